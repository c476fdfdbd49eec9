/*
 * Runs AppHttpClient over a real axios instance whose adapter is a stub, so axios still applies
 * its own transformers but the test supplies the answers. One group feeds in failures and checks
 * the exception class, the reason and the wrapped cause; the other reads the logged request to see
 * what would have been sent. Both get their client from clientWith, except the form test, which
 * needs the app's own options.
 */
import axios, { AxiosError } from 'axios';
import {
  AppHttpClientException,
  AppNetworkException,
  AppNetworkResponseException,
} from '@/network/exceptions/app-http-client-exception';
import { AppNetworkExceptionReason } from '@/network/exceptions/app-network-exception-reason';
import {
  aborted,
  canceled,
  connectionError,
  reply,
  StubAdapter,
  type StubAnswer,
  timeout,
  transportError,
} from '@/network/testing/stub-adapter';
import { baseOption } from '@/network/api-provider';
import { AppHttpClient } from './app-http-client';

/**
 * Without answers the stub still gives a reply, so a request test can leave them out and just read
 * stub.requests.
 */
function clientWith(...answers: StubAnswer[]) {
  const stub = new StubAdapter().answer(...answers);
  const http = axios.create({
    baseURL: 'http://shop.test',
    adapter: stub.adapter,
    validateStatus: (s) => s >= 200 && s <= 299,
  });
  return { client: new AppHttpClient(http), stub };
}

/**
 * Resolves with whatever the request rejected with, so that one test can check its class, reason
 * and cause.
 */
async function errorOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // This stands after the try, so its error reaches the test instead of being caught and returned
  // as if the request had failed.
  throw new Error('expected the request to fail');
}

/**
 * The value is thrown as it is, not wrapped in an AxiosError, which takes mapTransportError past
 * its first branch.
 */
const throwing =
  (value: unknown): StubAnswer =>
  () => {
    throw value;
  };

describe('AppHttpClient error mapping', () => {
  // Codes decide the class: ECONNREFUSED is in noConnectionCodes and becomes noInternet, while
  // CERT_HAS_EXPIRED and ERR_BAD_OPTION are in no set and end as the plain exception, with null as
  // the expected reason.
  it.each([
    [
      'an error status reply',
      reply({ message: 'boom' }, 500),
      AppNetworkResponseException,
      AppNetworkExceptionReason.responseError,
    ],
    ['a 404 reply', reply('', 404), AppNetworkResponseException, AppNetworkExceptionReason.responseError],
    ['a time-out', timeout, AppNetworkException, AppNetworkExceptionReason.timedOut],
    [
      'a clarified time-out',
      transportError('ETIMEDOUT'),
      AppNetworkException,
      AppNetworkExceptionReason.timedOut,
    ],
    ['a cancelled request', canceled, AppNetworkException, AppNetworkExceptionReason.canceled],
    ['a request the browser aborted', aborted, AppNetworkException, AppNetworkExceptionReason.canceled],
    ['a browser network error', connectionError, AppNetworkException, AppNetworkExceptionReason.noInternet],
    [
      'a refused connection',
      transportError('ECONNREFUSED'),
      AppNetworkException,
      AppNetworkExceptionReason.noInternet,
    ],
    [
      'a dropped connection',
      transportError('ECONNRESET', 'socket hang up'),
      AppNetworkException,
      AppNetworkExceptionReason.noInternet,
    ],
    ['a certificate fault', transportError('CERT_HAS_EXPIRED'), AppHttpClientException, null],
    ['an unclassified transport error', transportError('ERR_BAD_OPTION'), AppHttpClientException, null],
  ])('%s', async (_label, answer, kind, reason) => {
    const { client } = clientWith(answer);
    const error = await errorOf(client.get('/api/mobile/front/x'));
    expect(error).toBeInstanceOf(kind);
    // toBeInstanceOf also accepts subclasses, so a certificate fault given a network class would
    // pass the check above; the expected null reason catches it.
    expect(error instanceof AppNetworkException ? error.reason : null).toBe(reason);
    expect((error as AppHttpClientException).exception).toBeInstanceOf(AxiosError);
  });

  it('wraps any other exception value it replaces', async () => {
    const cause = new TypeError('bad');
    const error = await errorOf(clientWith(throwing(cause)).client.post('/p'));
    expect(error).toBeInstanceOf(AppHttpClientException);
    expect(error).not.toBeInstanceOf(AppNetworkException);
    expect((error as AppHttpClientException).exception).toBe(cause);
  });

  it('wraps a thrown non-error in a new "Unknown exception occurred." error', async () => {
    const error = (await errorOf(
      clientWith(throwing('oops')).client.get('/p'),
    )) as AppHttpClientException<Error>;
    // A string is neither an AxiosError nor an Error, so the last line of mapTransportError runs
    // and 'oops' itself is not kept.
    expect(error).toBeInstanceOf(AppHttpClientException);
    expect(error.exception).toBeInstanceOf(Error);
    expect(error.exception.message).toBe('Unknown exception occurred.');
  });

  it('names the reason in its text form', () => {
    // Fixes the order of values as well as the text, so a new or moved reason changes this list.
    expect(AppNetworkExceptionReason.values.map(String)).toEqual([
      'AppNetworkExceptionReason.timedOut',
      'AppNetworkExceptionReason.responseError',
      'AppNetworkExceptionReason.canceled',
      'AppNetworkExceptionReason.noInternet',
    ]);
  });
});

describe('AppHttpClient requests', () => {
  it('sends the fields of a GET body as query parameters, explicit ones winning', async () => {
    const { client, stub } = clientWith();
    // SubUnitId is in both: the spread of queryParameters comes second, so 7 replaces 2, while
    // BrandSlug and StartSl pass through.
    await client.get('/api/mobile/front/brand', {
      data: { BrandSlug: 'acme', SubUnitId: 2 },
      queryParameters: { SubUnitId: 7, StartSl: 1 },
    });
    const [sent] = stub.requests;
    expect(sent.method).toBe('get');
    // An empty body: the transport sends none, but keeps the JSON content type.
    expect(sent.data).toBe('');
    expect(sent.params).toEqual({ BrandSlug: 'acme', SubUnitId: 7, StartSl: 1 });
  });

  it('sends a POST with its body, query and extra headers, and returns the reply', async () => {
    const { client, stub } = clientWith(reply({ status: 'success', data: 1 }));
    const result = await client.post('/api/mobile/front/send/otp', {
      data: { a: 1 },
      queryParameters: { CellPhone: '01711111111' },
      options: { headers: { Authorization: 'Bearer app' } },
    });
    expect(result.data).toEqual({ status: 'success', data: 1 });
    const [sent] = stub.requests;
    expect(sent.method).toBe('post');
    // The default transformers run before the client's own one, so the adapter already gets JSON
    // text, which must be parsed to compare.
    expect(JSON.parse(sent.data as string)).toEqual({ a: 1 });
    expect(sent.params).toEqual({ CellPhone: '01711111111' });
    expect(sent.headers.get('Authorization')).toBe('Bearer app');
  });

  it('sends a form body as multipart, not as JSON, keeping the extra headers', async () => {
    // With the app's own options, whose JSON content type would otherwise turn the form into JSON.
    const stub = new StubAdapter();
    const client = new AppHttpClient(
      axios.create({ ...baseOption('http://shop.test'), adapter: stub.adapter }),
    );
    const form = new FormData();
    form.append('Photo', new Blob(['img'], { type: 'image/png' }), 'photo.png');
    await client.post('/api/mobile/front/upload', {
      data: form,
      options: { headers: { Authorization: 'Bearer t' } },
    });
    const [sent] = stub.requests;
    // Identity shows that the transformers left the form alone; encoded as JSON it would be a
    // string.
    expect(sent.data).toBe(form);
    expect(String(sent.headers.getContentType())).toMatch(/^multipart\/form-data/);
    expect(sent.headers.get('Authorization')).toBe('Bearer t');
  });
});

/*
 * Drives the client's time-out re-issue through a real ApiProvider whose HTTP adapter is swapped
 * for a stub, so the interceptors run while the wire is scripted. Each test queues answers, sends
 * requests through `get` or `post`, then checks the outcome and the requests the stub recorded.
 * The retry counter can't be seen from here, so `expectArmed` infers it from how one more
 * timed-out GET behaves. That probe uses up a queued answer and changes the counter itself, so it
 * comes last in a test, once the queue is empty.
 */
import { AppPreference } from '@/utils/app-preference';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { ApiProvider } from '@/network/api-provider';
import { Failure } from '@/network/failure';
import {
  aborted,
  canceled,
  connectionError,
  reply,
  StubAdapter,
  type StubAnswer,
  timeout,
} from '@/network/testing/stub-adapter';

let stub: StubAdapter;
let provider: ApiProvider;

beforeEach(async () => {
  await installTestPlatform();
  stub = new StubAdapter();
  // A new provider brings a new counter at 1, so no test inherits the state another one left.
  provider = new ApiProvider();
  provider.http.defaults.adapter = stub.adapter;
});

const get = (path = '/api/mobile/front/products') =>
  provider.safeApiRequest(() => provider.client.get(path, { queryParameters: { StartSl: 1 } }));
const post = (path = '/api/mobile/front/cart/item') =>
  provider.safeApiRequest(() => provider.client.post(path, { data: { ItemId: 5 } }));
/**
 * Success becomes null, so a request that unexpectedly succeeds fails the comparison with a
 * Failure.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (e: unknown) => e as Failure,
  );

/** The shared counter is armed when the next GET time-out is re-issued. */
async function expectArmed(armed: boolean): Promise<void> {
  // Earlier requests stay recorded, so only the growth counts: 2 when the probe was re-issued, 1
  // when its time-out was passed on. The probe flips the state: armed ends at 2, unarmed ends at
  // 1.
  const before = stub.requests.length;
  stub.answer(timeout); // a copy gets the stub's default reply
  const outcome = await get().then(
    (r) => r.data,
    (e: unknown) => e,
  );
  expect(stub.requests.length - before).toBe(armed ? 2 : 1);
  expect(outcome).toEqual(armed ? { status: 'success' } : Failure.network);
}

describe('RetryInterceptor', () => {
  it('re-issues a timed-out GET once and hands over the reply of the copy', async () => {
    stub.answer(timeout, reply({ status: 'success', data: 'again' }));
    const result = await get();
    expect(result.data).toEqual({ status: 'success', data: 'again' });
    expect(stub.requests).toHaveLength(2);
    const [first, second] = stub.requests;
    expect(second.url).toBe(first.url);
    expect(second.method).toBe('get');
    expect(second.params).toEqual({ StartSl: 1 });
    expect(second.headers.get('Authorization')).toBe('Bearer null');
    // The copy succeeded, so nothing set the counter back from 2.
    await expectArmed(false);
  });

  it('sends the copy with the failed GET’s own headers', async () => {
    stub.answer(timeout);
    await provider.http.get('/api/mobile/front/products', { headers: { 'Accept-Language': 'bn' } });
    expect(stub.requests).toHaveLength(2);
    const [first, second] = stub.requests;
    expect(second.headers.get('Accept-Language')).toBe('bn');
    expect(second.headers.toJSON()).toEqual(first.headers.toJSON());
  });

  it('passes the next time-out on after a re-issue that succeeded, then re-issues again', async () => {
    // The first GET takes two answers and leaves the counter at 2; the second GET's time-out is
    // then passed on and sets it to 1, giving three requests.
    stub.answer(timeout, reply({}), timeout);
    await get();
    expect(await failureOf(get())).toEqual(Failure.network);
    expect(stub.requests).toHaveLength(3);
    await expectArmed(true);
  });

  it.each<[string, StubAnswer]>([
    ['a connection error', connectionError],
    ['a second time-out', timeout],
    ['an error reply', reply({}, 500)],
  ])('reports the first time-out when the copy fails with %s', async (_label, second) => {
    // The copy's own error passes through the same interceptor with the counter at 2, which
    // re-arms it before the first error is rethrown.
    stub.answer(timeout, second);
    expect(await failureOf(get())).toEqual(Failure.network);
    expect(stub.requests).toHaveLength(2);
    await expectArmed(true);
  });

  it('never re-issues a POST that timed out', async () => {
    stub.answer(timeout);
    expect(await failureOf(post())).toEqual(Failure.network);
    expect(stub.requests).toHaveLength(1);
    await expectArmed(true);
  });

  it.each<[string, StubAnswer, Failure]>([
    ['a connection error', connectionError, Failure.noInternet],
    ['a cancellation', canceled, Failure.network],
    ['a request the browser aborted', aborted, Failure.network],
    ['an error reply', reply({}, 500), Failure.server],
    ['a POST time-out', timeout, Failure.network],
  ])('passes %s on without a re-issue and re-arms the counter', async (label, answer, expected) => {
    stub.answer(timeout, reply({})); // leaves the counter at 2
    await get();
    stub.answer(answer);
    const result = label === 'a POST time-out' ? post() : get();
    expect(await failureOf(result)).toEqual(expected);
    // Two requests come from the setup and one from the answer under test.
    expect(stub.requests).toHaveLength(3);
    await expectArmed(true);
  });

  it('reads the token again for the re-issued copy', async () => {
    const tokenData = JSON.stringify({ token: 'fresh', type: 'bearer', expires_at: null });
    stub.answer(
      (config) => {
        // The token changes while the first request is in flight, after its header was set, so
        // only the copy can carry the new one.
        AppPreference.setTokenData(tokenData);
        return timeout(config);
      },
      (config) => reply({ auth: config.headers.get('Authorization') })(config),
    );
    expect((await get()).data).toEqual({ auth: 'Bearer fresh' });
    expect(stub.requests[0].headers.get('Authorization')).toBe('Bearer null');
  });

  it('re-issues a copy again when another error re-armed the counter meanwhile', async () => {
    let releaseCopy!: () => void;
    const copyHeld = new Promise<void>((resolve) => (releaseCopy = resolve));
    stub.answer(timeout, async (config) => {
      await copyHeld;
      return timeout(config);
    });
    const first = get('/api/mobile/front/a');
    // Both queued answers must be taken before the next one is added, or request b could receive
    // the held one.
    await vi.waitFor(() => expect(stub.requests).toHaveLength(2));
    stub.answer(connectionError);
    expect(await failureOf(get('/api/mobile/front/b'))).toEqual(Failure.noInternet);
    releaseCopy();
    // Request b's error set the counter to 1, so the released copy's time-out is itself re-issued;
    // the stub's default reply to that third send travels back to the first caller.
    expect((await first).data).toEqual({ status: 'success' });
    expect(stub.requests.map((r) => r.url)).toEqual([
      '/api/mobile/front/a',
      '/api/mobile/front/a',
      '/api/mobile/front/b',
      '/api/mobile/front/a',
    ]);
  });
});

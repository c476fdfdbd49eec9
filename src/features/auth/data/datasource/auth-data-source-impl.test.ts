/*
 * Runs the data source behind its repository against a stubbed HTTP adapter, so the assertions see
 * both the requests that went out and the `Either` a caller gets back. `setUp` queues the answers
 * in the order the requests will ask for them: a send-OTP test needs the app-token reply first and
 * the OTP reply second, while login and user name use one. `rightOf` and `leftOf` then unwrap the
 * result and throw when it lies on the other side. A stored customer token is written after
 * `setUp` and before the call under test.
 */
import { ApiProvider } from '@/network/api-provider';
import { Failure, serverErrorMessage } from '@/network/failure';
import { connectionError, reply, StubAdapter, type StubAnswer } from '@/network/testing/stub-adapter';
import type { Either } from '@/toolkit/either';
import { AppPreference } from '@/utils/app-preference';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { AuthRepositoryImpl } from '@/features/auth/data/repository/auth-repository-impl';
import { AuthDataSourceImpl } from './auth-data-source-impl';

/**
 * First answer in the send-OTP tests, because `sendOtp` fetches the app token before it posts. Its
 * data comes back as the header "Bearer app-token-1" on the second request.
 */
const appToken = reply({ status: 'success', data: 'app-token-1' });

/**
 * Builds the real provider, data source and repository around the stub. The answers may be left
 * out when a test looks only at the request.
 */
async function setUp(options: { appVersion?: string } = {}, ...answers: StubAnswer[]) {
  await installTestPlatform(options);
  const provider = new ApiProvider();
  const stub = new StubAdapter().answer(...answers);
  // Only the transport is swapped. The provider still builds the requests itself, which is what
  // lets the tests check query, body and headers.
  provider.http.defaults.adapter = stub.adapter;
  const repository = new AuthRepositoryImpl(new AuthDataSourceImpl(provider));
  return { stub, repository };
}

/**
 * Throws on a failure, with the failure in the message, so a test stops there and not at a later
 * read of missing data.
 */
function rightOf<T>(result: Either<Failure, T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`expected a reply, got ${String(failure)}`);
    },
    (value) => value,
  );
}

/**
 * The counterpart for failure tests: a reply that was wrongly accepted fails the test and shows
 * its value.
 */
function leftOf<T>(result: Either<Failure, T>): Failure {
  return result.fold(
    (failure) => failure,
    (value) => {
      throw new Error(`expected a failure, got ${String(value)}`);
    },
  );
}

/**
 * The failure for a reply that arrived but could not be used. `sendOtp` throws it directly for an
 * empty app token; a `JsonReadError` from its message readers becomes an equal value in the
 * repository's guard. It is compared with `toEqual`, by content and not by identity.
 */
const unexpected = new Failure('', 10002);

describe('AuthDataSourceImpl.sendOtp', () => {
  it('sends the query under the fresh app token, not the stored customer token', async () => {
    const { stub, repository } = await setUp({ appVersion: '2.3.14' }, appToken);
    // With a customer token in storage, a request that fell back on it would show "Bearer
    // customer-token", as the user name call does further down.
    AppPreference.setTokenData(JSON.stringify({ token: 'customer-token', type: 'bearer', expires_at: null }));

    await repository.sendOtp('me@shop.test', true);

    const [tokenRequest, otpRequest] = stub.requests;
    expect(tokenRequest.url).toBe('/api/mobile/front/app/token');
    // The token request itself goes out without authorisation, even though a customer token is
    // stored.
    expect(tokenRequest.headers.get('Authorization')).toBeUndefined();
    expect(otpRequest.method).toBe('post');
    expect(otpRequest.url).toBe('/api/mobile/front/send/otp');
    // No body: an empty one, which the transport sends as none.
    expect(otpRequest.data).toBe('');
    // Comparing entries and not the object also pins the order of the parameters, which `toEqual`
    // ignores on plain objects. The version "2.3.14" is sent as the number 2003014, that is 2 ×
    // 1000000 + 3 × 1000 + 14.
    expect(Object.entries(otpRequest.params as object)).toEqual([
      ['app_version', 2003014],
      ['CellPhone', 'me@shop.test'],
      ['type', 'login'],
    ]);
    expect(otpRequest.headers.get('Authorization')).toBe('Bearer app-token-1');
  });

  it('sends app version 0 when the host reports none', async () => {
    const { stub, repository } = await setUp({ appVersion: '' }, appToken);
    await repository.sendOtp('01711111111', false);
    // Index 1 is the OTP request, since index 0 is the app-token request. An empty version gives
    // the number 0 and does not stop the call.
    expect((stub.requests[1].params as Record<string, unknown>)['app_version']).toBe(0);
  });

  // The number is refused by `requiredText`, and the empty string by the check in `sendOtp` that
  // follows the fetch. All four cases must end in the same failure.
  it.each([
    ['empty', { status: 'success', data: '' }],
    ['missing', { status: 'success' }],
    ['null', { status: 'success', data: null }],
    ['not text', { status: 'success', data: 5 }],
  ])('stops after the app-token request when its data is %s', async (_label, body) => {
    const { stub, repository } = await setUp({}, reply(body));
    expect(leftOf(await repository.sendOtp('01711111111', false))).toEqual(unexpected);
    // One recorded request proves that the post was never made, so no "Bearer null" or empty
    // bearer header can go out.
    expect(stub.requests).toHaveLength(1);
  });

  it('passes on a failed app-token request without asking for a code', async () => {
    const { stub, repository } = await setUp({}, reply({}, 500));
    // The code 10002 is the same as in `unexpected`; only the message tells a server error from an
    // unusable reply.
    expect(leftOf(await repository.sendOtp('01711111111', false))).toEqual(
      new Failure(serverErrorMessage, 10002),
    );
    expect(stub.requests).toHaveLength(1);
  });

  it('passes on a failed send-OTP request', async () => {
    // The token answer succeeds and the connection error is taken by the second request, so the
    // failure under test belongs to the post.
    const { repository } = await setUp({}, appToken, connectionError);
    expect(leftOf(await repository.sendOtp('01711111111', false))).toEqual(new Failure('', 1000));
  });

  describe('reading a phone number reply', () => {
    // Each row gives a label, the reply body and the expected message. In the third row both texts
    // are present: `phoneMessage` looks at "ServiceClass" first, so "queued" wins over "no".
    it.each([
      ['the gateway status text', { ServiceClass: { StatusText: 'success' } }, 'success'],
      ['a refusal', { status: false, reg_ms: 'Invalid phone number' }, 'Invalid phone number'],
      [
        'the gateway status before a refusal',
        { ServiceClass: { StatusText: 'queued' }, status: false, reg_ms: 'no' },
        'queued',
      ],
    ])('%s', async (_label, body, message) => {
      const { repository } = await setUp({}, appToken, reply(body));
      const result = rightOf(await repository.sendOtp('01711111111', false));
      // This status is a constant set by `sendOtp`, so it reads "success" for a refusal too. Only
      // the data tells the two apart.
      expect(result.status).toBe('success');
      expect(result.data).toBe(message);
    });

    // A phone reply must be an object with one of two exact shapes. A refusal needs the boolean
    // false and a text "reg_ms", so the string "false" does not count. Once "ServiceClass" is
    // present there is no way back to the refusal branch, and a missing or non-text "StatusText"
    // fails at once.
    it.each([
      ['a status true', { status: true }],
      ['a refusal without reg_ms', { status: false }],
      ['a refusal with a null reg_ms', { status: false, reg_ms: null }],
      ['a refusal with a number reg_ms', { status: false, reg_ms: 3 }],
      ['a status "false" as text', { status: 'false', reg_ms: 'no' }],
      ['a gateway object without StatusText', { ServiceClass: {} }],
      ['a gateway status that is not text', { ServiceClass: { StatusText: 1 } }],
      ['a gateway entry that is not an object', { ServiceClass: 'success' }],
      ['a text body', 'success'],
      ['a JSON true', true],
      ['a list', [{ ServiceClass: { StatusText: 'success' } }]],
    ])('fails on %s', async (_label, body) => {
      const { repository } = await setUp({}, appToken, reply(body));
      expect(leftOf(await repository.sendOtp('01711111111', false))).toEqual(unexpected);
    });
  });

  describe('reading an e-mail reply', () => {
    // The e-mail path takes nearly any body. A refusal gives its "reg_ms"; a string is passed on
    // as it is, even when empty; the rest is rendered by `JSON.stringify`, hence no spaces in the
    // expected texts. A gateway object is not unwrapped here as it is on the phone path, so the
    // whole object becomes the message.
    it.each([
      ['a text body', 'success', 'success'],
      ['an empty text body', '', ''],
      ['a JSON true', true, 'true'],
      ['a JSON null', null, 'null'],
      ['a number', 42, '42'],
      ['a refusal', { status: false, reg_ms: 'Email already taken' }, 'Email already taken'],
      [
        'a status "false" as text',
        { status: 'false', reg_ms: 'Email already taken' },
        '{"status":"false","reg_ms":"Email already taken"}',
      ],
      ['a refusal without reg_ms', { status: false }, '{"status":false}'],
      [
        'a gateway object',
        { ServiceClass: { StatusText: 'success' } },
        '{"ServiceClass":{"StatusText":"success"}}',
      ],
      ['a list', [1, 'a'], '[1,"a"]'],
    ])('%s', async (_label, body, message) => {
      const { repository } = await setUp({}, appToken, reply(body));
      const result = rightOf(await repository.sendOtp('me@shop.test', true));
      expect(result.status).toBe('success');
      expect(result.data).toBe(message);
    });

    // Once the body counts as a refusal, its text is required: a list in "reg_ms" fails and is not
    // rendered whole like other bodies.
    it('fails on a refusal whose reg_ms is not text', async () => {
      const { repository } = await setUp({}, appToken, reply({ status: false, reg_ms: ['x'] }));
      expect(leftOf(await repository.sendOtp('me@shop.test', true))).toEqual(unexpected);
    });
  });
});

describe('AuthDataSourceImpl.login', () => {
  it('sends the entered text under "email" with the code and isOtp 1', async () => {
    // No answer is queued and the result is ignored, as only the outgoing request matters here.
    const { stub, repository } = await setUp();
    await repository.login('01711111111', '123456');
    const [sent] = stub.requests;
    expect(sent.url).toBe('/api/mobile/front/login');
    expect(sent.headers.get('Authorization')).toBeUndefined();
    // A phone number also travels under "email", and the one-time code under "password".
    expect(JSON.parse(sent.data as string)).toEqual({ email: '01711111111', password: '123456', isOtp: 1 });
  });

  it('reads the user and the token', async () => {
    // A sparse record on purpose: the user has just an id and a null name, and the token has no
    // expiry. None of these gaps may make the reading fail.
    const body = {
      status: 'success',
      data: { user: { id: 7, UserName: null }, token_data: { token: 't', type: 'bearer', expires_at: null } },
    };
    const { repository } = await setUp({}, reply(body));
    const data = rightOf(await repository.login('a@b.test', '123456')).data;
    expect(data?.user?.id).toBe(7);
    expect(data?.tokenData?.token).toBe('t');
  });

  // Missing data is a success with null, not a failure, so callers have to handle null.
  it('succeeds with null data when the reply has none', async () => {
    const { repository } = await setUp({}, reply({ status: 'success', message: 'ok' }));
    expect(rightOf(await repository.login('a@b.test', '123456')).data).toBeNull();
  });

  // The first row is the refusal shape that `sendOtp` turns into a message. Login reads the strict
  // envelope instead, so it becomes a failure and "Invalid OTP" is not carried along: the expected
  // message is empty.
  it.each([
    ['a boolean status', { status: false, reg_ms: 'Invalid OTP' }],
    ['a user that is not an object', { status: 'success', data: { user: 5 } }],
    ['data that is not an object', { status: 'success', data: 'token' }],
    ['a list body', [{ status: 'success' }]],
  ])('fails with 10002 on %s', async (_label, body) => {
    const { repository } = await setUp({}, reply(body));
    expect(leftOf(await repository.login('a@b.test', '123456'))).toEqual(unexpected);
  });
});

describe('AuthDataSourceImpl.setUsername', () => {
  it('sends the name under the stored token and reads the reply', async () => {
    const { stub, repository } = await setUp(
      {},
      reply({ status: 'success', data: { id: 3, UserName: 'Mira', updated_by_id: 3 } }),
    );
    // Here the stored token is the wanted one. `setUsername` passes no header of its own, so the
    // bearer value checked below comes from storage.
    AppPreference.setTokenData(JSON.stringify({ token: 'customer-token', type: 'bearer', expires_at: null }));

    const data = rightOf(await repository.setUsername('Mira')).data;

    expect(data?.userName).toBe('Mira');
    const [sent] = stub.requests;
    expect(sent.url).toBe('/api/mobile/front/set/user/name');
    expect(JSON.parse(sent.data as string)).toEqual({ UserName: 'Mira' });
    expect(sent.headers.get('Authorization')).toBe('Bearer customer-token');
  });

  it('fails with 10002 when the record cannot be read', async () => {
    // The id is the text "5" where the test above has the number 3. It is not converted, and one
    // unreadable member fails the whole reply.
    const { repository } = await setUp({}, reply({ status: 'success', data: { updated_by_id: '5' } }));
    expect(leftOf(await repository.setUsername('Mira'))).toEqual(unexpected);
  });
});

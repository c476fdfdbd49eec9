/*
 * Runs requests through a real `ApiProvider` whose transport is a stub, so the interceptors and
 * the mapping to `Failure` are the ones the app uses. Each case stores a token or leaves none,
 * scripts the answers, sends a request and compares `ended`, the number of `EndedSignIn` reports,
 * with the expected count. The platform is installed before the provider is built, because the
 * provider's constructor reads the base URL from it.
 */
import type { FakePlatform } from '@/platform/fake-platform';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { ApiProvider } from '@/network/api-provider';
import { EndedSignIn } from '@/network/ended-sign-in';
import { Failure } from '@/network/failure';
import { reply, StubAdapter, timeout } from '@/network/testing/stub-adapter';

let fake: FakePlatform;
let stub: StubAdapter;
let provider: ApiProvider;
let ended: number;
let stopListening: () => void;

beforeEach(async () => {
  fake = await installTestPlatform();
  stub = new StubAdapter();
  provider = new ApiProvider();
  provider.http.defaults.adapter = stub.adapter;
  ended = 0;
  stopListening = EndedSignIn.listen(() => (ended += 1));
});

// The listeners belong to the module and outlive a test: one left behind would also raise the
// shared `ended`, so a single report would count 2.
afterEach(() => stopListening());

function storeToken(token: string): void {
  void fake.preferences.setString(
    'token_data',
    JSON.stringify({ token, type: 'bearer', expires_at: '2030-01-01 10:00' }),
  );
}

/**
 * Turns a rejection into a value and a success into null. The cast is unchecked: only calls
 * wrapped in `safeApiRequest` reject with a `Failure`, bare `client` calls with an
 * `AppHttpClientException`.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (e: unknown) => e as Failure,
  );

const unauthorized = reply({ code: 401, status: 'error', message: 'Unauthenticated.', data: null }, 401);

describe('EndedSignInInterceptor', () => {
  it.each([
    ['a signed-in POST answered 401', 'post', '/api/mobile/front/cart/item', 401, 1],
    ['a signed-in GET answered 401', 'get', '/api/mobile/front/home', 401, 1],
    ['the account deletion answered 401', 'get', '/api/mobile/front/login/delete/user', 401, 1],
    ['a signed-in request answered 403', 'post', '/api/mobile/front/cart/item', 403, 0],
    ['a signed-in request answered 500', 'get', '/api/mobile/front/home', 500, 0],
    ['the sign-in call answered 401', 'post', '/api/mobile/front/login', 401, 0],
    ['the app-token call answered 401', 'post', '/api/mobile/front/app/token', 401, 0],
  ] as const)('%s ends the sign-in %i time(s)', async (_case, method, path, status, times) => {
    storeToken('t-1');
    stub.answer(reply({ status: 'error' }, status));
    const failure = await failureOf(provider.safeApiRequest(() => provider.client[method](path)));
    expect(failure).toEqual(Failure.server);
    expect(ended).toBe(times);
  });

  // The header equals the stored token here, so only the path's place among the sign-in calls
  // keeps the count at 0.
  it('leaves a sign-in alone when the one-time-code request with the app token is refused', async () => {
    storeToken('customer');
    stub.answer(unauthorized);
    await failureOf(
      provider.client.post('/api/mobile/front/send/otp', {
        options: { headers: { Authorization: 'Bearer customer' } },
      }),
    );
    expect(ended).toBe(0);
  });

  it('does nothing when no token was stored ("Bearer null")', async () => {
    stub.answer(unauthorized);
    await failureOf(provider.client.get('/api/mobile/front/cart/list'));
    expect(ended).toBe(0);
  });

  it('does nothing for a token that is no longer the stored one when the reply comes', async () => {
    storeToken('old');
    let answer!: () => void;
    stub.answer(
      (config) =>
        new Promise((resolve) => {
          // Resolving with a promise passes on its outcome, so a rejection by `unauthorized`
          // reaches the client as the adapter's own.
          answer = () => resolve(Promise.resolve(config).then(unauthorized));
        }),
    );
    const request = failureOf(provider.client.get('/api/mobile/front/cart/list'));
    // Interceptors run asynchronously; `answer` is unset until the stub has been called, and the
    // request must already carry "Bearer old" before the token changes.
    await vi.waitFor(() => expect(stub.requests).toHaveLength(1));
    storeToken('new'); // signed out and in again while the old request was out
    answer();
    await request;
    expect(ended).toBe(0);
  });

  it('ends the sign-in when the re-issued copy of a timed-out GET is answered 401', async () => {
    storeToken('t-1');
    stub.answer(timeout, unauthorized);
    const failure = await failureOf(
      provider.safeApiRequest(() => provider.client.get('/api/mobile/front/login/delete/user')),
    );
    expect(stub.requests).toHaveLength(2);
    // The caller hears of the time-out, as with every failed copy; the sign-in is over all the same.
    expect(failure).toEqual(Failure.network);
    expect(ended).toBe(1);
  });
});

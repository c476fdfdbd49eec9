/*
 * Sends requests through an `ApiProvider` whose transport is replaced by a stub, then looks at the
 * headers that reached the stub. The platform, stub and provider are set up again before each
 * test. A test stores its token first and sends afterwards, since the interceptor looks the token
 * up while the request is on its way.
 */
import type { FakePlatform } from '@/platform/fake-platform';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { ApiProvider } from '@/network/api-provider';
import { StubAdapter } from '@/network/testing/stub-adapter';

let fake: FakePlatform;
let stub: StubAdapter;
let provider: ApiProvider;

beforeEach(async () => {
  fake = await installTestPlatform();
  stub = new StubAdapter();
  provider = new ApiProvider();
  // Only the last step is swapped: the provider's interceptors still run before the stub records a
  // request.
  provider.http.defaults.adapter = stub.adapter;
});

function storeToken(token: string): void {
  // The write is not awaited, so the tests rely on the value being readable by the time the
  // interceptor runs.
  void fake.preferences.setString(
    'token_data',
    JSON.stringify({ token, type: 'bearer', expires_at: '2030-01-01 10:00' }),
  );
}

const sentAuthorization = () => stub.requests.at(-1)?.headers.get('Authorization');

describe('ApiInterceptor', () => {
  // Paths are matched whole, not by prefix: a longer path under the login one, or a trailing
  // slash, gets the token.
  it.each([
    ['/api/mobile/front/app/token', undefined],
    ['/api/mobile/front/login', undefined],
    ['/api/mobile/front/login/delete/user', 'Bearer t-1'],
    ['/api/mobile/front/login/customer/address/list', 'Bearer t-1'],
    ['/api/mobile/front/cart/item', 'Bearer t-1'],
    ['/api/mobile/front/app/token/', 'Bearer t-1'],
  ])('%s carries %s', async (path, expected) => {
    storeToken('t-1');
    await provider.client.post(path);
    expect(sentAuthorization()).toBe(expected);
  });

  it('sends "Bearer null" when no token is stored', async () => {
    await provider.client.get('/api/mobile/front/cart/list');
    expect(sentAuthorization()).toBe('Bearer null');
  });

  it('keeps the app token the one-time-code request brings', async () => {
    storeToken('customer');
    await provider.client.post('/api/mobile/front/send/otp', {
      options: { headers: { Authorization: 'Bearer app-token' } },
    });
    expect(sentAuthorization()).toBe('Bearer app-token');
  });

  it("replaces a caller's header elsewhere, reading the token anew for each request", async () => {
    storeToken('old');
    await provider.client.post('/api/mobile/front/cart/item', {
      options: { headers: { Authorization: 'Bearer mine' } },
    });
    expect(sentAuthorization()).toBe('Bearer old');
    storeToken('new');
    await provider.client.get('/api/mobile/front/cart/list');
    expect(sentAuthorization()).toBe('Bearer new');
  });

  it('sends the JSON content type with every request', async () => {
    await provider.client.get('/api/mobile/front/cart/list');
    expect(stub.requests[0].headers.get('Content-Type')).toBe('application/json');
  });
});

// The browser transport (jsdom's XMLHttpRequest) against the stand-in shop: what goes on the wire.
// The stand-in runs in its own process, outside the browser-like environment of this test.
import { ApiProvider } from '@/network/api-provider';
import { startTestShopProcess, type ShopControl, type TestShop } from '@/testing/test-shop';
import { installTestPlatform } from '@/utils/testing/test-platform';

const appTokenPath = '/api/mobile/front/app/token';
const sendOtpPath = '/api/mobile/front/send/otp';
const loginPath = '/api/mobile/front/login';

let shop: TestShop;
let shopUrl: string;
let control: ShopControl;
let provider: ApiProvider;

beforeAll(async () => {
  shop = await startTestShopProcess();
  shopUrl = shop.url;
  control = shop.control;
});

afterAll(() => shop.close());

beforeEach(async () => {
  await control.reset();
  await installTestPlatform({ env: { DEFAULT_ENV: 'DEV', DEV_URL: shopUrl } });
  provider = new ApiProvider();
});

describe('AppHttpClient through the browser transport', () => {
  it('goes out through XMLHttpRequest here, as in a browser', () => {
    expect(typeof XMLHttpRequest).toBe('function');
  });

  it.each([
    ['a GET', appTokenPath, () => provider.client.get(appTokenPath), null],
    [
      'a GET with query fields',
      appTokenPath,
      () => provider.client.get(appTokenPath, { data: { A: 1 } }),
      null,
    ],
    [
      'a POST without a body',
      sendOtpPath,
      () =>
        provider.client.post(sendOtpPath, {
          queryParameters: { CellPhone: '01712345678', type: 'login' },
          options: { headers: { Authorization: 'Bearer app-token' } },
        }),
      null,
    ],
    [
      'a POST with a JSON body',
      loginPath,
      () => provider.client.post(loginPath, { data: { email: 'x@y.z', password: '1', isOtp: 1 } }),
      { email: 'x@y.z', password: '1', isOtp: 1 },
    ],
  ])('%s carries "Content-Type: application/json"', async (_case, path, send, body) => {
    // The reply does not matter here, only the request the stand-in logged.
    await send().catch(() => {});

    const [request] = await control.requests(path);
    expect(request.headers['content-type']).toBe('application/json');
    // A request without a body still sends none.
    expect(request.body).toEqual(body);
  });
});

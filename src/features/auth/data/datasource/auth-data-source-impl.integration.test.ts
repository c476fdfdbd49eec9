// @vitest-environment node
import { ApiProvider } from '@/network/api-provider';
import type { ApiResponse } from '@/network/api-response';
import { Failure, serverErrorMessage } from '@/network/failure';
import { startTestShop, type ShopControl, type TestShop } from '@/testing/test-shop';
import { AppPreference } from '@/utils/app-preference';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { AuthRepositoryImpl } from '@/features/auth/data/repository/auth-repository-impl';
import { AuthDataSourceImpl } from './auth-data-source-impl';

const appTokenPath = '/api/mobile/front/app/token';
const sendOtpPath = '/api/mobile/front/send/otp';
const loginPath = '/api/mobile/front/login';
const setUsernamePath = '/api/mobile/front/set/user/name';

const phone = '01711111111';
const email = 'mira@shop.test';

let shop: TestShop;
let control: ShopControl;
let dataSource: AuthDataSourceImpl;

// One shop server serves the whole file; its state is reset before each test instead of starting
// it again.
beforeAll(async () => {
  shop = await startTestShop();
  control = shop.control;
});

afterAll(async () => {
  await shop.close();
});

beforeEach(async () => {
  await control.reset();
  // The shop's address is only known once it runs, so it is passed in here as the DEV address,
  // ahead of building the `ApiProvider`. The version "1.2.3" reappears in the code request below.
  await installTestPlatform({ env: { DEFAULT_ENV: 'DEV', DEV_URL: shop.url }, appVersion: '1.2.3' });
  dataSource = new AuthDataSourceImpl(new ApiProvider());
});

/** Sends a code and returns the app token the send went under. */
async function sendOtp(
  to: string,
  isEmail: boolean,
): Promise<{ reply: ApiResponse<string>; appToken: string }> {
  // The spy still calls the real method; it only records the result. This relies on `sendOtp`
  // calling `fetchToken` on the same object.
  const fetchToken = vi.spyOn(dataSource, 'fetchToken');
  const reply = await dataSource.sendOtp(to, isEmail);
  // The recorded result is the promise `fetchToken` returned, so it has to be awaited to get at
  // the reply.
  const tokenReply = (await fetchToken.mock.results[0].value) as ApiResponse<string>;
  fetchToken.mockRestore();
  return { reply, appToken: tokenReply.data ?? '' };
}

/**
 * Runs the whole phone sign-in: requests a code, reads it back from the shop's control side, logs
 * in and stores the token as JSON text, so that later calls can send it. Returns the bare token
 * for comparing with the request header.
 */
async function signIn(to: string): Promise<string> {
  await sendOtp(to, false);
  const login = await dataSource.login(to, await control.otp(to));
  const tokenData = login.data?.tokenData;
  AppPreference.setTokenData(JSON.stringify(tokenData?.toJson()));
  return tokenData?.token ?? '';
}

describe('AuthDataSourceImpl against the stand-in shop', () => {
  it('fetches the app token without any authorisation, even with a stored token', async () => {
    // A customer token is stored first, as otherwise a missing header would prove nothing.
    AppPreference.setTokenData(JSON.stringify({ token: 'customer-token', type: 'bearer', expires_at: null }));
    const reply = await dataSource.fetchToken();
    expect(reply.data).toEqual(expect.any(String));
    const [request] = await control.requests(appTokenPath);
    expect(request.method).toBe('GET');
    expect(request.headers).not.toHaveProperty('authorization');
  });

  it('asks for a code for a phone number under the app token', async () => {
    const { reply, appToken } = await sendOtp(phone, false);

    expect(reply.status).toBe('success');
    expect(reply.data).toBe('success');
    // One send costs exactly one app-token request.
    expect(await control.requests(appTokenPath)).toHaveLength(1);
    const [request] = await control.requests(sendOtpPath);
    expect(request.method).toBe('POST');
    expect(request.body).toBeNull();
    // Comparing entries checks the order of the parameters as well. Version "1.2.3" is sent as
    // 1002003: 1 × 1,000,000 + 2 × 1,000 + 3.
    expect(Object.entries(request.query)).toEqual([
      ['app_version', '1002003'],
      ['CellPhone', phone],
      ['type', 'login'],
    ]);
    expect(request.headers.authorization).toBe(`Bearer ${appToken}`);
  });

  // The service may answer with a text or a bare `true`; both must reach the caller as text, the
  // second as "true".
  it.each([
    ['a JSON text', false, 'success'],
    ['the JSON value true', true, 'true'],
  ])('reads an e-mail reply that is %s', async (_label, replyTrue, message) => {
    await control.setOtpReply({ email: replyTrue });
    const { reply } = await sendOtp(email, true);
    expect(reply.data).toBe(message);
    const [request] = await control.requests(sendOtpPath);
    expect(request.query['CellPhone']).toBe(email);
    expect(request.query['type']).toBe('login');
  });

  // The refusal arrives as ordinary reply data and nothing is thrown, so a caller has to look at
  // the text to tell it from "success".
  it("passes on the service's refusal of a malformed number", async () => {
    const { reply } = await sendOtp('12', false);
    expect(reply.data).toBe('Invalid phone number or email');
  });

  // Goes through the repository, which turns the thrown error into a left `Failure`. The empty
  // request list shows that sending stops once the token step fails.
  it('does not ask for a code when the app-token request fails', async () => {
    await control.inject({ path: appTokenPath, status: 500 });
    const result = await new AuthRepositoryImpl(dataSource).sendOtp(phone, false);
    // If the result were not a left, the expression would be `false` and the comparison would
    // fail, so no separate check is needed.
    expect(result.isLeft() && result.value).toEqual(new Failure(serverErrorMessage, 10002));
    expect(await control.requests(sendOtpPath)).toHaveLength(0);
  });

  it('logs in with the code and sets the user name under the stored token', async () => {
    const token = await signIn(phone);

    const [loginRequest] = await control.requests(loginPath);
    // The phone number travels in the `email` field and the code in `password`, with `isOtp` set
    // to 1.
    expect(loginRequest.body).toEqual({ email: phone, password: await control.otp(phone), isOtp: 1 });
    expect(loginRequest.headers).not.toHaveProperty('authorization');

    const named = await dataSource.setUsername('Mira');
    expect(named.data?.userName).toBe('Mira');
    const [request] = await control.requests(setUsernamePath);
    expect(request.body).toEqual({ UserName: 'Mira' });
    // Unlike the code request, which uses the app token, this one must carry the customer token
    // that `signIn` stored.
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('reads the login reply of an e-mail sign-in', async () => {
    await sendOtp(email, true);
    const login = await dataSource.login(email, await control.otp(email));
    expect(login.data?.user?.email).toBe(email);
    expect(login.data?.tokenData?.token).toEqual(expect.any(String));
  });

  // The result has the same code, 10002, as the failed app-token request above, although here the
  // service did answer.
  it('turns a wrong code, which the service answers with a boolean status, into 10002', async () => {
    await sendOtp(phone, false);
    const result = await new AuthRepositoryImpl(dataSource).login(phone, '000000x');
    expect(result.isLeft() && result.value).toEqual(new Failure('', 10002));
  });
});

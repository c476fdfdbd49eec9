// @vitest-environment node
import { createServer } from 'node:net';
import { LoginResponse } from '@/features/auth/data/datamodel/login-response';
import { startTestShop, type ShopControl, type TestShop } from '@/testing/test-shop';
import { AppPreference } from '@/utils/app-preference';
import { asJsonObject, asText } from '@/utils/json-readers';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { ApiProvider } from './api-provider';
import { ApiResponse } from './api-response';
import { Failure, serverErrorMessage } from './failure';

const appTokenPath = '/api/mobile/front/app/token';
const sendOtpPath = '/api/mobile/front/send/otp';
const loginPath = '/api/mobile/front/login';
const deleteUserPath = '/api/mobile/front/login/delete/user';

// Short enough to keep the suite quick, long enough for a loopback reply.
const shortTimeoutMs = 400;

/**
 * One shop serves the whole file, and each test that uses it resets it first.
 */
let shop: TestShop;
let control: ShopControl;

beforeAll(async () => {
  shop = await startTestShop();
  control = shop.control;
});

afterAll(async () => {
  await shop.close();
});

/**
 * The address reaches the provider through the `DEV_URL` of the test platform, so the platform is
 * installed before the provider is built.
 */
async function providerFor(url: string): Promise<ApiProvider> {
  await installTestPlatform({ env: { DEFAULT_ENV: 'DEV', DEV_URL: url } });
  return new ApiProvider({ timeoutMs: shortTimeoutMs });
}

/**
 * Gives null when the request succeeds, so a test expecting a failure then fails on its
 * comparison. The cast checks nothing at run time; the `toEqual` calls do that.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (e: unknown) => e as Failure,
  );

describe('ApiProvider against the stand-in shop', () => {
  let provider: ApiProvider;
  beforeEach(async () => {
    // Requests are counted per path, so a leftover request or injected fault from an earlier test
    // would spoil the counts.
    await control.reset();
    provider = await providerFor(shop.url);
  });

  const getAppToken = () => provider.safeApiRequest(() => provider.client.get(appTokenPath));

  it('signs in without a bearer token, then sends the stored one', async () => {
    const phone = '01711111111';
    const appToken = ApiResponse.fromJson(asJsonObject((await getAppToken()).data), (d) =>
      asText(d, 'data'),
    ).data;
    // The app token is passed by hand for this one request and is not stored, which is why the
    // login after it must carry no authorization header.
    await provider.safeApiRequest(() =>
      provider.client.post(sendOtpPath, {
        queryParameters: { CellPhone: phone },
        options: { headers: { Authorization: `Bearer ${appToken}` } },
      }),
    );
    const code = await control.otp(phone);
    const loginReply = await provider.safeApiRequest(() =>
      provider.client.post(loginPath, { data: { email: phone, password: code, isOtp: 1 } }),
    );
    const login = ApiResponse.fromJson(asJsonObject(loginReply.data), (d) =>
      LoginResponse.fromJson(asJsonObject(d)),
    ).data;
    const token = login?.tokenData?.token;
    expect(token).toEqual(expect.any(String));
    // From here on the provider has a stored token to send. Storing it before the login would
    // break the check that the login goes out without one.
    AppPreference.setTokenData(JSON.stringify(login?.tokenData?.toJson()));

    await provider.safeApiRequest(() => provider.client.post(deleteUserPath));

    const [sendOtp] = await control.requests(sendOtpPath);
    const [loginRequest] = await control.requests(loginPath);
    const [deleteRequest] = await control.requests(deleteUserPath);
    expect(sendOtp.headers.authorization).toBe(`Bearer ${appToken}`);
    expect(loginRequest.headers).not.toHaveProperty('authorization');
    expect(loginRequest.headers['content-type']).toMatch(/^application\/json/);
    expect(deleteRequest.headers.authorization).toBe(`Bearer ${token}`);
  });

  // `Search` is given in both places and the query parameter wins: 'oil' replaces 'rice'.
  // `StartSl` has no rival and arrives as the text '1'.
  it('sends the fields of a GET body in the query', async () => {
    await provider.safeApiRequest(() =>
      provider.client.get(appTokenPath, {
        data: { StartSl: 1, Search: 'rice' },
        queryParameters: { Search: 'oil' },
      }),
    );
    const [request] = await control.requests(appTokenPath);
    expect(request.method).toBe('GET');
    expect(request.query).toEqual({ StartSl: '1', Search: 'oil' });
    expect(request.body).toBeNull();
  });

  it('turns an error status into the server failure', async () => {
    await control.inject({ path: appTokenPath, status: 500 });
    const failure = await failureOf(getAppToken());
    expect(failure).toEqual(new Failure(serverErrorMessage, 10002));
    // One recorded request shows that an error status, unlike a time-out, is not tried again.
    expect(await control.requests(appTokenPath)).toHaveLength(1);
  });

  it('re-issues a GET once after a time-out, then fails with 10001', async () => {
    // Each delay is 3 × 400 = 1200 ms, well past the 400 ms limit. The count of 2 covers the first
    // request and its repeat, so both time out.
    await control.inject({ path: appTokenPath, count: 2, delayMs: shortTimeoutMs * 3 });
    expect(await failureOf(getAppToken())).toEqual(new Failure('', 10001));
    expect(await control.requests(appTokenPath)).toHaveLength(2);
  });

  it('answers a GET whose re-issued copy is on time', async () => {
    // Only the first request is delayed, so the repeat is answered in time and the caller never
    // sees the time-out.
    await control.inject({ path: appTokenPath, count: 1, delayMs: shortTimeoutMs * 3 });
    const reply = await getAppToken();
    expect(asJsonObject(reply.data).status).toBe('success');
    expect(await control.requests(appTokenPath)).toHaveLength(2);
  });

  it('does not re-issue a POST that timed out', async () => {
    // The delay would cover a second request too, but only one may be recorded: repeating a POST
    // could carry out its action twice.
    await control.inject({ path: loginPath, count: 2, delayMs: shortTimeoutMs * 3 });
    const failure = await failureOf(
      provider.safeApiRequest(() => provider.client.post(loginPath, { data: { email: 'x' } })),
    );
    expect(failure).toEqual(new Failure('', 10001));
    expect(await control.requests(loginPath)).toHaveLength(1);
  });

  it('turns a dropped connection into 1000', async () => {
    await control.inject({ path: appTokenPath, drop: true });
    // A lost connection has its own code, distinct from the 10001 of a time-out, and the GET is
    // not repeated.
    expect(await failureOf(getAppToken())).toEqual(new Failure('', 1000));
    expect(await control.requests(appTokenPath)).toHaveLength(1);
  });
});

describe('ApiProvider without a service', () => {
  it('turns a refused connection into 1000', async () => {
    const closed = createServer();
    // Port 0 lets the system pick a free port. Once the server has closed, nothing listens there,
    // so a connection to it is refused.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as { port: number };
    // Awaited because the port must be released before the request is made.
    await new Promise((resolve) => closed.close(resolve));

    const provider = await providerFor(`http://127.0.0.1:${port}`);
    const failure = await failureOf(provider.safeApiRequest(() => provider.client.get(appTokenPath)));
    expect(failure).toEqual(new Failure('', 1000));
  });
});

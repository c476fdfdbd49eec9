/*
 * Checks the way from the environment to a working ApiProvider: which base URL is chosen, which
 * options the HTTP client is built with, and which Failure comes out when a request throws. The
 * provider tests await installTestPlatform first, because the constructor reads the base URL at
 * once and throws when it is null.
 */
import { AxiosError } from 'axios';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { ApiProvider, baseOption } from './api-provider';
import { baseUrl, envType } from './base-url';
import {
  AppHttpClientException,
  AppNetworkException,
  AppNetworkResponseException,
} from './exceptions/app-http-client-exception';
import { AppNetworkExceptionReason } from './exceptions/app-network-exception-reason';
import { Failure, serverErrorMessage } from './failure';

describe('base URL', () => {
  // The match is exact, so "dev" gives null although DEV_URL is set, and PROD with only DEV_URL
  // gives null too: neither address stands in for the other.
  it.each([
    [{ DEFAULT_ENV: 'DEV', DEV_URL: 'http://dev.test', PROD_URL: 'http://prod.test' }, 'http://dev.test'],
    [{ DEFAULT_ENV: 'PROD', DEV_URL: 'http://dev.test', PROD_URL: 'http://prod.test' }, 'http://prod.test'],
    [{ DEFAULT_ENV: 'dev', DEV_URL: 'http://dev.test' }, null],
    [{ DEFAULT_ENV: '', DEV_URL: 'http://dev.test' }, null],
    [{ DEV_URL: 'http://dev.test' }, null],
    [{ DEFAULT_ENV: 'PROD', DEV_URL: 'http://dev.test' }, null],
    [{ DEFAULT_ENV: 'PROD', PROD_URL: '' }, null],
  ])('%j gives %s', async (env, expected) => {
    await installTestPlatform({ env });
    expect(baseUrl()).toBe(expected);
    // The pattern ties the throw to the null check in the constructor, so a failure for another
    // reason does not pass.
    if (expected === null) expect(() => new ApiProvider()).toThrow(/base URL/);
    else expect(new ApiProvider().http.defaults.baseURL).toBe(expected);
  });

  it('reads DEFAULT_ENV once; a missing key reads as "null"', async () => {
    await installTestPlatform({ env: {} });
    expect(envType()).toBe('null');
    // envType keeps its first reading, here "null", so "DEV" can only appear if installing the
    // platform also clears that cache.
    await installTestPlatform({ env: { DEFAULT_ENV: 'DEV', DEV_URL: 'http://dev.test' } });
    expect(envType()).toBe('DEV');
  });

  it('fails to build before the environment is loaded', async () => {
    await installTestPlatform({ envLoaded: false });
    expect(() => new ApiProvider()).toThrow();
  });
});

describe('baseOption', () => {
  it('sets 29 s, a JSON content type and 2xx as success', () => {
    const options = baseOption('http://shop.test');
    expect(options.timeout).toBe(29_000);
    expect(options.headers).toEqual({ 'Content-Type': 'application/json' });
    // 199 and 300 lie just outside the range and 200 and 299 are its ends, so a shifted bound
    // changes one of the results.
    expect([199, 200, 299, 300, 404].map((s) => options.validateStatus?.(s))).toEqual([
      false,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('ApiProvider.safeApiRequest', () => {
  const axiosError = new AxiosError('x');
  // AppNetworkResponseException extends AppNetworkException, so failureOf has to test it first;
  // otherwise the first row would come out with the time-out row's code 10001 instead of 10002.
  it.each([
    [
      'an error status reply',
      new AppNetworkResponseException(axiosError),
      new Failure(serverErrorMessage, 10002),
    ],
    [
      'no connection',
      new AppNetworkException(AppNetworkExceptionReason.noInternet, axiosError),
      new Failure('', 1000),
    ],
    [
      'a time-out',
      new AppNetworkException(AppNetworkExceptionReason.timedOut, axiosError),
      new Failure('', 10001),
    ],
    [
      'a cancellation',
      new AppNetworkException(AppNetworkExceptionReason.canceled, axiosError),
      new Failure('', 10001),
    ],
    ['a certificate fault', new AppHttpClientException(axiosError), new Failure('', 10002)],
    ['a fault inside the request function', new TypeError('x is undefined'), new Failure('', 10002)],
    ['a thrown non-error', 'oops', new Failure('', 10002)],
  ])('turns %s into its failure', async (_label, thrown, expected) => {
    await installTestPlatform();
    const provider = new ApiProvider();
    const error = await provider.safeApiRequest(() => Promise.reject(thrown)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Failure);
    expect((error as Failure).equals(expected)).toBe(true);
  });

  it('returns the reply unchanged', async () => {
    await installTestPlatform();
    const reply = { data: { status: 'success' } };
    // toBe compares identity, so a copied or unwrapped reply would fail here.
    await expect(new ApiProvider().safeApiRequest(async () => reply)).resolves.toBe(reply);
  });
});

// Helpers of the stand-in's own tests: a fresh stand-in per test file, reset before each test,
// plain requests to it, and customers signed in through the sign-in paths.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { ShopControl } from './control-client.mjs';
import { startShopStub } from './server.mjs';

/**
 * @typedef {{ status: number, headers: Headers, text: string, body: any }} CallResult
 * @typedef {RequestInit & { json?: unknown, token?: string }} CallInit
 */

export function useShopStub() {
  /** @type {Awaited<ReturnType<typeof startShopStub>>} */
  let stub;
  /** @type {ShopControl} */
  let control;
  beforeAll(async () => {
    stub = await startShopStub({ port: 0, quiet: true });
    control = new ShopControl(stub.url);
  });
  afterAll(() => stub.close());
  beforeEach(() => control.reset());

  /**
   * @param {string} path
   * @param {CallInit} [init]
   * @returns {Promise<CallResult>}
   */
  async function call(path, { json, token, ...init } = {}) {
    const response = await fetch(stub.url + path, {
      ...init,
      headers: {
        ...(json === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
        ...init.headers,
      },
      body: json === undefined ? init.body : JSON.stringify(json),
    });
    const text = await response.text();
    let body;
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
    return { status: response.status, headers: response.headers, text, body };
  }

  /**
   * Signs a customer in through the wire and returns the bearer token.
   * @param {string} login a phone number or e-mail address
   */
  async function signIn(login) {
    const appToken = (await call('/api/mobile/front/app/token')).body.data;
    const query = new URLSearchParams({ app_version: '1000000', CellPhone: login, type: 'login' });
    await call(`/api/mobile/front/send/otp?${query}`, { method: 'POST', token: appToken });
    const code = await control.otp(login);
    const reply = await call('/api/mobile/front/login', {
      method: 'POST',
      json: { email: login, password: code, isOtp: 1 },
    });
    return /** @type {string} */ (reply.body.data.token_data.token);
  }

  return {
    call,
    signIn,
    get control() {
      return control;
    },
    get url() {
      return stub.url;
    },
  };
}

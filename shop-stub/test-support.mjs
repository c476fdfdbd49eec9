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

  /**
   * Opens a cart holding the lines (item id -> quantity), added at the branch, and returns its id.
   * @param {string} token
   * @param {Record<number, number>} lines
   * @param {number} [subUnitId]
   */
  async function fillCart(token, lines, subUnitId = 2) {
    let cartId = 0;
    for (const [itemId, quantity] of Object.entries(lines)) {
      const res = await call('/api/mobile/front/cart/item', {
        method: 'POST',
        token,
        json: { CartId: cartId, SubUnitId: subUnitId, ItemId: Number(itemId), OrderQuantity: quantity },
      });
      if (res.status !== 200) throw new Error(`cart/item ${itemId}: ${res.status} ${res.text}`);
      cartId = res.body.data;
    }
    return cartId;
  }

  /**
   * Places an order of a new cart: by default Red Apples x2 (600.00 after their discount),
   * delivered to area 11 from branch 2 tomorrow at 10:00, cash on delivery.
   * @param {string} token
   * @param {{ lines?: Record<number, number>, filledAt?: number, order?: Record<string, unknown>,
   *   headers?: Record<string, string> }} [options] `filledAt`: the branch the lines are added at
   */
  async function placeOrder(token, { lines = { 1001: 2 }, filledAt = 2, order = {}, headers } = {}) {
    const cartId = await fillCart(token, lines, filledAt);
    return call('/api/mobile/front/checkout', {
      method: 'POST',
      token,
      headers,
      json: orderBody({ CartId: cartId, ...order }),
    });
  }

  return {
    call,
    signIn,
    fillCart,
    placeOrder,
    get control() {
      return control;
    },
    get url() {
      return stub.url;
    },
  };
}

/** Tomorrow's date as "yyyy-MM-dd". */
export function tomorrow() {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/**
 * The sixteen keys of a place-order body: home delivery to area 11 from branch 2, tomorrow's
 * 10:00 slot, cash on delivery, no coupon.
 * @param {Record<string, unknown>} [fields]
 */
export const orderBody = (fields = {}) => ({
  CartId: 0,
  AreaId: 11,
  SubUnitId: 2,
  ShippingTypeId: 2,
  DeliveryTypeId: 2,
  BillingAddress: 'House 7, Mirkanan North, Mirkanan, Rupnagar',
  DeliveryAddress: 'House 7, Mirkanan North, Mirkanan, Rupnagar',
  DeliveryScheduleId: 2,
  DeliveryDate: tomorrow(),
  PaymentMethodId: 1,
  CouponID: null,
  CouponExternalId: null,
  CustomerNote: '',
  PhoneNo: '01712345678',
  IsFastShipping: 0,
  IsMember: 0,
  ...fields,
});

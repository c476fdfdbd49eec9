import { randomBytes } from 'node:crypto';
import { formatLocalSecond } from './local-time.mjs';
import { StubHttpError } from './reply.mjs';

export const PHONE = /^01\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** @typedef {import('./state.mjs').ShopState} ShopState */
/** @typedef {import('./state.mjs').Customer} Customer */

/** @param {string} login */
export const isPhone = (login) => PHONE.test(login);
/** @param {string} login */
export const isEmail = (login) => EMAIL.test(login);

/** A random opaque token. */
export function newToken() {
  return randomBytes(24).toString('base64url');
}

/**
 * The customer signing in with `login`, created when new.
 * @param {ShopState} state
 * @param {string} login
 * @param {{ UserName?: string | null }} [fields]
 * @returns {Customer}
 */
export function findOrCreateCustomer(state, login, fields = {}) {
  let customer = state.customers.get(login);
  if (!customer) {
    const now = new Date();
    customer = {
      id: state.nextCustomerId++,
      login,
      FirstName: null,
      LastName: null,
      UserName: null,
      MobileNo: isPhone(login) ? login : null,
      email: isPhone(login) ? null : login,
      AvatarUrl: null,
      createdAt: now,
      updatedAt: now,
    };
    state.customers.set(login, customer);
  }
  if (fields.UserName !== undefined) customer.UserName = fields.UserName;
  return customer;
}

/**
 * Opens a session for the customer and returns its bearer token.
 * @param {ShopState} state
 * @param {Customer} customer
 */
export function issueCustomerToken(state, customer) {
  const token = newToken();
  state.sessions.set(token, customer.login);
  return token;
}

/**
 * Forgets the customer and every session of theirs.
 * @param {ShopState} state
 * @param {Customer} customer
 */
export function removeCustomer(state, customer) {
  state.customers.delete(customer.login);
  for (const [token, login] of state.sessions) if (login === customer.login) state.sessions.delete(token);
}

/**
 * The token of an "Authorization: Bearer <token>" header, or null.
 * @param {{ headers: Record<string, string | string[] | undefined> }} ctx
 */
export function bearerToken(ctx) {
  const header = ctx.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer (\S+)$/.exec(header);
  return match ? match[1] : null;
}

/**
 * The signed-in customer of the request; answers 401 (by throwing) when the bearer token is not one
 * this stand-in issued at a login.
 * @param {{ headers: Record<string, string | string[] | undefined>, state: ShopState }} ctx
 * @returns {Customer}
 */
export function requireCustomer(ctx) {
  const token = bearerToken(ctx);
  const login = token === null ? undefined : ctx.state.sessions.get(token);
  const customer = login === undefined ? undefined : ctx.state.customers.get(login);
  if (!customer) throw new StubHttpError(401, 'Unauthenticated.');
  return customer;
}

/**
 * Answers 401 (by throwing) unless the request carries an app token this stand-in issued.
 * @param {{ headers: Record<string, string | string[] | undefined>, state: ShopState }} ctx
 */
export function requireAppToken(ctx) {
  const token = bearerToken(ctx);
  if (token === null || !ctx.state.appTokens.has(token)) throw new StubHttpError(401, 'Unauthenticated.');
}

/**
 * The address the request came from.
 * @param {{ req: import('node:http').IncomingMessage }} ctx
 */
export function clientIp(ctx) {
  return ctx.req.socket.remoteAddress ?? '127.0.0.1';
}

/**
 * The customer record of a login reply, every key the app's reader knows, in its order.
 * @param {Customer} customer
 * @param {{ otp: string | null, token: string, ip: string, now: Date }} login
 */
export function loginUserRecord(customer, { otp, token, ip, now }) {
  const stamp = formatLocalSecond(now);
  return {
    id: customer.id,
    FirstName: customer.FirstName,
    LastName: customer.LastName,
    UserName: customer.UserName,
    MobileNo: customer.MobileNo,
    email: customer.email,
    GenderId: null,
    AvatarUrl: customer.AvatarUrl,
    VerificationKey: null,
    EmailVerificationAt: customer.email === null ? null : stamp,
    MobileVerificationAt: customer.MobileNo === null ? null : stamp,
    LoginAt: stamp,
    LogoutAt: null,
    LoginIp: ip,
    LogoutIp: null,
    LoginDevice: null,
    LoginAppId: null,
    LoginCountry: null,
    StatusId: '1',
    IsDelete: 0,
    CreateCountry: null,
    CreateAt: formatLocalSecond(customer.createdAt),
    UpdateAt: formatLocalSecond(customer.updatedAt),
    DeleteAt: null,
    DeleteBy: null,
    CreatedByIP: ip,
    created_by_id: customer.id,
    updated_by_id: null,
    deleted_by_id: null,
    updated_by_ip: null,
    deleted_by_ip: null,
    created_at: formatLocalSecond(customer.createdAt),
    updated_at: formatLocalSecond(customer.updatedAt),
    deleted_at: null,
    otp,
    token,
  };
}

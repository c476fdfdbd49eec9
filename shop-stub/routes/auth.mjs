import { randomInt } from 'node:crypto';
import { formatLocalMinute, formatLocalSecond } from '../lib/local-time.mjs';
import { ok, json, raw, StubHttpError } from '../lib/reply.mjs';
import {
  findOrCreateCustomer,
  isEmail,
  isPhone,
  issueCustomerToken,
  newToken,
  removeCustomer,
  requireAppToken,
  requireCustomer,
} from '../lib/customers.mjs';

/** @typedef {import('../lib/router.mjs').RequestContext} RequestContext */
/** @typedef {import('../lib/state.mjs').Customer} Customer */

const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** @param {RequestContext} ctx */
function clientIp(ctx) {
  return ctx.req.socket.remoteAddress ?? '127.0.0.1';
}

/**
 * The customer record of a login reply, every key the app's reader knows, in its order.
 * @param {Customer} customer
 * @param {{ otp: string, token: string, ip: string, now: Date }} login
 */
function loginUserData(customer, { otp, token, ip, now }) {
  const stamp = formatLocalSecond(now);
  return {
    id: customer.id,
    FirstName: customer.FirstName,
    LastName: customer.LastName,
    UserName: customer.UserName,
    MobileNo: customer.MobileNo,
    email: customer.email,
    GenderId: null,
    AvatarUrl: null,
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

/** @param {RequestContext} ctx */
function appToken(ctx) {
  const token = newToken();
  ctx.state.appTokens.add(token);
  return ok(token);
}

/** @param {RequestContext} ctx */
function sendOtp(ctx) {
  requireAppToken(ctx);
  const to = ctx.query.CellPhone;
  if (typeof to !== 'string' || !(isPhone(to) || isEmail(to))) {
    return json({ status: false, reg_ms: 'Invalid phone number or email' });
  }
  const code = String(randomInt(100000, 1000000));
  ctx.state.otps.set(to, code);
  ctx.state.lastOtps.set(to, code);
  ctx.print(`[shop stub] one-time code for ${to}: ${code}`);
  if (isPhone(to)) return json({ ServiceClass: { StatusText: 'success' } });
  return ctx.state.otpReply.email === 'true' ? json(true) : raw('"success"', 'application/json');
}

/** @param {RequestContext} ctx */
function login(ctx) {
  const body = /** @type {Record<string, unknown> | null} */ (
    typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : null
  );
  const to = body?.email;
  const code = body?.password;
  const expected = typeof to === 'string' ? ctx.state.otps.get(to) : undefined;
  if (typeof to !== 'string' || body?.isOtp !== 1 || expected === undefined || code !== expected) {
    // The shop service answers a wrong code with a boolean status and its own explanation.
    return json({ status: false, reg_ms: 'Invalid OTP. Please try again.' });
  }
  ctx.state.otps.delete(to);
  const customer = findOrCreateCustomer(ctx.state, to);
  const token = issueCustomerToken(ctx.state, customer);
  const now = new Date();
  return ok(
    {
      user: loginUserData(customer, { otp: expected, token, ip: clientIp(ctx), now }),
      token_data: {
        token,
        type: 'bearer',
        expires_at: formatLocalMinute(new Date(now.getTime() + TOKEN_LIFETIME_MS)),
      },
    },
    { message: 'Login successful' },
  );
}

/** @param {RequestContext} ctx */
function setUserName(ctx) {
  const customer = requireCustomer(ctx);
  const name = /** @type {{ UserName?: unknown } | null} */ (ctx.body)?.UserName;
  if (typeof name !== 'string') throw new StubHttpError(422, 'The user name field is required.');
  customer.UserName = name;
  customer.updatedAt = new Date();
  return ok({
    id: customer.id,
    FirstName: customer.FirstName,
    LastName: customer.LastName,
    UserName: customer.UserName,
    MobileNo: customer.MobileNo,
    email: customer.email,
    updated_by_ip: clientIp(ctx),
    updated_by_id: customer.id,
    updated_at: formatLocalSecond(customer.updatedAt),
  });
}

/** @param {RequestContext} ctx */
function deleteUser(ctx) {
  removeCustomer(ctx.state, requireCustomer(ctx));
  return ok(null, { message: 'Account deleted' });
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'auth',
  routes: [
    { method: 'GET', path: '/api/mobile/front/app/token', handle: appToken },
    { method: 'POST', path: '/api/mobile/front/send/otp', handle: sendOtp },
    { method: 'POST', path: '/api/mobile/front/login', handle: login },
    { method: 'POST', path: '/api/mobile/front/set/user/name', handle: setUserName },
    { method: ['GET', 'POST'], path: '/api/mobile/front/login/delete/user', handle: deleteUser },
  ],
};

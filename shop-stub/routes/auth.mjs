/*
 * Signs customers in by one-time code and lets them rename or delete their account. A client first
 * fetches an app token, which a code request must present; login then trades the code for a
 * customer token. The handlers share `ctx.state`: codes wait in `otps` under the phone number or
 * email exactly as typed, so login must send the same text.
 */
import { randomInt } from 'node:crypto';
import { formatLocalMinute, formatLocalSecond } from '../lib/local-time.mjs';
import { ok, json, raw, StubHttpError } from '../lib/reply.mjs';
import {
  clientIp,
  findOrCreateCustomer,
  isEmail,
  isPhone,
  issueCustomerToken,
  loginUserRecord,
  newToken,
  removeCustomer,
  requireAppToken,
  requireCustomer,
} from '../lib/customers.mjs';

/** @typedef {import('../lib/router.mjs').RequestContext} RequestContext */
/** @typedef {import('../lib/state.mjs').Customer} Customer */

const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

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
  // The upper bound is exclusive, so codes run from 100000 to 999999 and have six digits. Login
  // compares with `!==`, so the code is stored as text and a numeric password would not match.
  const code = String(randomInt(100000, 1000000));
  // A repeated request overwrites the earlier code, leaving just the newest one valid.
  ctx.state.otps.set(to, code);
  // Login does not clear this entry, so the last code stays readable here after use.
  ctx.state.lastOtps.set(to, code);
  ctx.print(`[shop stub] one-time code for ${to}: ${code}`);
  if (isPhone(to)) return json({ ServiceClass: { StatusText: 'success' } });
  // The raw body keeps its inner quotes, making it a JSON string rather than a bare word.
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
  // Without the `undefined` test, a missing password would equal a missing code and pass.
  if (typeof to !== 'string' || body?.isOtp !== 1 || expected === undefined || code !== expected) {
    // The shop service answers a wrong code with a boolean status and its own explanation.
    return json({ status: false, reg_ms: 'Invalid OTP. Please try again.' });
  }
  // Removed only after a match, so a code works once and a mistyped attempt can be retried.
  ctx.state.otps.delete(to);
  const customer = findOrCreateCustomer(ctx.state, to);
  const token = issueCustomerToken(ctx.state, customer);
  // One instant serves both the user record and the expiry 30 days later.
  const now = new Date();
  return ok(
    {
      user: loginUserRecord(customer, { otp: expected, token, ip: clientIp(ctx), now }),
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
  // The argument is evaluated first, so a failed customer check throws before anything is removed.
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

/*
 * Builds the route table through which a test inspects and steers the stub while it runs. Handlers
 * read and write the `state` passed with each request, so a change made here holds for later
 * requests that read the same field. Only the reset goes through a callback from the server
 * instead. Handlers that take a body check it before they write, so a refused request changes
 * nothing.
 */
import { json } from '../lib/reply.mjs';
import { parseInjection } from '../lib/injections.mjs';
import { findOrCreateCustomer } from '../lib/customers.mjs';
import { STEP_COUNT } from '../lib/orders.mjs';

/** @typedef {import('../lib/router.mjs').RequestContext} RequestContext */

/** @param {unknown} value */
const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** @param {string} message */
const badRequest = (message) => json({ error: message }, 400);

/**
 * The test controls under "/__control/". They are neither logged nor affected by injections.
 * @param {{ reset: () => void }} server
 * @returns {import('../lib/router.mjs').Route[]}
 */
export function controlRoutes({ reset }) {
  return [
    {
      method: 'GET',
      path: '/__control/requests',
      handle: ({ state, query }) => {
        // The filter is an exact match on the path; a `path` that is not a single text counts as
        // absent and yields the whole log.
        const path = typeof query.path === 'string' ? query.path : undefined;
        return json(path === undefined ? state.requests : state.requests.filter((r) => r.path === path));
      },
    },
    {
      method: 'DELETE',
      path: '/__control/requests',
      handle: ({ state }) => {
        // Empties the array in place, so other holders of the same array see it cleared too.
        state.requests.length = 0;
        return json({ ok: true });
      },
    },
    {
      method: 'POST',
      path: '/__control/inject',
      handle: ({ state, body }) => {
        const rule = parseInjection(body);
        // A text result is the parser's error message, anything else is the rule; rules add up in
        // the order they were posted.
        if (typeof rule === 'string') return badRequest(rule);
        state.injections.push(rule);
        return json({ ok: true });
      },
    },
    {
      method: 'POST',
      path: '/__control/reset',
      handle: () => {
        reset();
        return json({ ok: true });
      },
    },
    {
      method: 'GET',
      path: '/__control/otp',
      handle: ({ state, query }) => {
        // Reading does not use up the code: a second call returns it again.
        const code = typeof query.to === 'string' ? state.lastOtps.get(query.to) : undefined;
        return code === undefined
          ? json({ error: 'no code was sent to this recipient' }, 404)
          : json({ code });
      },
    },
    {
      method: 'PUT',
      path: '/__control/otp-reply',
      handle: ({ state, body }) => {
        // Demands a real boolean, since the text "false" would count as true below.
        if (!isObject(body) || typeof (/** @type {{ email?: unknown }} */ (body).email) !== 'boolean')
          return badRequest('expected { "email": true | false }');
        // The switch is stored as one of two texts: true gives 'true', false gives 'text'.
        state.otpReply.email = /** @type {{ email: boolean }} */ (body).email ? 'true' : 'text';
        return json({ ok: true });
      },
    },
    {
      method: 'PUT',
      path: '/__control/image-cors',
      handle: ({ state, body }) => {
        if (!isObject(body) || typeof (/** @type {{ cors?: unknown }} */ (body).cors) !== 'boolean')
          return badRequest('expected { "cors": true | false }');
        state.imageCors = /** @type {{ cors: boolean }} */ (body).cors;
        return json({ ok: true });
      },
    },
    {
      method: 'PUT',
      path: '/__control/remote-config',
      handle: ({ state, body }) => {
        if (!isObject(body)) return badRequest('the remote configuration must be a JSON object');
        // Replaces the whole configuration without merging, so keys missing from the body are
        // gone.
        state.remoteConfig = /** @type {Record<string, unknown>} */ (body);
        return json({ ok: true });
      },
    },
    {
      method: 'PUT',
      path: '/__control/customers',
      handle: ({ state, body }) => {
        const list = Array.isArray(body) ? body : [body];
        // Checks all entries before creating the first, so a bad third entry does not leave two
        // customers behind.
        for (const entry of list) {
          // An entry that is no object becomes {}, which fails the login check with a 400 where
          // destructuring null would throw.
          const { login, UserName } = isObject(entry) ? /** @type {Record<string, unknown>} */ (entry) : {};
          if (typeof login !== 'string' || login === '')
            return badRequest('each customer needs a "login" text');
          if (UserName !== undefined && UserName !== null && typeof UserName !== 'string')
            return badRequest('"UserName" must be a text or null');
        }
        const customers = list.map((entry) => {
          const { login, UserName } = /** @type {{ login: string, UserName?: string | null }} */ (entry);
          const c = findOrCreateCustomer(state, login, { UserName: UserName ?? null });
          return { id: c.id, login: c.login, UserName: c.UserName, MobileNo: c.MobileNo, email: c.email };
        });
        // The reply mirrors the body: a list for a list (an empty one gives []), one record for a
        // single object.
        return json(Array.isArray(body) ? customers : customers[0]);
      },
    },
    {
      // Moves an order along: `reached` lists the status steps (1-5) reached now, the others
      // become pending; `cancelled` cancels the order or takes the cancellation back.
      method: 'PUT',
      path: '/__control/order-status',
      handle: ({ state, body }) => {
        const { invoiceNo, reached, cancelled } = isObject(body)
          ? /** @type {Record<string, unknown>} */ (body)
          : {};
        // The number is looked up exactly as sent, without the trimming and upper-casing that
        // order tracking does.
        const order = typeof invoiceNo === 'string' ? state.orders.get(invoiceNo) : undefined;
        if (!order) return json({ error: 'no order with this "invoiceNo"' }, 404);
        // An empty list passes and makes all steps pending.
        if (
          reached !== undefined &&
          !(Array.isArray(reached) && reached.every((n) => Number.isInteger(n) && n >= 1 && n <= STEP_COUNT))
        )
          return badRequest(`"reached" must be a list of step numbers 1-${STEP_COUNT}`);
        if (cancelled !== undefined && typeof cancelled !== 'boolean')
          return badRequest('"cancelled" must be true or false');
        const now = new Date();
        if (reached !== undefined) {
          // Step n sits at index n - 1. With times [a, b, null, null, null], `reached` [1, 3]
          // gives [a, null, now, null, null]: step 1 keeps its first time, step 2 loses its own.
          order.reached = order.reached.map((at, i) => (reached.includes(i + 1) ? (at ?? now) : null));
        }
        // Cancelling twice keeps the first time; leaving `cancelled` out changes nothing.
        if (cancelled !== undefined) order.cancelledAt = cancelled ? (order.cancelledAt ?? now) : null;
        return json({ ok: true });
      },
    },
  ];
}

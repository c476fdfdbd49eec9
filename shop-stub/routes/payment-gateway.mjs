// A stand-in for the payment gateway's pages, and the shop's order-status pages that end a
// payment. No money moves.
//
// GET /payment/gateway/<token>          the page of one payment: order, amount, method, and the
//   links "Pay" and "Cancel". A page whose session has ended (used, or replaced by a repayment)
//   answers 404.
// GET /payment/gateway/<token>/pay      marks the order paid, then sends the browser on to
//   <origin>/order/status/success?order=<invoice number>
// GET /payment/gateway/<token>/cancel   marks the payment failed, then sends the browser on to
//   <origin>/order/status/failed?order=<invoice number>
//   <origin> is the origin of the app page that placed the order (or asked to pay again), else
//   this stand-in's own.
// GET /order/status, /order/status/<result>   a short page saying how the payment ended.
import { money } from '../lib/money.mjs';
import { raw } from '../lib/reply.mjs';

/** @typedef {import('../lib/router.mjs').RequestContext} RequestContext */

const NO_STORE = { 'Cache-Control': 'no-store' };

/** @param {string} text */
const escapeHtml = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * @param {string} title
 * @param {string} body HTML
 * @param {number} [status]
 * @returns {import('../lib/reply.mjs').RawReply}
 */
function page(title, body, status = 200) {
  const html =
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>` +
    'body{font-family:sans-serif;margin:0;padding:24px;background:#efefef;color:#1f1f1f}' +
    'main{max-width:420px;margin:0 auto;background:#fff;border-radius:10px;padding:24px}' +
    'a.button{display:inline-block;padding:12px 24px;margin:8px 8px 0 0;border-radius:10px;text-decoration:none;font-weight:700}' +
    'a.pay{background:#82b73a;color:#fff}a.cancel{background:#d8d8d8;color:#1f1f1f}.note{color:#454545;font-size:14px}' +
    `</style></head><body><main>${body}</main></body></html>`;
  return { ...raw(html, 'text/html; charset=utf-8', status), headers: NO_STORE };
}

/**
 * @param {RequestContext} ctx
 */
function openSession(ctx) {
  const session = ctx.state.paymentSessions.get(ctx.params.token);
  if (!session?.open) return null;
  const order = ctx.state.orders.get(session.invoiceNo);
  return order ? { session, order } : null;
}

const endedPage = () =>
  page('Payment session ended', '<h1>This payment session has ended</h1><p>Go back to the app.</p>', 404);

/** @param {RequestContext} ctx */
function gatewayPage(ctx) {
  const open = openSession(ctx);
  if (!open) return endedPage();
  const { order } = open;
  const base = `/payment/gateway/${encodeURIComponent(ctx.params.token)}`;
  return page(
    'Demo payment gateway',
    '<h1>Demo payment gateway</h1>' +
      `<p>Order <strong>${escapeHtml(order.invoiceNo)}</strong></p>` +
      `<p>Amount to pay: <strong>৳${money(order.amounts.gross)}</strong></p>` +
      `<p>Method: ${escapeHtml(order.method.name)}</p>` +
      '<p class="note">The stand-in shop\'s gateway: no money moves.</p>' +
      `<a class="button pay" href="${base}/pay">Pay</a>` +
      `<a class="button cancel" href="${base}/cancel">Cancel</a>`,
  );
}

/**
 * @param {'Paid' | 'Failed'} outcome
 * @returns {import('../lib/router.mjs').Handler}
 */
const finish = (outcome) => (ctx) => {
  const open = openSession(ctx);
  if (!open) return endedPage();
  const { session, order } = open;
  session.open = false;
  order.paymentStatus = outcome;
  const result = outcome === 'Paid' ? 'success' : 'failed';
  const location = `${session.returnOrigin}/order/status/${result}?order=${encodeURIComponent(order.invoiceNo)}`;
  return { ...raw('', 'text/plain', 303), headers: { ...NO_STORE, Location: location } };
};

/** @param {RequestContext} ctx */
function statusPage(ctx) {
  const success = ctx.params.result === 'success';
  const order = typeof ctx.query.order === 'string' ? ctx.query.order : '';
  return page(
    success ? 'Payment successful' : 'Payment failed',
    `<h1>${success ? 'Payment successful' : 'Payment failed'}</h1>` +
      (order ? `<p>Order <strong>${escapeHtml(order)}</strong></p>` : ''),
  );
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'payment-gateway',
  routes: [
    { method: 'GET', path: '/payment/gateway/:token', handle: gatewayPage },
    { method: 'GET', path: '/payment/gateway/:token/pay', handle: finish('Paid') },
    { method: 'GET', path: '/payment/gateway/:token/cancel', handle: finish('Failed') },
    { method: 'GET', path: '/order/status', handle: statusPage },
    { method: 'GET', path: '/order/status/:result', handle: statusPage },
  ],
};

// The customer's orders.
//
// POST /api/mobile/front/order/list   no body   the orders, newest first.
// POST /api/mobile/front/order/details   body OrderId (the invoice number, a text)
//   header, item lines, status steps; IsRepayment "1" for an online order not yet paid.
// GET  /api/mobile/front/order/track?OrderNumber&MobileNo   the status steps of the customer's
//   order with that invoice number and phone number; `data` null when there is none.
// GET  /api/mobile/front/last/order/number   the invoice number of the latest order, or null.
// POST /api/mobile/front/reorder   body OrderId (a number), IsMarge (0 or 1), SubUnitId
//   puts the order's items, as far as the branch has them, into a new cart or (IsMarge 1) into
//   the cart the customer opened last; `data` is that cart's id.
// POST /api/mobile/front/repayment   body OrderId (the invoice number), PaymentMethodId (an online
//   method)   a new gateway page for the order: {status, orderID, pgwURL}.
//
// Invoice numbers are matched without regard to letter case. Another customer's order, or an
// unknown one, answers 404 (tracking answers null instead, as for a wrong phone number).
import { checkBranch, maxQuantityAt, requireProduct, stockAt } from '../lib/catalogue.mjs';
import { latestCart } from '../lib/carts.mjs';
import { paymentMethod } from '../lib/checkout-book.mjs';
import { requireCustomer } from '../lib/customers.mjs';
import {
  isRepayable,
  orderDataRecord,
  orderDetailsRecord,
  ordersOf,
  ownOrder,
  trackRecords,
} from '../lib/orders.mjs';
import { openPaymentSession } from '../lib/payment-sessions.mjs';
import { ok, StubHttpError } from '../lib/reply.mjs';
import { bodyReader, oneOf, queryReader } from '../lib/wire.mjs';

/** @typedef {import('../lib/router.mjs').RequestContext} RequestContext */

/** @param {RequestContext} ctx */
function orderList(ctx) {
  const customer = requireCustomer(ctx);
  return ok(ordersOf(ctx.state, customer.id).map((o) => orderDataRecord(ctx.state, o)));
}

/** @param {RequestContext} ctx */
function orderDetails(ctx) {
  const customer = requireCustomer(ctx);
  const order = ownOrder(ctx.state, customer.id, bodyReader(ctx).text('OrderId'));
  return ok(orderDetailsRecord(ctx.state, ctx.origin, order));
}

/** @param {RequestContext} ctx */
function trackOrder(ctx) {
  const customer = requireCustomer(ctx);
  const read = queryReader(ctx);
  const invoiceNo = read.text('OrderNumber').trim().toUpperCase();
  const mobileNo = read.text('MobileNo').trim();
  const order = ctx.state.orders.get(invoiceNo);
  if (!order || order.ownerId !== customer.id || order.phone !== mobileNo) return ok(null);
  return ok(trackRecords(order));
}

/** @param {RequestContext} ctx */
function lastOrderNumber(ctx) {
  const customer = requireCustomer(ctx);
  return ok(ordersOf(ctx.state, customer.id)[0]?.invoiceNo ?? null);
}

/** @param {RequestContext} ctx */
function reorder(ctx) {
  const customer = requireCustomer(ctx);
  const { state } = ctx;
  const read = bodyReader(ctx);
  const orderId = read.int('OrderId');
  const merge = oneOf('IsMarge', read.int('IsMarge'), [0, 1]) === 1;
  const subUnitId = checkBranch(state.catalogue, read.int('SubUnitId'));
  const order = [...state.orders.values()].find((o) => o.id === orderId && o.ownerId === customer.id);
  if (!order) throw new StubHttpError(404, `No order ${orderId}`);

  const existing = merge ? latestCart(state, customer.id) : undefined;
  /** @type {Map<number, number>} item id -> quantity the cart is to hold */
  const wanted = new Map();
  for (const line of order.lines) {
    const product = requireProduct(state.catalogue, line.itemId);
    const stock = stockAt(product, subUnitId);
    if (stock < 1) continue;
    const limit = Math.min(maxQuantityAt(state.catalogue, product, subUnitId) ?? stock, stock);
    const held = existing?.lines.get(line.itemId)?.quantity ?? 0;
    wanted.set(line.itemId, Math.max(held, Math.min(held + line.quantity, limit)));
  }
  if (wanted.size === 0) throw new StubHttpError(422, 'None of the items of this order are in stock.');
  const cart = existing ?? { id: state.nextCartId++, ownerId: customer.id, lines: new Map() };
  state.carts.set(cart.id, cart);
  for (const [itemId, quantity] of wanted) {
    const line = cart.lines.get(itemId);
    if (line) line.quantity = quantity;
    else cart.lines.set(itemId, { quantity, detailsId: state.nextCartDetailsId++ });
  }
  return ok(cart.id, { message: 'Items added to the cart' });
}

/** @param {RequestContext} ctx */
function repayment(ctx) {
  const customer = requireCustomer(ctx);
  const { state } = ctx;
  const read = bodyReader(ctx);
  const invoiceNo = read.text('OrderId');
  const methodId = read.int('PaymentMethodId');
  const order = ownOrder(state, customer.id, invoiceNo);
  if (!isRepayable(order)) {
    throw new StubHttpError(
      422,
      order.paymentStatus === 'Paid' ? 'This order is paid.' : 'This order cannot be paid online.',
    );
  }
  const method = paymentMethod(state.checkout, methodId);
  if (!method || method.kind !== 'online') throw new StubHttpError(422, 'Choose an online payment method.');
  if (order.amounts.gross < method.minimum * 100) {
    throw new StubHttpError(422, `Minimum order amount should be ${method.minimum}`);
  }
  order.method = method;
  const pgwURL = openPaymentSession(state, order, ctx);
  return ok({ status: true, orderID: order.invoiceNo, pgwURL });
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'orders',
  routes: [
    { method: 'POST', path: '/api/mobile/front/order/list', handle: orderList },
    { method: 'POST', path: '/api/mobile/front/order/details', handle: orderDetails },
    { method: 'GET', path: '/api/mobile/front/order/track', handle: trackOrder },
    { method: 'GET', path: '/api/mobile/front/last/order/number', handle: lastOrderNumber },
    { method: 'POST', path: '/api/mobile/front/reorder', handle: reorder },
    { method: 'POST', path: '/api/mobile/front/repayment', handle: repayment },
  ],
};

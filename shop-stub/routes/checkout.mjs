// The checkout: what it offers, what the cart comes to, coupons, store pickup, club membership,
// and placing the order.
//
// GET  /api/mobile/front/checkout/requirement?AreaId&SubUnitId   time slots of today, online and
//   card-swipe methods, the checkout's payment offers, the fastest-delivery and pickup switches.
// POST /api/mobile/front/order/summary   body CartId, AreaId, SubUnitId, DeviceTypeId,
//   DeliveryScheduleId   the amounts of the in-stock lines at the branch; the delivery charge is
//   the area's tier for the items total (none for AreaId 0).
// POST /api/mobile/front/checkout/couponlist   body SubUnitId   the coupons on show.
// POST /api/mobile/front/user/coupon/discount   body CartId, SubUnitId, CouponExternalId
//   the coupon with its value, or Success "0" with the reason in Note.
// GET  /api/mobile/front/store/picup/name?SubUnitId   the branch's store.
// GET  /api/mobile/front/clubmemberstatus   {Status: "1"} for a club member, else "0".
// POST /api/mobile/front/checkout   the sixteen keys of an order
//   The order takes the cart's in-stock lines and the cart is gone; `data` is {status, orderID,
//   pgwURL}, pgwURL the stand-in's gateway page for an online method, else "".
//
// CartId 0 stands for no cart (an empty summary); another customer's cart, or an unknown one, 404.
// An AreaId other than 0 must name an area. An order that cannot be taken as sent answers 422.
import {
  appliedCouponRecord,
  buildCheckoutBook,
  FASTEST_SCHEDULE_ID,
  judgeCoupon,
  methodRecord,
  paymentMethod,
  scheduleName,
  scheduleRecords,
} from '../lib/checkout-book.mjs';
import { cartTotals } from '../lib/cart-totals.mjs';
import { checkBranch, stockAt } from '../lib/catalogue.mjs';
import { ownCart } from '../lib/carts.mjs';
import { isPhone, requireCustomer } from '../lib/customers.mjs';
import { formatLocalDate } from '../lib/local-time.mjs';
import { money } from '../lib/money.mjs';
import { invoiceOf, STEP_COUNT } from '../lib/orders.mjs';
import { openPaymentSession } from '../lib/payment-sessions.mjs';
import { ok, StubHttpError } from '../lib/reply.mjs';
import { paymentOfferRecord } from '../lib/storefront.mjs';
import { bodyReader, oneOf, queryReader, wireError } from '../lib/wire.mjs';

/** @typedef {import('../lib/router.mjs').RequestContext} RequestContext */

const FASTEST_DELIVERY_MS = 2 * 60 * 60 * 1000;
const DELIVERY_DAYS = 4;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** @param {string} message */
const refuse = (message) => new StubHttpError(422, message);

/**
 * @param {RequestContext} ctx
 * @param {number} areaId
 */
function checkArea(ctx, areaId) {
  if (areaId !== 0 && !ctx.state.areas.find(areaId)) throw wireError('AreaId', `no area ${areaId}`);
  return areaId;
}

/**
 * The totals of the customer's cart; CartId 0 is an empty cart.
 * @param {RequestContext} ctx
 * @param {number} customerId
 * @param {{ cartId: number, subUnitId: number, areaId: number }} request
 */
function totalsOf(ctx, customerId, { cartId, subUnitId, areaId }) {
  const cart =
    cartId === 0 ? { id: 0, ownerId: customerId, lines: new Map() } : ownCart(ctx.state, customerId, cartId);
  return cartTotals(ctx.state, cart, subUnitId, areaId);
}

/** @param {RequestContext} ctx */
function requirement(ctx) {
  requireCustomer(ctx);
  const read = queryReader(ctx);
  checkArea(ctx, read.int('AreaId'));
  checkBranch(ctx.state.catalogue, read.int('SubUnitId'));
  const { checkout, storefront } = ctx.state;
  const methodsOf = (/** @type {string} */ kind) =>
    checkout.methods.filter((m) => m.kind === kind).map((m) => methodRecord(ctx.origin, m));
  return ok({
    DeliverySchedule: scheduleRecords(checkout, new Date()),
    PaymentMethodShow: methodsOf('online'),
    PaymentSwipeShow: methodsOf('swipe'),
    PaymentCheckoutShow: storefront.paymentOffers
      .filter((o) => o.checkout === 1)
      .map((o) => paymentOfferRecord(ctx.origin, o)),
    fastestShippingTime: checkout.fastest.time,
    fastestShippingIsActive: checkout.fastest.active,
    storePickupIsActive: checkout.storePickupActive,
  });
}

/** @param {RequestContext} ctx */
function summary(ctx) {
  const customer = requireCustomer(ctx);
  const read = bodyReader(ctx);
  const cartId = read.int('CartId');
  const areaId = checkArea(ctx, read.int('AreaId'));
  const subUnitId = checkBranch(ctx.state.catalogue, read.int('SubUnitId'));
  read.int('DeviceTypeId');
  read.int('DeliveryScheduleId');
  const t = totalsOf(ctx, customer.id, { cartId, subUnitId, areaId });
  return ok({
    NetAmount: money(t.net),
    DiscountAmount: money(t.discount),
    VatAmount: money(t.vat),
    ServiceCharge: money(t.charge),
    TotalAmount: money(t.itemsTotal + t.vat + t.charge),
  });
}

/** @param {RequestContext} ctx */
function couponList(ctx) {
  requireCustomer(ctx);
  checkBranch(ctx.state.catalogue, bodyReader(ctx).int('SubUnitId'));
  return ok(
    ctx.state.checkout.coupons
      .filter((c) => c.listed)
      .map((c) => ({
        CouponHeaderId: c.id,
        CouponExternalId: c.code,
        CouponName: c.name,
        CouponDescription: c.description,
        CouponValue: c.value,
      })),
  );
}

/** @param {RequestContext} ctx */
function applyCoupon(ctx) {
  const customer = requireCustomer(ctx);
  const read = bodyReader(ctx);
  const cartId = read.int('CartId');
  const subUnitId = checkBranch(ctx.state.catalogue, read.int('SubUnitId'));
  const code = read.text('CouponExternalId');
  const { itemsTotal } = totalsOf(ctx, customer.id, { cartId, subUnitId, areaId: 0 });
  return ok(appliedCouponRecord(judgeCoupon(ctx.state.checkout, code, itemsTotal), code));
}

/** @param {RequestContext} ctx */
function storePickup(ctx) {
  requireCustomer(ctx);
  const subUnitId = checkBranch(ctx.state.catalogue, queryReader(ctx).int('SubUnitId'));
  const outlet = ctx.state.outlets.find((o) => o.SubUnitId === subUnitId);
  if (!outlet) throw new StubHttpError(404, `No store for branch ${subUnitId}`);
  return ok({
    SubUnitId: String(subUnitId),
    SubUnitName: outlet.SubUnitName,
    SubUnitAddress: outlet.SubUnitAddress,
  });
}

/** @param {RequestContext} ctx */
function clubMemberStatus(ctx) {
  const customer = requireCustomer(ctx);
  return ok({ Status: ctx.state.clubMembers.has(customer.id) ? '1' : '0' });
}

/**
 * The local midnight of a "yyyy-MM-dd" text, or null when it names no date.
 * @param {string} text
 */
function dateOf(text) {
  const match = DATE.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return formatLocalDate(date) === text ? date : null;
}

/**
 * When the order is to arrive, with the name of its slot.
 * @param {RequestContext} ctx
 * @param {{ fast: boolean, scheduleId: number, deliveryDate: string, pickup: boolean, now: Date }} choice
 */
function deliveryTime(ctx, { fast, scheduleId, deliveryDate, pickup, now }) {
  if (fast) {
    if (pickup) throw refuse('The fastest delivery is for home delivery only.');
    if (scheduleId !== FASTEST_SCHEDULE_ID)
      throw wireError('DeliveryScheduleId', 'must be 1 for the fastest delivery');
    if (ctx.state.checkout.fastest.active !== 1) throw refuse('The fastest delivery is not offered now.');
    return { at: new Date(now.getTime() + FASTEST_DELIVERY_MS), name: 'Fastest Shipping' };
  }
  const slot = ctx.state.checkout.schedules.find((s) => s.id === scheduleId);
  if (!slot) throw refuse('Choose a delivery time.');
  const day = dateOf(deliveryDate);
  if (!day) throw refuse('Choose a delivery date.');
  const today = dateOf(formatLocalDate(now));
  const days = Math.round((day.getTime() - /** @type {Date} */ (today).getTime()) / 86400000);
  if (days < 0 || days >= DELIVERY_DAYS) throw refuse('Choose a delivery date within the next four days.');
  const [hours, minutes] = slot.start.split(':').map(Number);
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  if (at < now) throw refuse('This time slot has passed. Choose a later one.');
  return { at, name: scheduleName(slot) };
}

/** @param {RequestContext} ctx */
function placeOrder(ctx) {
  const customer = requireCustomer(ctx);
  const { state } = ctx;
  const read = bodyReader(ctx);
  const cartId = read.int('CartId');
  const areaId = checkArea(ctx, read.int('AreaId'));
  const subUnitId = checkBranch(state.catalogue, read.int('SubUnitId'));
  const shippingTypeId = oneOf('ShippingTypeId', read.int('ShippingTypeId'), [1, 2]);
  if (read.int('DeliveryTypeId') !== shippingTypeId)
    throw wireError('DeliveryTypeId', 'must equal ShippingTypeId');
  read.text('BillingAddress');
  const address = read.text('DeliveryAddress');
  const scheduleId = read.int('DeliveryScheduleId');
  const deliveryDate = read.text('DeliveryDate');
  const methodId = read.int('PaymentMethodId');
  const couponId = read.textOrNull('CouponID');
  const couponCode = read.textOrNull('CouponExternalId');
  if ((couponId === null) !== (couponCode === null))
    throw wireError('CouponID', 'must be null exactly when CouponExternalId is');
  const note = read.text('CustomerNote');
  const phoneNo = read.text('PhoneNo');
  const fast = oneOf('IsFastShipping', read.int('IsFastShipping'), [0, 1]) === 1;
  const isMember = oneOf('IsMember', read.int('IsMember'), [0, 1]) === 1;

  const cart = ownCart(state, customer.id, cartId);
  const pickup = shippingTypeId === 1;
  const now = new Date();
  const totals = cartTotals(state, cart, subUnitId, pickup ? 0 : areaId);
  if (totals.lines.length === 0) throw refuse('None of the items in your cart are in stock.');
  for (const line of totals.lines) {
    const stock = stockAt(line.product, subUnitId);
    if (line.quantity > stock) throw refuse(`Sorry, only ${stock} of ${line.product.name} are in stock.`);
  }
  if (!pickup && areaId === 0) throw refuse('Choose a delivery area.');
  if (address.trim() === '')
    throw refuse(pickup ? 'Choose a store to collect from.' : 'Choose a delivery address.');
  if (phoneNo !== '' && !isPhone(phoneNo))
    throw refuse('The phone number must be 11 digits beginning with 01.');
  const delivery = deliveryTime(ctx, { fast, scheduleId, deliveryDate, pickup, now });
  let coupon = 0;
  /** @type {string | null} */
  let couponApplied = null;
  if (couponCode !== null) {
    const verdict = judgeCoupon(state.checkout, couponCode, totals.itemsTotal);
    if ('refusal' in verdict) throw refuse(verdict.refusal);
    if (String(verdict.coupon.id) !== couponId)
      throw wireError('CouponID', 'does not belong to CouponExternalId');
    coupon = verdict.value;
    couponApplied = verdict.coupon.code;
  }
  const gross = totals.itemsTotal + totals.vat + totals.charge - coupon;
  const method = paymentMethod(state.checkout, methodId);
  if (!method) throw refuse('Choose a payment method.');
  if (gross < method.minimum * 100) throw refuse(`Minimum order amount should be ${method.minimum}`);

  const id = state.nextOrderId++;
  /** @type {import('../lib/orders.mjs').Order} */
  const order = {
    id,
    invoiceNo: invoiceOf(id),
    ownerId: customer.id,
    customerName:
      customer.UserName ?? ([customer.FirstName, customer.LastName].filter(Boolean).join(' ') || null),
    phone: phoneNo || (customer.MobileNo ?? ''),
    subUnitId,
    areaId,
    createdAt: now,
    pickup,
    address,
    scheduleName: delivery.name,
    deliveryAt: delivery.at,
    method,
    paymentStatus: 'Unpaid',
    note,
    isMember,
    couponCode: couponApplied,
    lines: totals.lines.map(({ product, ...line }) => ({ itemId: product.id, ...line })),
    amounts: {
      net: totals.net,
      discount: totals.discount,
      coupon,
      vat: totals.vat,
      charge: totals.charge,
      gross,
    },
    reached: Array.from({ length: STEP_COUNT }, (_, i) => (i === 0 ? now : null)),
    cancelledAt: null,
  };
  state.orders.set(order.invoiceNo, order);
  state.carts.delete(cart.id);
  if (isMember) state.clubMembers.add(customer.id);
  const pgwURL = method.kind === 'online' ? openPaymentSession(state, order, ctx) : '';
  return ok({ status: true, orderID: order.invoiceNo, pgwURL }, { message: 'Order placed' });
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'checkout',
  initState(state, { loadFixture }) {
    state.checkout = buildCheckoutBook(loadFixture('checkout'));
    for (const m of state.checkout.methods)
      state.shopPictures.set(`method-${m.id}`, { title: m.name, wide: false });
    state.clubMembers = new Set();
    state.orders = new Map();
    state.nextOrderId = 1;
    state.paymentSessions = new Map();
  },
  routes: [
    { method: 'GET', path: '/api/mobile/front/checkout/requirement', handle: requirement },
    { method: 'POST', path: '/api/mobile/front/order/summary', handle: summary },
    { method: 'POST', path: '/api/mobile/front/checkout/couponlist', handle: couponList },
    { method: 'POST', path: '/api/mobile/front/user/coupon/discount', handle: applyCoupon },
    { method: 'GET', path: '/api/mobile/front/store/picup/name', handle: storePickup },
    { method: 'GET', path: '/api/mobile/front/clubmemberstatus', handle: clubMemberStatus },
    { method: 'POST', path: '/api/mobile/front/checkout', handle: placeOrder },
  ],
};

// Placed orders and the records the shop sends of them: the history entry, the details (header,
// item lines, status steps) and the tracking steps.
import { externalId, productImageUrl } from './catalogue.mjs';
import { formatLocalMinute } from './local-time.mjs';
import { money } from './money.mjs';
import { StubHttpError } from './reply.mjs';

/**
 * @typedef {object} OrderLine
 * @property {number} itemId
 * @property {number} quantity
 * @property {number} unitPrice   paisa
 * @property {number} salesPrice  paisa, the unit price paid
 * @property {number} vatRate     percent
 * @property {number} net
 * @property {number} discount
 * @property {number} vat
 *
 * @typedef {object} Order
 * @property {number} id
 * @property {string} invoiceNo
 * @property {number} ownerId
 * @property {string | null} customerName
 * @property {string} phone
 * @property {number} subUnitId
 * @property {number} areaId
 * @property {Date} createdAt
 * @property {boolean} pickup          collected at the store rather than delivered
 * @property {string} address
 * @property {string} scheduleName
 * @property {Date} deliveryAt
 * @property {import('./checkout-book.mjs').PaymentMethod} method
 * @property {'Unpaid' | 'Paid' | 'Failed'} paymentStatus
 * @property {string} note
 * @property {boolean} isMember
 * @property {string | null} couponCode
 * @property {OrderLine[]} lines
 * @property {{ net: number, discount: number, coupon: number, vat: number, charge: number, gross: number }} amounts
 * @property {(Date | null)[]} reached  when each of the five status steps was reached; null: pending
 * @property {Date | null} cancelledAt
 */

const DELIVERY_STEPS = ['Order Placed', 'Order Confirmed', 'Order Packed', 'On the Way', 'Delivered'];
const PICKUP_STEPS = ['Order Placed', 'Order Confirmed', 'Order Packed', 'Ready for Pickup', 'Picked Up'];
export const STEP_COUNT = DELIVERY_STEPS.length;

/** @param {number} orderId */
export const invoiceOf = (orderId) => `TH${100000 + orderId}`;

/** @param {Order} order */
const stepNames = (order) => (order.pickup ? PICKUP_STEPS : DELIVERY_STEPS);

/** @param {Order} order */
export function statusDescription(order) {
  if (order.cancelledAt) return 'Cancelled';
  const names = stepNames(order);
  let last = names[0];
  order.reached.forEach((at, i) => {
    if (at) last = names[i];
  });
  return last;
}

/**
 * Whether the order may be paid again online: an online order not yet paid, not cancelled.
 * @param {Order} order
 */
export const isRepayable = (order) =>
  order.method.kind === 'online' && order.paymentStatus !== 'Paid' && !order.cancelledAt;

/**
 * The customer's order with that invoice number (letter case ignored); 404 (by throwing) for an
 * unknown number or another customer's order.
 * @param {import('./state.mjs').ShopState} state
 * @param {number} customerId
 * @param {string} invoiceNo
 * @returns {Order}
 */
export function ownOrder(state, customerId, invoiceNo) {
  const order = state.orders.get(invoiceNo.trim().toUpperCase());
  if (!order || order.ownerId !== customerId) throw new StubHttpError(404, `No order ${invoiceNo}`);
  return order;
}

/**
 * The customer's orders, newest first.
 * @param {import('./state.mjs').ShopState} state
 * @param {number} customerId
 */
export const ordersOf = (state, customerId) =>
  [...state.orders.values()].filter((o) => o.ownerId === customerId).reverse();

/**
 * @param {import('./state.mjs').ShopState} state
 * @param {number} subUnitId
 */
const outletName = (state, subUnitId) =>
  state.outlets.find((o) => o.SubUnitId === subUnitId)?.SubUnitName ?? null;

/** @param {Order} order */
const totalDiscount = (order) => order.amounts.discount + order.amounts.coupon;

/**
 * One entry of the order history.
 * @param {import('./state.mjs').ShopState} state
 * @param {Order} order
 */
export const orderDataRecord = (state, order) => ({
  OrderId: order.id,
  InvoiceNo: order.invoiceNo,
  NoOfItem: order.lines.length,
  OrderAt: formatLocalMinute(order.createdAt),
  DeliveryDate: formatLocalMinute(order.deliveryAt),
  DeliverySchedule: order.scheduleName,
  SubUnitId: order.subUnitId,
  SubUnitName: outletName(state, order.subUnitId),
  NetAmount: money(order.amounts.net),
  CuponDiscount: money(order.amounts.coupon),
  TotalDiscount: money(totalDiscount(order)),
  VatAmount: money(order.amounts.vat),
  ServiceCharge: money(order.amounts.charge),
  GrossAmount: money(order.amounts.gross),
  OrderStatusDescription: statusDescription(order),
  PaymentStatusDescription: order.paymentStatus,
});

/**
 * @param {import('./state.mjs').ShopState} state
 * @param {Order} order
 */
const headerRecord = (state, order) => ({
  OrderId: order.id,
  InvoiceNo: order.invoiceNo,
  CustomerId: order.ownerId,
  CustomerName: order.customerName,
  PhoneNo: order.phone,
  OrderAt: formatLocalMinute(order.createdAt),
  ClubCardNo: order.isMember ? `CLUB${100000 + order.ownerId}` : null,
  SubUnitId: order.subUnitId,
  SubUnitName: outletName(state, order.subUnitId),
  NetAmount: money(order.amounts.net),
  CuponDiscount: money(order.amounts.coupon),
  ItemRegularDiscount: money(order.amounts.discount),
  BasketDiscount: '0.00',
  BankDiscount: '0.00',
  ClubCardDiscount: '0.00',
  HourlyDiscount: '0.00',
  VatDiscount: '0.00',
  OtherDiscount: '0.00',
  TotalDiscount: money(totalDiscount(order)),
  VatAmount: money(order.amounts.vat),
  ServiceCharge: money(order.amounts.charge),
  GrossAmount: money(order.amounts.gross),
  CouponExternalId: order.couponCode,
  BillingAddress: order.address,
  DeliveryAddress: order.address,
  DeliveryDate: formatLocalMinute(order.deliveryAt),
  DeliverySchedule: order.scheduleName,
  PaymentMethodDescription: order.method.name,
  DeliveryTypeDescription: order.pickup ? 'Store Pickup' : 'Home Delivery',
  OrderStatusDescription: statusDescription(order),
  PaymentStatusDescription: order.paymentStatus,
  CustomerNote: order.note,
  ReviewNote: null,
  CreatedAt: formatLocalMinute(order.createdAt),
});

/**
 * @param {import('./state.mjs').ShopState} state
 * @param {string} origin
 * @param {OrderLine} line
 */
function productLineRecord(state, origin, line) {
  const product = state.catalogue.productById.get(line.itemId);
  return {
    LevelId: 1,
    ItemId: line.itemId,
    ItemExternalId: product ? String(externalId(product)) : null,
    ItemDescription: product ? `${product.name}, ${product.unit}, from ${product.brand.name}.` : null,
    DisplayName: product?.name ?? null,
    UnitDescription: product?.unit ?? null,
    OrderQuantity: line.quantity,
    SalesPrice: money(line.salesPrice),
    VatRate: line.vatRate.toFixed(2),
    NetAmount: money(line.net),
    TotalDiscount: money(line.discount),
    VatAmount: money(line.vat),
    GrossAmount: money(line.net - line.discount + line.vat),
    ImageUrl: product ? productImageUrl(origin, product) : null,
  };
}

/**
 * The status steps in their fixed order; only the reached ones carry a time and Status "1".
 * @param {Order} order
 */
export const trackRecords = (order) =>
  stepNames(order).map((name, i) => ({
    OrderStatusId: String(i + 1),
    OrderStatusDescription: name,
    CreatedAt: order.reached[i] ? formatLocalMinute(/** @type {Date} */ (order.reached[i])) : '',
    Status: order.reached[i] ? '1' : '0',
    Note: null,
  }));

/**
 * The reply of the order-details request.
 * @param {import('./state.mjs').ShopState} state
 * @param {string} origin
 * @param {Order} order
 */
export const orderDetailsRecord = (state, origin, order) => ({
  OrderhHeader: [headerRecord(state, order)],
  OrderhDetails: order.lines.map((line) => productLineRecord(state, origin, line)),
  OrderTrack: trackRecords(order),
  IsRepayment: isRepayable(order) ? '1' : '0',
  IsReorder: '1',
});

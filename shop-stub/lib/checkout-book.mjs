// The checkout's demo data (fixtures/checkout.json): time slots, payment methods and coupons,
// and the rules that judge a chosen method or a coupon code.
import { shopImageUrl } from './images.mjs';
import { formatLocalDate } from './local-time.mjs';
import { cents, money } from './money.mjs';

/** The schedule id an order for the fastest delivery carries; no time slot has it. */
export const FASTEST_SCHEDULE_ID = 1;

/**
 * @typedef {{ id: number, start: string, end: string }} Schedule   start and end as "HH:mm"
 * @typedef {{ id: number, name: string, minimum?: number }} MethodRow
 * @typedef {{ kind: 'cash' | 'online' | 'swipe', id: number, name: string, minimum: number }} PaymentMethod
 * @typedef {{ id: number, code: string, name: string, description: string, value: string,
 *   minimum: number, expired?: boolean, listed: boolean }} Coupon
 * @typedef {object} CheckoutBook
 * @property {{ time: string, active: number }} fastest
 * @property {number} storePickupActive
 * @property {Schedule[]} schedules
 * @property {PaymentMethod[]} methods   cash on delivery, then the online, then the swipe methods
 * @property {Coupon[]} coupons
 */

/**
 * @param {any} fixture the parsed fixtures/checkout.json
 * @returns {CheckoutBook}
 */
export function buildCheckoutBook(fixture) {
  /** @param {'cash' | 'online' | 'swipe'} kind @returns {(row: MethodRow) => PaymentMethod} */
  const method = (kind) => (row) => ({ kind, id: row.id, name: row.name, minimum: row.minimum ?? 0 });
  return {
    fastest: fixture.fastest,
    storePickupActive: fixture.storePickupActive,
    schedules: fixture.schedules,
    methods: [
      method('cash')(fixture.cashOnDelivery),
      ...fixture.online.map(method('online')),
      ...fixture.swipe.map(method('swipe')),
    ],
    coupons: fixture.coupons,
  };
}

/** "14:00" -> "02:00 PM" @param {string} hhmm */
function twelveHour(hhmm) {
  const [h, m] = hhmm.split(':').map(Number);
  return `${String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/** @param {Schedule} schedule */
export const scheduleName = (schedule) => `${twelveHour(schedule.start)} - ${twelveHour(schedule.end)}`;

/**
 * The time slots as the shop sends them: start and end on the day of `now`.
 * @param {CheckoutBook} book
 * @param {Date} now
 */
export function scheduleRecords(book, now) {
  const day = formatLocalDate(now);
  return book.schedules.map((s) => ({
    DeliveryScheduleId: s.id,
    DeliveryScheduleName: scheduleName(s),
    StartAt: `${day} ${s.start}`,
    EndAt: `${day} ${s.end}`,
  }));
}

/**
 * @param {string} origin
 * @param {PaymentMethod} method
 */
export const methodRecord = (origin, method) => ({
  PaymentMethodId: method.id,
  PaymentMethodDescription: method.name,
  PaymentMethodImageUrl: shopImageUrl(origin, `method-${method.id}`),
  MinimumAmount: method.minimum,
});

/**
 * @param {CheckoutBook} book
 * @param {number} id
 */
export const paymentMethod = (book, id) => book.methods.find((m) => m.id === id);

/**
 * Whether the coupon code takes money off an order whose items come to `itemsTotal` (paisa).
 * Codes are matched without regard to letter case.
 * @param {CheckoutBook} book
 * @param {string} code
 * @param {number} itemsTotal
 * @returns {{ coupon: Coupon, value: number } | { refusal: string, coupon?: Coupon }}
 */
export function judgeCoupon(book, code, itemsTotal) {
  const coupon = book.coupons.find((c) => c.code.toLowerCase() === code.trim().toLowerCase());
  if (!coupon) return { refusal: 'Invalid coupon code.' };
  if (coupon.expired) return { coupon, refusal: 'This coupon has expired.' };
  if (itemsTotal < coupon.minimum * 100) {
    return { coupon, refusal: `This coupon needs an order of at least ৳${coupon.minimum}.` };
  }
  return { coupon, value: Math.min(cents(coupon.value), itemsTotal) };
}

/**
 * The reply to applying a code: the coupon with its value, or a refusal with its reason.
 * @param {ReturnType<typeof judgeCoupon>} verdict
 * @param {string} code the code as sent
 */
export function appliedCouponRecord(verdict, code) {
  if ('refusal' in verdict) {
    return {
      CouponHeaderId: verdict.coupon ? String(verdict.coupon.id) : null,
      CouponExternalId: verdict.coupon?.code ?? code,
      CouponDescription: verdict.coupon?.description ?? null,
      CouponValue: '0.00',
      Success: '0',
      Note: verdict.refusal,
    };
  }
  return {
    CouponHeaderId: String(verdict.coupon.id),
    CouponExternalId: verdict.coupon.code,
    CouponDescription: verdict.coupon.description,
    CouponValue: money(verdict.value),
    Success: '1',
    Note: 'Coupon applied.',
  };
}

/*
 * Checks the wire contract of the checkout records: which JSON keys they read and write, what a
 * missing or null value becomes, and which value types make reading fail. The cases go through a
 * record's own `fromJson`, or `CustomDeliveryDate.of`, so each field table is exercised together
 * with the shared readers it relies on. No state is shared between cases and no platform is
 * installed, so their order does not matter. Renaming or moving a key in one of the field tables
 * listed here needs the same change in its key list.
 */
import { JsonReadError } from '@/utils/json-readers';
import { PaymentOfferShow } from '@/features/home/data/datamodel/payment-offer-show';
import { ApplyCouponData } from './apply-coupon-data';
import { CartSummary } from './cart-summary';
import { CheckoutData } from './checkout-data';
import { CouponData } from './coupon-data';
import { CustomDeliveryDate } from './custom-delivery-date';
import { StorePickupData } from './store-pickup-data';
import { DeliverySchedule } from './delivery-schedule';
import { OrderResponse } from './order-response';
import { PaymentMethodData } from './payment-method-data';

describe('checkout records', () => {
  // The first entry of a row only fills the test's title; the structural type lets records of
  // different classes share one check.
  it.each<[string, { fromJson(json: object): { toJson(): object } }, string[]]>([
    [
      'CheckoutData',
      CheckoutData,
      [
        'DeliverySchedule',
        'PaymentMethodShow',
        'PaymentSwipeShow',
        'PaymentCheckoutShow',
        'fastestShippingTime',
        'fastestShippingIsActive',
        'storePickupIsActive',
      ],
    ],
    [
      'PaymentMethodData',
      PaymentMethodData,
      ['PaymentMethodId', 'PaymentMethodDescription', 'PaymentMethodImageUrl', 'MinimumAmount', 'isEnabled'],
    ],
    [
      'DeliverySchedule',
      DeliverySchedule,
      ['DeliveryScheduleId', 'DeliveryScheduleName', 'StartAt', 'EndAt', 'isEnabled'],
    ],
    ['OrderResponse', OrderResponse, ['status', 'orderID', 'pgwURL']],
    [
      'CouponData',
      CouponData,
      ['CouponHeaderId', 'CouponExternalId', 'CouponName', 'CouponDescription', 'CouponValue', 'isSelected'],
    ],
    [
      'ApplyCouponData',
      ApplyCouponData,
      ['CouponHeaderId', 'CouponExternalId', 'CouponDescription', 'CouponValue', 'Success', 'Note'],
    ],
    [
      'CartSummary',
      CartSummary,
      ['NetAmount', 'DiscountAmount', 'VatAmount', 'ServiceCharge', 'TotalAmount'],
    ],
    ['StorePickupData', StorePickupData, ['SubUnitId', 'SubUnitName', 'SubUnitAddress']],
    [
      'PaymentOfferShow',
      PaymentOfferShow,
      [
        'PagePaymentOfferId',
        'PagePaymentOffer',
        'PaymentOfferLevelId',
        'IsCheckOutPage',
        'ImageUrl',
        'ImageLink',
        'ImageType',
        'ImageLevelId',
      ],
    ],
  ])('%s writes its keys in reader order', (_name, record, keys) => {
    // Reading `{}` supplies no values at all, so this passes only while `toJson` also writes the
    // keys of absent fields. Comparing arrays makes the order count: moving an entry within a
    // field table fails here even if no key changes.
    expect(Object.keys(record.fromJson({}).toJson())).toEqual(keys);
  });

  it('reads a method with id 3.0 and minimum 500.7, without isEnabled, as 3, 500 and enabled', () => {
    // 3.0 and 3 are the same number in JavaScript, so it is 500.7 that shows the fraction being
    // cut off: 500, not rounded to 501.
    const method = PaymentMethodData.fromJson({ PaymentMethodId: 3.0, MinimumAmount: 500.7 });
    expect([method.paymentMethodId, method.minimumAmount, method.isEnabled]).toEqual([3, 500, true]);
  });

  it.each([
    ['PaymentMethodData', () => PaymentMethodData.fromJson({ isEnabled: null }).isEnabled],
    ['DeliverySchedule', () => DeliverySchedule.fromJson({ isEnabled: null }).isEnabled],
  ])('reads a null isEnabled of %s as enabled', (_name, read) => {
    // The default `true` stands in for an explicit null as well as for a missing key; a null
    // passed through would be falsy and look like a disabled method or slot.
    expect(read()).toBe(true);
  });

  it('reads the method lists of the requirement in reply order; a null list stays null', () => {
    const data = CheckoutData.fromJson({
      DeliverySchedule: null,
      PaymentMethodShow: [{ PaymentMethodId: 2 }, { PaymentMethodId: 3 }],
      PaymentSwipeShow: [],
    });
    // Null and `[]` are kept apart, so code that uses these lists has to handle null as well as an
    // empty list.
    expect(data.deliverySchedule).toBeNull();
    expect(data.paymentMethodShow?.map((m) => m.paymentMethodId)).toEqual([2, 3]);
    expect(data.paymentSwipeShow).toEqual([]);
  });

  it.each([
    ['a schedule list that is an object', { DeliverySchedule: {} }],
    ['a method that is not an object', { PaymentMethodShow: [2] }],
    ['an offer with a text id', { PaymentCheckoutShow: [{ PagePaymentOfferId: '1' }] }],
  ])('fails on %s', (_label, json) => {
    // The three cases break at different depths: the list itself, an element of it, and a field
    // inside an element. An error from a nested record comes out of `CheckoutData.fromJson`, so
    // one malformed entry fails the whole requirement.
    expect(() => CheckoutData.fromJson(json)).toThrow(JsonReadError);
  });

  it('fails on an order response whose status is a text', () => {
    // Texts are not converted to booleans; if they were taken by truthiness, even 'false' would
    // count as a placed order.
    expect(() => OrderResponse.fromJson({ status: 'true' })).toThrow(JsonReadError);
  });

  it('reads a coupon id as a number in the coupon list but only as a text in a coupon reply', () => {
    // The same key has a different type in each record, so an id cannot be compared or copied
    // between the two without converting it.
    expect(CouponData.fromJson({ CouponHeaderId: 12 }).couponHeaderId).toBe(12);
    expect(() => ApplyCouponData.fromJson({ CouponHeaderId: 12 })).toThrow(JsonReadError);
    expect(ApplyCouponData.fromJson({ CouponHeaderId: '12' }).couponHeaderId).toBe('12');
  });

  it.each([
    ['a pickup point whose branch id is a number', () => StorePickupData.fromJson({ SubUnitId: 4 })],
    ['a summary amount that is a number', () => CartSummary.fromJson({ TotalAmount: 1060 })],
    ['a coupon whose mark is a text', () => CouponData.fromJson({ isSelected: 'true' })],
  ])('fails on %s', (_label, read) => {
    // `read` is handed over uncalled so that `expect` can catch what it throws.
    expect(read).toThrow(JsonReadError);
  });

  it('reads a coupon without its mark as not selected', () => {
    expect(CouponData.fromJson({ CouponExternalId: 'SAVE50' }).isSelected).toBe(false);
  });

  // The month argument counts from 0, so 2 is March. Dates are built and formatted in local time,
  // which keeps the expected texts the same in any time zone. The year 999 shows that the pattern
  // `yyy` pads to three digits only: '999-12-31', not '0999-12-31'.
  it.each([
    [new Date(2026, 2, 5, 9, 30), 'Thu', 'Mar 5', '2026-03-05'],
    [new Date(2027, 0, 1, 21, 15), 'Fri', 'Jan 1', '2027-01-01'],
    [new Date(999, 11, 31), 'Tue', 'Dec 31', '999-12-31'],
  ])('writes the delivery date %s as %s, %s and %s', (date, dayName, dayLabel, dateValue) => {
    expect(CustomDeliveryDate.of(date)).toEqual(new CustomDeliveryDate(dayName, dayLabel, dateValue, date));
  });
});

/*
 * Describes an order's header as one table of members, JSON keys and kinds, from which the types,
 * the constructor and both JSON directions follow. `fromJson` reads the keys into values and hands
 * them to the constructor; `toJson` goes the other way through the same table.
 */
import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

/**
 * The kind is strict: `InvoiceNo` as the number 5 makes the read fail, while a missing key is read
 * as null. Keys must keep the server's spelling, `CuponDiscount` included, because a key that
 * differs is ignored without an error.
 */
const orderHeaderFields = {
  orderId: field.int('OrderId'),
  /** Sent with a repayment. */
  invoiceNo: field.text('InvoiceNo'),
  customerId: field.int('CustomerId'),
  customerName: field.text('CustomerName'),
  phoneNo: field.text('PhoneNo'),
  orderAt: field.text('OrderAt'),
  clubCardNo: field.text('ClubCardNo'),
  subUnitId: field.int('SubUnitId'),
  subUnitName: field.text('SubUnitName'),
  netAmount: field.text('NetAmount'),
  cuponDiscount: field.text('CuponDiscount'),
  itemRegularDiscount: field.text('ItemRegularDiscount'),
  basketDiscount: field.text('BasketDiscount'),
  bankDiscount: field.text('BankDiscount'),
  clubCardDiscount: field.text('ClubCardDiscount'),
  hourlyDiscount: field.text('HourlyDiscount'),
  vatDiscount: field.text('VatDiscount'),
  otherDiscount: field.text('OtherDiscount'),
  totalDiscount: field.text('TotalDiscount'),
  vatAmount: field.text('VatAmount'),
  serviceCharge: field.text('ServiceCharge'),
  grossAmount: field.text('GrossAmount'),
  couponExternalId: field.text('CouponExternalId'),
  billingAddress: field.text('BillingAddress'),
  deliveryAddress: field.text('DeliveryAddress'),
  deliveryDate: field.text('DeliveryDate'),
  deliverySchedule: field.text('DeliverySchedule'),
  paymentMethodDescription: field.text('PaymentMethodDescription'),
  deliveryTypeDescription: field.text('DeliveryTypeDescription'),
  orderStatusDescription: field.text('OrderStatusDescription'),
  paymentStatusDescription: field.text('PaymentStatusDescription'),
  customerNote: field.text('CustomerNote'),
  reviewNote: field.text('ReviewNote'),
  createdAt: field.text('CreatedAt'),
};

/** The header of one order: who, where, how it is paid and its amounts (decimal texts). */
export interface OrderHeader extends Readonly<FieldValues<typeof orderHeaderFields>> {}

/**
 * The members come from the merged interface, so the compiler does not check that the constructor
 * sets them; that rests on `fillFields` covering the table.
 */
export class OrderHeader {
  constructor(values: FieldInit<typeof orderHeaderFields> = {}) {
    Object.assign(this, fillFields(orderHeaderFields, values));
  }

  static fromJson(json: JsonObject): OrderHeader {
    return new OrderHeader(readFields(orderHeaderFields, json));
  }

  toJson(): JsonObject {
    // Null members are written as null keys, not left out.
    return writeFields(orderHeaderFields, this);
  }
}

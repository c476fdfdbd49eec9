/*
 * Maps one order between the server's JSON and typed members. A single table ties each member to
 * its JSON key and kind; the member types, the constructor, reading and writing all derive from
 * it, so they cannot drift apart.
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
 * The order of the entries is also the order in which `toJson` writes the keys.
 */
const orderDataFields = {
  /** Sent with a reorder. */
  orderId: field.int('OrderId'),
  invoiceNo: field.text('InvoiceNo'),
  noOfItem: field.int('NoOfItem'),
  orderAt: field.text('OrderAt'),
  /** "yyyy-MM-dd HH:mm" */
  deliveryDate: field.text('DeliveryDate'),
  deliverySchedule: field.text('DeliverySchedule'),
  subUnitId: field.int('SubUnitId'),
  subUnitName: field.text('SubUnitName'),
  netAmount: field.text('NetAmount'),
  cuponDiscount: field.text('CuponDiscount'),
  totalDiscount: field.text('TotalDiscount'),
  vatAmount: field.text('VatAmount'),
  serviceCharge: field.text('ServiceCharge'),
  grossAmount: field.text('GrossAmount'),
  orderStatusDescription: field.text('OrderStatusDescription'),
  paymentStatusDescription: field.text('PaymentStatusDescription'),
};

/** One order of the customer's history. Amounts are decimal texts. */
export interface OrderData extends Readonly<FieldValues<typeof orderDataFields>> {}

/**
 * Merges with the interface above, which declares the members; the constructor assigns them at run
 * time, so a new member needs only a table entry.
 */
export class OrderData {
  constructor(values: FieldInit<typeof orderDataFields> = {}) {
    Object.assign(this, fillFields(orderDataFields, values));
  }

  static fromJson(json: JsonObject): OrderData {
    return new OrderData(readFields(orderDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(orderDataFields, this);
  }
}

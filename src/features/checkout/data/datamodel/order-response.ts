import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

const orderResponseFields = {
  /** True when the order (or the payment) was taken. */
  status: field.bool('status'),
  /** The invoice number. */
  orderID: field.text('orderID'),
  /** The payment gateway's page; empty or none when no online payment follows. */
  pgwURL: field.text('pgwURL'),
};

/** The reply to placing an order, and to paying an order again. */
export interface OrderResponse extends Readonly<FieldValues<typeof orderResponseFields>> {}

export class OrderResponse {
  constructor(values: FieldInit<typeof orderResponseFields> = {}) {
    Object.assign(this, fillFields(orderResponseFields, values));
  }

  static fromJson(json: JsonObject): OrderResponse {
    return new OrderResponse(readFields(orderResponseFields, json));
  }

  toJson(): JsonObject {
    return writeFields(orderResponseFields, this);
  }
}

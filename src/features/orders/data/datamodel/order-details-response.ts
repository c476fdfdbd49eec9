import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';
import { OrderHeader } from './order-header';
import { OrderProduct } from './order-product';
import { OrderTrack } from './order-track';

const orderDetailsResponseFields = {
  /** Only the first header is used. */
  orderhHeader: field.recordList('OrderhHeader', () => OrderHeader),
  orderhDetails: field.recordList('OrderhDetails', () => OrderProduct),
  orderTrack: field.recordList('OrderTrack', () => OrderTrack),
  /** "1": the order may be paid again online. */
  isRepayment: field.text('IsRepayment'),
  isReorder: field.text('IsReorder'),
};

/** The details of one order: its header, item lines and status steps. */
export interface OrderDetailsResponse extends Readonly<FieldValues<typeof orderDetailsResponseFields>> {}

export class OrderDetailsResponse {
  constructor(values: FieldInit<typeof orderDetailsResponseFields> = {}) {
    Object.assign(this, fillFields(orderDetailsResponseFields, values));
  }

  static fromJson(json: JsonObject): OrderDetailsResponse {
    return new OrderDetailsResponse(readFields(orderDetailsResponseFields, json));
  }

  toJson(): JsonObject {
    return writeFields(orderDetailsResponseFields, this);
  }
}

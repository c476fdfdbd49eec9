import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

const orderTrackFields = {
  /** "1" to "5" choose the step's icon. */
  orderStatusId: field.text('OrderStatusId'),
  orderStatusDescription: field.text('OrderStatusDescription'),
  /** "yyyy-MM-dd HH:mm"; may be empty. */
  createdAt: field.text('CreatedAt'),
  /** "1": reached; anything else, or none, is pending. */
  status: field.text('Status'),
  note: field.text('Note'),
};

/**
 * One step of an order's status history. `status` is the one member that changes after reading:
 * the timeline marks the steps before the first reached one as reached.
 */
export interface OrderTrack extends FieldValues<typeof orderTrackFields> {}

export class OrderTrack {
  constructor(values: FieldInit<typeof orderTrackFields> = {}) {
    Object.assign(this, fillFields(orderTrackFields, values));
  }

  static fromJson(json: JsonObject): OrderTrack {
    return new OrderTrack(readFields(orderTrackFields, json));
  }

  toJson(): JsonObject {
    return writeFields(orderTrackFields, this);
  }
}

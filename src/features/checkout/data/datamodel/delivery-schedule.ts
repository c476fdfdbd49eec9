/*
 * Converts one delivery time slot between reply JSON and an object, with a single field table
 * giving the keys, types and defaults for both directions.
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
 * The order of the entries is the order in which `toJson` writes the keys.
 */
const deliveryScheduleFields = {
  /** Sent as the order's DeliveryScheduleId. */
  deliveryScheduleId: field.int('DeliveryScheduleId'),
  deliveryScheduleName: field.text('DeliveryScheduleName'),
  startAt: field.text('StartAt'),
  endAt: field.text('EndAt'),
  isEnabled: field.bool('isEnabled', true),
};

/** One delivery time slot. Shared: the delivery-time choice rewrites `isEnabled` in place. */
export interface DeliverySchedule extends FieldValues<typeof deliveryScheduleFields> {}

export class DeliverySchedule {
  constructor(values: FieldInit<typeof deliveryScheduleFields> = {}) {
    // The merged interface only declares the fields; this assignment is what puts them on the
    // instance.
    Object.assign(this, fillFields(deliveryScheduleFields, values));
  }

  static fromJson(json: JsonObject): DeliverySchedule {
    return new DeliverySchedule(readFields(deliveryScheduleFields, json));
  }

  toJson(): JsonObject {
    return writeFields(deliveryScheduleFields, this);
  }
}

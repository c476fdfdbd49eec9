import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

// Every key is a text, the branch's id included.
const storePickupDataFields = {
  subUnitId: field.text('SubUnitId'),
  subUnitName: field.text('SubUnitName'),
  /** Sent as the order's address when the order is collected. */
  subUnitAddress: field.text('SubUnitAddress'),
};

/** The store at which an order can be collected. */
export interface StorePickupData extends Readonly<FieldValues<typeof storePickupDataFields>> {}

export class StorePickupData {
  constructor(values: FieldInit<typeof storePickupDataFields> = {}) {
    Object.assign(this, fillFields(storePickupDataFields, values));
  }

  static fromJson(json: JsonObject): StorePickupData {
    return new StorePickupData(readFields(storePickupDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(storePickupDataFields, this);
  }
}

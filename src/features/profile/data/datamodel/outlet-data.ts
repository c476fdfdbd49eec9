import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

const outletDataFields = {
  subUnitExternalId: field.text('SubUnitExternalId'),
  /** The store's name; the only field the store search looks at. */
  subUnitName: field.text('SubUnitName'),
  /** The text of the store's map search. */
  subUnitAddress: field.text('SubUnitAddress'),
  divisionName: field.text('DivisionName'),
};

/** One store of the chain. */
export interface OutletData extends Readonly<FieldValues<typeof outletDataFields>> {}

export class OutletData {
  constructor(values: FieldInit<typeof outletDataFields> = {}) {
    Object.assign(this, fillFields(outletDataFields, values));
  }

  static fromJson(json: JsonObject): OutletData {
    return new OutletData(readFields(outletDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(outletDataFields, this);
  }
}

/*
 * Maps a delivery area between the shop's JSON keys and a typed record. One field table drives the
 * record's type, the filling of its properties, the reading and the writing, so a field is added
 * or renamed in that table alone.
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

const areaDataFields = {
  areaId: field.int('AreaId'),
  subUnitId: field.int('SubUnitId'),
  areaName: field.text('AreaName'),
  areaNameUniCode: field.text('AreaName_UniCode'),
  displayName: field.text('DisplayName'),
  /** Promised delivery time in minutes. */
  deliveryTime: field.int('DeliveryTime'),
  thanaName: field.text('ThanaName'),
  thanaNameUniCode: field.text('ThanaName_UniCode'),
  districtName: field.text('DistrictName'),
  districtNameUniCode: field.text('DistrictName_UniCode'),
  areaThanaDistrict: field.text('AreaThanaDistrict'),
};

/** A delivery area: the area, the store branch (sub-unit) serving it, its delivery time. */
export interface AreaData extends Readonly<FieldValues<typeof areaDataFields>> {}

/**
 * Merges with the interface of the same name, which declares the properties that the constructor
 * assigns at run time.
 */
export class AreaData {
  constructor(values: FieldInit<typeof areaDataFields> = {}) {
    Object.assign(this, fillFields(areaDataFields, values));
  }

  static fromJson(json: JsonObject): AreaData {
    return new AreaData(readFields(areaDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(areaDataFields, this);
  }
}

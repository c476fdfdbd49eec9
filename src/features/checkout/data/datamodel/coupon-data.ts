import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

const couponDataFields = {
  couponHeaderId: field.int('CouponHeaderId'),
  /** The code the customer types or picks. */
  couponExternalId: field.text('CouponExternalId'),
  couponName: field.text('CouponName'),
  couponDescription: field.text('CouponDescription'),
  couponValue: field.text('CouponValue'),
  /** The coupon sheet's mark of the coupon picked last; set in place. */
  isSelected: field.bool('isSelected', false),
};

/** One coupon of the branch's coupon list. Shared: the coupon sheet marks `isSelected` in place. */
export interface CouponData extends FieldValues<typeof couponDataFields> {}

export class CouponData {
  constructor(values: FieldInit<typeof couponDataFields> = {}) {
    Object.assign(this, fillFields(couponDataFields, values));
  }

  static fromJson(json: JsonObject): CouponData {
    return new CouponData(readFields(couponDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(couponDataFields, this);
  }
}

import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

// Every key is a text here, the coupon's id included (the coupon list sends it as a number).
const applyCouponDataFields = {
  /** Sent back as the order's CouponID. */
  couponHeaderId: field.text('CouponHeaderId'),
  /** Sent back as the order's CouponExternalId. */
  couponExternalId: field.text('CouponExternalId'),
  couponDescription: field.text('CouponDescription'),
  /** The amount the coupon takes off the total. */
  couponValue: field.text('CouponValue'),
  /** "0": the coupon was refused; anything else (or nothing) counts as applied. */
  success: field.text('Success'),
  /** Why the coupon was refused, for the customer. */
  note: field.text('Note'),
};

/** The shop's answer to a coupon code: the applied coupon, or its refusal. */
export interface ApplyCouponData extends Readonly<FieldValues<typeof applyCouponDataFields>> {}

export class ApplyCouponData {
  constructor(values: FieldInit<typeof applyCouponDataFields> = {}) {
    Object.assign(this, fillFields(applyCouponDataFields, values));
  }

  static fromJson(json: JsonObject): ApplyCouponData {
    return new ApplyCouponData(readFields(applyCouponDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(applyCouponDataFields, this);
  }
}

import { StringExtensions } from '@/extensions/string-extensions';
import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

const deliveryChargeFields = {
  slNo: field.int('SlNo'),
  /** The delivery fee in this tier, a decimal text. */
  serviceCharge: field.text('ServiceCharge'),
  /** The lowest cart total of the tier. */
  startValue: field.text('StartValue'),
  /** The highest cart total of the tier. */
  endValue: field.text('EndValue'),
};

/** One delivery-fee tier of a delivery area; a list of them rises by cart total. */
export interface DeliveryCharge extends Readonly<FieldValues<typeof deliveryChargeFields>> {}

export class DeliveryCharge {
  constructor(values: FieldInit<typeof deliveryChargeFields> = {}) {
    Object.assign(this, fillFields(deliveryChargeFields, values));
  }

  static fromJson(json: JsonObject): DeliveryCharge {
    return new DeliveryCharge(readFields(deliveryChargeFields, json));
  }

  toJson(): JsonObject {
    return writeFields(deliveryChargeFields, this);
  }

  /**
   * Whether the tier applies to the cart total: `StartValue` ≤ total ≤ `EndValue`. Throws a
   * `FormatException` on a bound that is not a number (an absent one counts as 0).
   */
  appliesTo(total: number): boolean {
    return (
      StringExtensions.toDouble(this.startValue) <= total && total <= StringExtensions.toDouble(this.endValue)
    );
  }
}

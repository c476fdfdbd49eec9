import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

const paymentMethodDataFields = {
  /** Sent as the order's PaymentMethodId. */
  paymentMethodId: field.int('PaymentMethodId'),
  paymentMethodDescription: field.text('PaymentMethodDescription'),
  paymentMethodImageUrl: field.text('PaymentMethodImageUrl'),
  /** The smallest order total the method takes; none counts as 0. */
  minimumAmount: field.int('MinimumAmount'),
  isEnabled: field.bool('isEnabled', true),
};

/** One payment method. Shared: the checkout rewrites `isEnabled` of the online methods in place. */
export interface PaymentMethodData extends FieldValues<typeof paymentMethodDataFields> {}

export class PaymentMethodData {
  constructor(values: FieldInit<typeof paymentMethodDataFields> = {}) {
    Object.assign(this, fillFields(paymentMethodDataFields, values));
  }

  static fromJson(json: JsonObject): PaymentMethodData {
    return new PaymentMethodData(readFields(paymentMethodDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(paymentMethodDataFields, this);
  }
}

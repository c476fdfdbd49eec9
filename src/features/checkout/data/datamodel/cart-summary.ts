import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

// Amounts in Taka, as decimal texts.
const cartSummaryFields = {
  /** The items total. */
  netAmount: field.text('NetAmount'),
  discountAmount: field.text('DiscountAmount'),
  vatAmount: field.text('VatAmount'),
  /** The delivery charge. */
  serviceCharge: field.text('ServiceCharge'),
  /** What is to be paid, delivery charge included. */
  totalAmount: field.text('TotalAmount'),
};

/**
 * The amounts of the order summary. Shared: the checkout rewrites `serviceCharge` and
 * `totalAmount` in place when the customer switches between store pickup and home delivery.
 */
export interface CartSummary extends FieldValues<typeof cartSummaryFields> {}

export class CartSummary {
  constructor(values: FieldInit<typeof cartSummaryFields> = {}) {
    Object.assign(this, fillFields(cartSummaryFields, values));
  }

  static fromJson(json: JsonObject): CartSummary {
    return new CartSummary(readFields(cartSummaryFields, json));
  }

  toJson(): JsonObject {
    return writeFields(cartSummaryFields, this);
  }
}

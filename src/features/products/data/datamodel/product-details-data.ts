/*
 * Holds a product's details: one full product and the similar ones. Reading and writing both go
 * through one field table, so a new key needs only an entry there. A value of the wrong kind under
 * `product` fails the whole read.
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
import { ProductData } from './product-data';

const productDetailsDataFields = {
  /** The full product record. */
  product: field.record('product', () => ProductData),
  /** The similar products shown under the details. */
  relatedProduct: field.recordList('related_product', () => ProductData),
};

/** A product's details. */
export interface ProductDetailsData extends FieldValues<typeof productDetailsDataFields> {}

export class ProductDetailsData {
  constructor(values: FieldInit<typeof productDetailsDataFields> = {}) {
    // Members left out of `values` become null, as neither field has a default.
    Object.assign(this, fillFields(productDetailsDataFields, values));
  }

  static fromJson(json: JsonObject): ProductDetailsData {
    return new ProductDetailsData(readFields(productDetailsDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(productDetailsDataFields, this);
  }
}

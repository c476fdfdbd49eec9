/*
 * Holds one page of a tag listing, read and written through a table with a single field.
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

/**
 * The key is singular although it holds a list. A missing list reads as null, so callers must tell
 * it apart from an empty page.
 */
const tagResponseFields = {
  /** The page of products. */
  product: field.recordList('product', () => ProductData),
};

/** One page of a tag listing. */
export interface TagResponse extends FieldValues<typeof tagResponseFields> {}

export class TagResponse {
  constructor(values: FieldInit<typeof tagResponseFields> = {}) {
    Object.assign(this, fillFields(tagResponseFields, values));
  }

  static fromJson(json: JsonObject): TagResponse {
    return new TagResponse(readFields(tagResponseFields, json));
  }

  toJson(): JsonObject {
    return writeFields(tagResponseFields, this);
  }
}

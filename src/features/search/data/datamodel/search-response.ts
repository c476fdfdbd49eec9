/*
 * Maps a search reply between JSON and objects by means of two field tables. A table gives a
 * property its JSON key and its kind, and the property types, the constructor, `fromJson` and
 * `toJson` all work from it, so a field is added in one place. The interface sharing a class's
 * name tells the type checker of the properties that the constructor assigns at run time.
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
import { ProductData } from '@/features/products/data/datamodel/product-data';

const searchFilterFields = {
  groupId: field.int('GroupId'),
  displayName: field.text('DisplayName'),
  noOfItem: field.int('NoOfItem'),
  groupType: field.text('GroupType'),
};

/** One filter group of a search reply; kept, shown nowhere. */
export interface SearchFilter extends Readonly<FieldValues<typeof searchFilterFields>> {}

export class SearchFilter {
  constructor(values: FieldInit<typeof searchFilterFields> = {}) {
    Object.assign(this, fillFields(searchFilterFields, values));
  }

  static fromJson(json: JsonObject): SearchFilter {
    return new SearchFilter(readFields(searchFilterFields, json));
  }

  toJson(): JsonObject {
    return writeFields(searchFilterFields, this);
  }
}

const searchResponseFields = {
  /** The page of matching products. */
  product: field.recordList('product', () => ProductData),
  navSearch: field.recordList('nav_search', () => SearchFilter),
};

export interface SearchResponse extends Readonly<FieldValues<typeof searchResponseFields>> {}

export class SearchResponse {
  constructor(values: FieldInit<typeof searchResponseFields> = {}) {
    Object.assign(this, fillFields(searchResponseFields, values));
  }

  /**
   * Handed to `recordData` as a bare function, so it must not use `this`.
   */
  static fromJson(json: JsonObject): SearchResponse {
    return new SearchResponse(readFields(searchResponseFields, json));
  }

  toJson(): JsonObject {
    return writeFields(searchResponseFields, this);
  }
}

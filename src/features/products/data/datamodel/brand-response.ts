/*
 * Models one page of a brand listing, with its products, filter groups and banners, from field
 * tables that drive typing, reading and writing alike. `BrandResponse.fromJson` builds the nested
 * records through their own classes, so one wrong value inside a list entry fails the whole page.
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
import { BannerImageShow } from './banner-image-show';
import { ProductData } from './product-data';

/**
 * Whole-number fields drop a fraction, so a `GroupId` of 3.7 is read as 3, but they do not convert
 * text: "3" makes the read throw.
 */
const brandFilterDataFields = {
  groupId: field.int('GroupId'),
  displayName: field.text('DisplayName'),
  noOfItem: field.int('NoOfItem'),
  groupType: field.text('GroupType'),
};

/** One filter group of a brand page; read and kept, not shown. */
export interface BrandFilterData extends FieldValues<typeof brandFilterDataFields> {}

export class BrandFilterData {
  constructor(values: FieldInit<typeof brandFilterDataFields> = {}) {
    Object.assign(this, fillFields(brandFilterDataFields, values));
  }

  static fromJson(json: JsonObject): BrandFilterData {
    return new BrandFilterData(readFields(brandFilterDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(brandFilterDataFields, this);
  }
}

/**
 * The record classes are given through functions, so each is looked up when the function is
 * called, not while this table is being built.
 */
const brandResponseFields = {
  /** The page of products. */
  brand: field.recordList('Brand', () => ProductData),
  /** The filter groups (the service's own spelling of the key). */
  naveSerch: field.recordList('NaveSerch', () => BrandFilterData),
  bannerImageShow: field.recordList('BannerImageShow', () => BannerImageShow),
};

/** One page of a brand listing. */
export interface BrandResponse extends FieldValues<typeof brandResponseFields> {}

/**
 * Merges with the interface of the same name, which declares the properties that `Object.assign`
 * sets.
 */
export class BrandResponse {
  constructor(values: FieldInit<typeof brandResponseFields> = {}) {
    Object.assign(this, fillFields(brandResponseFields, values));
  }

  static fromJson(json: JsonObject): BrandResponse {
    return new BrandResponse(readFields(brandResponseFields, json));
  }

  toJson(): JsonObject {
    return writeFields(brandResponseFields, this);
  }
}

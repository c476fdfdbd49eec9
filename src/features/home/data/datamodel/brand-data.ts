/*
 * Describes a brand by one table that pairs each property with its JSON key and kind, and derives
 * reading, writing and typing from it. A brand that comes from JSON passes through the same
 * constructor as one made by hand.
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

/**
 * The order of the entries is the order of the written keys. The two `is` fields are whole
 * numbers, so compare them as numbers and not as booleans.
 */
const brandShowFields = {
  itemBrandId: field.int('ItemBrandId'),
  itemBrandName: field.text('ItemBrandName'),
  itemBrandNameUniCode: field.text('ItemBrandName_UniCode'),
  brandSlug: field.text('BrandSlug'),
  /** The title of the brand listing. */
  displayName: field.text('DisplayName'),
  imageUrl: field.text('ImageUrl'),
  metaData: field.text('MetaData'),
  levelId: field.int('LevelId'),
  statusId: field.int('StatusId'),
  isDefault: field.int('IsDefault'),
  isDelete: field.int('IsDelete'),
};

/** One brand of the home page's brand store. */
export interface BrandShow extends Readonly<FieldValues<typeof brandShowFields>> {}

export class BrandShow {
  constructor(values: FieldInit<typeof brandShowFields> = {}) {
    Object.assign(this, fillFields(brandShowFields, values));
  }

  static fromJson(json: JsonObject): BrandShow {
    return new BrandShow(readFields(brandShowFields, json));
  }

  toJson(): JsonObject {
    return writeFields(brandShowFields, this);
  }
}

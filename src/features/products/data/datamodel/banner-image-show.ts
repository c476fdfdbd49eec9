/*
 * Models one banner record from a single field table that ties each property to its JSON key and
 * kind. The property types, the constructor, `fromJson` and `toJson` all work from that table, so
 * a field is added or renamed there and nowhere else.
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
 * The ids are texts as well: a numeric `LevelId` makes the read throw instead of being converted.
 */
const bannerImageShowFields = {
  itemCategoryId: field.text('ItemCategoryId'),
  itemCategoryName: field.text('ItemCategoryName'),
  displayName: field.text('DisplayName'),
  itemCategoryImageId: field.text('ItemCategoryImageId'),
  /** The banner image. */
  imageUrl: field.text('ImageUrl'),
  levelId: field.text('LevelId'),
};

/** One banner above the products of a category or brand listing. */
export interface BannerImageShow extends FieldValues<typeof bannerImageShowFields> {}

export class BannerImageShow {
  constructor(values: FieldInit<typeof bannerImageShowFields> = {}) {
    Object.assign(this, fillFields(bannerImageShowFields, values));
  }

  static fromJson(json: JsonObject): BannerImageShow {
    return new BannerImageShow(readFields(bannerImageShowFields, json));
  }

  toJson(): JsonObject {
    return writeFields(bannerImageShowFields, this);
  }
}

/*
 * Holds one carousel banner as a record whose type, reader and writer all come from a single table
 * of fields.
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
 * The table's order decides the order of the written keys, which a test compares entry by entry,
 * so moving a line here changes the output.
 */
const homeTopBannerFields = {
  pageSectionId: field.int('PageSectionId'),
  levelId: field.int('LevelId'),
  /** The picture. */
  imageUrl: field.text('ImageUrl'),
  /** The link a tap follows. */
  imageLink: field.text('ImageLink'),
  imageType: field.text('ImageType'),
  imageLevelId: field.int('ImageLevelId'),
  pageSectionImageId: field.int('PageSectionImageId'),
};

/** One banner of the home carousel. */
export interface HomeTopBanner extends Readonly<FieldValues<typeof homeTopBannerFields>> {}

export class HomeTopBanner {
  constructor(values: FieldInit<typeof homeTopBannerFields> = {}) {
    Object.assign(this, fillFields(homeTopBannerFields, values));
  }

  static fromJson(json: JsonObject): HomeTopBanner {
    // A key missing from the JSON ends as null on the banner, so a picture without a link is a
    // valid record.
    return new HomeTopBanner(readFields(homeTopBannerFields, json));
  }

  toJson(): JsonObject {
    return writeFields(homeTopBannerFields, this);
  }
}

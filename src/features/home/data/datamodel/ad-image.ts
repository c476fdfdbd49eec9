/*
 * One table of fields drives the whole record: its type, constructor, reader and writer all derive
 * from it, so a new field is added there alone.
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

const adImageSectionFields = {
  pageSectionId: field.int('PageSectionId'),
  levelId: field.int('LevelId'),
  imageUrl: field.text('ImageUrl'),
  imageType: field.text('ImageType'),
  imageLevelId: field.int('ImageLevelId'),
  pageSectionImageId: field.int('PageSectionImageId'),
};

/** An advertisement picture, placed after the section with its `pageSectionId`; not tappable. */
export interface AdImageSection extends Readonly<FieldValues<typeof adImageSectionFields>> {}

/**
 * Merges with the interface of the same name: that one gives the properties their types, and
 * Object.assign in the constructor sets their values.
 */
export class AdImageSection {
  constructor(values: FieldInit<typeof adImageSectionFields> = {}) {
    Object.assign(this, fillFields(adImageSectionFields, values));
  }

  static fromJson(json: JsonObject): AdImageSection {
    return new AdImageSection(readFields(adImageSectionFields, json));
  }

  toJson(): JsonObject {
    return writeFields(adImageSectionFields, this);
  }
}

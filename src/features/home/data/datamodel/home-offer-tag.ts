import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

const homeOfferTagFields = {
  homePageOfferTagId: field.int('HomePageOfferTagId'),
  /** The title of the tile and of the tag listing. */
  homePageOfferTag: field.text('HomePageOfferTag'),
  offerTagLevelId: field.int('OfferTagLevelId'),
  /** The tag slug, used as it is. */
  offerTagLink: field.text('OfferTagLink'),
  tagLogoUrl: field.text('TagLogoUrl'),
  /** Exactly 1 marks the tile as new. */
  isNew: field.int('IsNew'),
};

/** One offer-tag tile of the home page. */
export interface HomeOfferTag extends Readonly<FieldValues<typeof homeOfferTagFields>> {}

export class HomeOfferTag {
  constructor(values: FieldInit<typeof homeOfferTagFields> = {}) {
    Object.assign(this, fillFields(homeOfferTagFields, values));
  }

  static fromJson(json: JsonObject): HomeOfferTag {
    return new HomeOfferTag(readFields(homeOfferTagFields, json));
  }

  toJson(): JsonObject {
    return writeFields(homeOfferTagFields, this);
  }
}

import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

const legalDataFields = {
  postId: field.text('PostId'),
  postTitle: field.text('PostTitle'),
  /** The page body, an HTML fragment. */
  postContent: field.text('PostContent'),
  postImageUrl: field.text('PostImageUrl'),
};

/** One of the shop's text pages: the questions, the terms, the privacy policy. */
export interface LegalData extends Readonly<FieldValues<typeof legalDataFields>> {}

export class LegalData {
  constructor(values: FieldInit<typeof legalDataFields> = {}) {
    Object.assign(this, fillFields(legalDataFields, values));
  }

  static fromJson(json: JsonObject): LegalData {
    return new LegalData(readFields(legalDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(legalDataFields, this);
  }
}

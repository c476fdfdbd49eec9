import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

const tokenDataFields = {
  token: field.text('token'),
  /** The token kind as the server names it. */
  type: field.text('type'),
  /** Local time, "yyyy-MM-dd HH:mm". */
  expiresAt: field.text('expires_at'),
};

/** The bearer token of a signed-in customer and its expiry. */
export interface TokenData extends Readonly<FieldValues<typeof tokenDataFields>> {}

export class TokenData {
  constructor(values: FieldInit<typeof tokenDataFields> = {}) {
    Object.assign(this, fillFields(tokenDataFields, values));
  }

  static fromJson(json: JsonObject): TokenData {
    return new TokenData(readFields(tokenDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(tokenDataFields, this);
  }
}

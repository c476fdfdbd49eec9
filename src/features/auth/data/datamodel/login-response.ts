/*
 * Reads and writes the login reply from one field table, which names the JSON keys and hands the
 * nested values to their own record classes.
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
import { LoginUserData } from './login-user-data';
import { TokenData } from './token-data';

const loginResponseFields = {
  user: field.record('user', () => LoginUserData),
  tokenData: field.record('token_data', () => TokenData),
};

/** The login reply: the customer and the bearer token, each possibly absent. */
export interface LoginResponse extends Readonly<FieldValues<typeof loginResponseFields>> {}

/**
 * Merges with the interface of the same name, which supplies the property types; the values
 * themselves arrive through `Object.assign`, so the compiler does not check that they are set.
 */
export class LoginResponse {
  constructor(values: FieldInit<typeof loginResponseFields> = {}) {
    Object.assign(this, fillFields(loginResponseFields, values));
  }

  static fromJson(json: JsonObject): LoginResponse {
    return new LoginResponse(readFields(loginResponseFields, json));
  }

  toJson(): JsonObject {
    return writeFields(loginResponseFields, this);
  }
}

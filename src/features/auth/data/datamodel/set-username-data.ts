/*
 * Maps the reply to setting a user name between JSON and typed properties, using one field table
 * for reading, filling and writing.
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
 * Has no loosely typed entries, so any value of the wrong type fails the read. `updatedById` must
 * be a number here, though `LoginUserData` takes the same key as it comes.
 */
const setUsernameDataFields = {
  id: field.int('id'),
  firstName: field.text('FirstName'),
  lastName: field.text('LastName'),
  userName: field.text('UserName'),
  mobileNo: field.text('MobileNo'),
  email: field.text('email'),
  updatedByIp: field.text('updated_by_ip'),
  updatedById: field.int('updated_by_id'),
  updatedAt: field.text('updated_at'),
};

/** The customer record returned after setting the user name. */
export interface SetUsernameData extends Readonly<FieldValues<typeof setUsernameDataFields>> {}

export class SetUsernameData {
  constructor(values: FieldInit<typeof setUsernameDataFields> = {}) {
    Object.assign(this, fillFields(setUsernameDataFields, values));
  }

  static fromJson(json: JsonObject): SetUsernameData {
    return new SetUsernameData(readFields(setUsernameDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(setUsernameDataFields, this);
  }
}

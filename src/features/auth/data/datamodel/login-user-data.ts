/*
 * Maps the customer record between JSON and typed properties through a single field table.
 * Reading, filling defaults and writing all go through that table, and the property types are
 * derived from it, so a new field needs one new entry and no other change in the class.
 * `LoginResponse` nests this record under its `user` key.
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
 * Entry order is the order in which keys are written. `int` and `text` entries reject a value of
 * another type, while `any` entries keep whatever came, so their readers must check the type
 * themselves. Similar names are separate keys: `createAt` reads "CreateAt" and `createdAt` reads
 * "created_at".
 */
const loginUserDataFields = {
  id: field.int('id'),
  firstName: field.text('FirstName'),
  lastName: field.text('LastName'),
  /** Null while the customer has not chosen a user name. */
  userName: field.text('UserName'),
  mobileNo: field.text('MobileNo'),
  email: field.text('email'),
  genderId: field.any('GenderId'),
  avatarUrl: field.any('AvatarUrl'),
  verificationKey: field.any('VerificationKey'),
  emailVerificationAt: field.any('EmailVerificationAt'),
  mobileVerificationAt: field.any('MobileVerificationAt'),
  loginAt: field.text('LoginAt'),
  logoutAt: field.any('LogoutAt'),
  loginIp: field.text('LoginIp'),
  logoutIp: field.any('LogoutIp'),
  loginDevice: field.any('LoginDevice'),
  loginAppId: field.any('LoginAppId'),
  loginCountry: field.any('LoginCountry'),
  statusId: field.text('StatusId'),
  isDelete: field.any('IsDelete'),
  createCountry: field.any('CreateCountry'),
  createAt: field.any('CreateAt'),
  updateAt: field.text('UpdateAt'),
  deleteAt: field.any('DeleteAt'),
  deleteBy: field.any('DeleteBy'),
  createdByIP: field.any('CreatedByIP'),
  createdById: field.int('created_by_id'),
  updatedById: field.any('updated_by_id'),
  deletedById: field.any('deleted_by_id'),
  updatedByIp: field.any('updated_by_ip'),
  deletedByIp: field.any('deleted_by_ip'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  deletedAt: field.any('deleted_at'),
  otp: field.text('otp'),
  token: field.text('token'),
};

/** The signed-in customer as the server describes it. */
export interface LoginUserData extends Readonly<FieldValues<typeof loginUserDataFields>> {}

export class LoginUserData {
  constructor(values: FieldInit<typeof loginUserDataFields> = {}) {
    Object.assign(this, fillFields(loginUserDataFields, values));
  }

  /**
   * One mistyped `int` or `text` value makes the whole read throw a `JsonReadError`; a missing key
   * just gives null.
   */
  static fromJson(json: JsonObject): LoginUserData {
    return new LoginUserData(readFields(loginUserDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(loginUserDataFields, this);
  }
}

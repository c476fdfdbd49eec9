/*
 * Carries a customer's details between the service's JSON and typed properties. One table pairs
 * each property with its wire key and the kind of value expected there, and the property types,
 * the constructor, the reading and the writing are all driven by it, so a field added to the table
 * reaches all four. Data goes from JSON through fromJson and the constructor into an instance, and
 * back out through toJson.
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

// "CompnayName" is spelt so by the shop service.
const userDetailsDataFields = {
  customerId: field.int('CustomerId'),
  firstName: field.text('FirstName'),
  email: field.text('email'),
  lastName: field.text('LastName'),
  mobileNo: field.text('MobileNo'),
  /** "yyyy-MM-dd HH:mm" */
  dateOfBirth: field.text('DateOfBirth'),
  avatarUrl: field.text('AvatarUrl'),
  maritalStatusId: field.int('MaritalStatusId'),
  noOfFamilyMembers: field.int('NoOfFamilyMembers'),
  genderId: field.int('GenderId'),
  avgMonthlyIncomeId: field.int('AvgMonthlyIncomeId'),
  religionId: field.int('ReligionId'),
  compnayName: field.text('CompnayName'),
  occupation: field.text('Occupation'),
  occupationDesignation: field.text('OccupationDesignation'),
  officeAddress: field.any('OfficeAddress'),
  homeAddress: field.any('HomeAddress'),
  residenceMobileNo: field.any('ResidenceMobileNo'),
  officialMobileNo: field.any('OfficialMobileNo'),
  nid: field.any('NID'),
  passportNo: field.any('PassportNo'),
  nationality: field.any('Nationality'),
  isCivil: field.any('IsCivil'),
  spouseName: field.any('SpouseName'),
  spouseDateOfBirth: field.any('SpouseDateOfBirth'),
  /** Any JSON value; the form shows its text form. */
  noOfChild: field.any('NoOfChild'),
  hasCar: field.any('HasCar'),
  carType: field.any('CarType'),
  primaryTransport: field.any('PrimaryTransport'),
  hasPet: field.any('HasPet'),
  petDescription: field.any('PetDescription'),
  isSmoker: field.any('IsSmoker'),
  smokerDescription: field.any('SmokerDescription'),
  favouriteTVChannel: field.any('FavouriteTVChannel'),
  favouriteTvProgram: field.any('FavouriteTvProgram'),
  favouriteRadioChannel: field.any('FavouriteRadioChannel'),
  favouriteNewsPaper: field.any('FavouriteNewsPaper'),
  refCustomerId: field.any('RefCustomerId'),
  aboutUs: field.any('AboutUs'),
  remarks: field.any('Remarks'),
  isDelete: field.text('IsDelete'),
  updateAt: field.any('UpdateAt'),
  deleteAt: field.any('DeleteAt'),
  deleteBy: field.any('DeleteBy'),
};

/** The customer's personal details as the shop service keeps them. */
export interface UserDetailsData extends Readonly<FieldValues<typeof userDetailsDataFields>> {}

/**
 * The interface of the same name merges with this class and supplies the property types. The
 * compiler does not check that those properties are ever assigned, so without the Object.assign in
 * the constructor the code would still compile and the properties would read as undefined.
 */
export class UserDetailsData {
  constructor(values: FieldInit<typeof userDetailsDataFields> = {}) {
    Object.assign(this, fillFields(userDetailsDataFields, values));
  }

  /**
   * Uses no `this`, so it can be handed over detached, as the data source does with
   * recordData(UserDetailsData.fromJson).
   */
  static fromJson(json: JsonObject): UserDetailsData {
    return new UserDetailsData(readFields(userDetailsDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(userDetailsDataFields, this);
  }
}

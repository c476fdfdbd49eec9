import { field, type FieldInit, type FieldValues, fillFields, writeFields } from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

// Every value goes out as a text or null, the ids and the two counts too. "CompnayName" is spelt
// so by the shop service.
const updateUserDetailsDtoFields = {
  firstName: field.text('FirstName'),
  lastName: field.text('LastName'),
  mobileNo: field.text('MobileNo'),
  email: field.text('email'),
  compnayName: field.text('CompnayName'),
  occupation: field.text('Occupation'),
  occupationDesignation: field.text('OccupationDesignation'),
  avgMonthlyIncomeId: field.text('AvgMonthlyIncomeId'),
  noOfFamilyMembers: field.text('NoOfFamilyMembers'),
  noOfChild: field.text('NoOfChild'),
  /** "yyyy-MM-dd", or empty. */
  dateOfBirth: field.text('DateOfBirth'),
  genderId: field.text('GenderId'),
  maritalStatusId: field.text('MaritalStatusId'),
  religionId: field.text('ReligionId'),
};

/** The body of the details update, built by the account form; it is only ever written. */
export interface UpdateUserDetailsDTO extends Readonly<FieldValues<typeof updateUserDetailsDtoFields>> {}

export class UpdateUserDetailsDTO {
  constructor(values: FieldInit<typeof updateUserDetailsDtoFields> = {}) {
    Object.assign(this, fillFields(updateUserDetailsDtoFields, values));
  }

  /** All fourteen keys, a missing value as null. */
  toJson(): JsonObject {
    return writeFields(updateUserDetailsDtoFields, this);
  }
}

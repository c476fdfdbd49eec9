/*
 * Gathers the account form's four option lists into one record. The field table names the class of
 * each list's items, so fromJson yields lists of typed options, such as gender entries with a
 * genderName, and toJson writes the record back by the same table.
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
import { GenderData, IncomeData, MaritalStatusData, ReligionData } from './user-details-options';

/**
 * Each class is given through an arrow function, so it is looked up when the function is called
 * and not while this table is being built.
 */
const userDetailsRequirementFields = {
  religion: field.recordList('religion', () => ReligionData),
  gender: field.recordList('gender', () => GenderData),
  maritalStatus: field.recordList('maritalStatus', () => MaritalStatusData),
  avgMonthlyIncome: field.recordList('avgMonthlyIncome', () => IncomeData),
};

/** The option lists of the account form, in the server's order; a list the reply lacks is null. */
export interface UserDetailsRequirement extends Readonly<FieldValues<typeof userDetailsRequirementFields>> {}

export class UserDetailsRequirement {
  constructor(values: FieldInit<typeof userDetailsRequirementFields> = {}) {
    Object.assign(this, fillFields(userDetailsRequirementFields, values));
  }

  static fromJson(json: JsonObject): UserDetailsRequirement {
    return new UserDetailsRequirement(readFields(userDetailsRequirementFields, json));
  }

  toJson(): JsonObject {
    return writeFields(userDetailsRequirementFields, this);
  }
}

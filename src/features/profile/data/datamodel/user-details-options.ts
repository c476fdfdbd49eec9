/*
 * Turns the choices offered by the account form into four small record classes and back into JSON.
 * Each class has its own field table, which gives its property types, fills its instances and
 * drives fromJson and toJson; the classes share no state and do not refer to each other.
 * UserDetailsRequirement names them as the item types of its four lists.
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

// The options of the account form. Each id is a whole number written as text, naming the option
// that the number under the same key of `UserDetailsData` names.

const religionDataFields = {
  religionId: field.text('ReligionId'),
  religionName: field.text('ReligionName'),
  religionNameUniCode: field.text('ReligionName_UniCode'),
};

export interface ReligionData extends Readonly<FieldValues<typeof religionDataFields>> {}

/**
 * Because ids are texts here and whole numbers in UserDetailsData, '2' === 2 is false: convert one
 * side before matching an option to a customer's choice.
 */
export class ReligionData {
  constructor(values: FieldInit<typeof religionDataFields> = {}) {
    Object.assign(this, fillFields(religionDataFields, values));
  }

  /**
   * Values pass through the constructor, so a record read from JSON and one built by hand are
   * filled the same way.
   */
  static fromJson(json: JsonObject): ReligionData {
    return new ReligionData(readFields(religionDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(religionDataFields, this);
  }
}

const genderDataFields = {
  genderId: field.text('GenderId'),
  genderName: field.text('GenderName'),
  genderNameUniCode: field.text('GenderName_UniCode'),
};

export interface GenderData extends Readonly<FieldValues<typeof genderDataFields>> {}

export class GenderData {
  constructor(values: FieldInit<typeof genderDataFields> = {}) {
    Object.assign(this, fillFields(genderDataFields, values));
  }

  static fromJson(json: JsonObject): GenderData {
    return new GenderData(readFields(genderDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(genderDataFields, this);
  }
}

const maritalStatusDataFields = {
  maritalStatusId: field.text('MaritalStatusId'),
  maritalStatusName: field.text('MaritalStatusName'),
  maritalStatusNameUniCode: field.text('MaritalStatusName_UniCode'),
};

export interface MaritalStatusData extends Readonly<FieldValues<typeof maritalStatusDataFields>> {}

export class MaritalStatusData {
  constructor(values: FieldInit<typeof maritalStatusDataFields> = {}) {
    Object.assign(this, fillFields(maritalStatusDataFields, values));
  }

  static fromJson(json: JsonObject): MaritalStatusData {
    return new MaritalStatusData(readFields(maritalStatusDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(maritalStatusDataFields, this);
  }
}

/**
 * Both bounds are texts, so comparing them directly goes by characters: '9000' sorts after '10000'
 * because '9' follows '1'. Convert them to numbers before comparing amounts.
 */
const incomeDataFields = {
  avgMonthlyIncomeId: field.text('AvgMonthlyIncomeId'),
  avgMonthlyIncomeName: field.text('AvgMonthlyIncomeName'),
  maximumIncome: field.text('MaximumIncome'),
  minimumIncome: field.text('MinimumIncome'),
};

/** A band of average monthly income. */
export interface IncomeData extends Readonly<FieldValues<typeof incomeDataFields>> {}

export class IncomeData {
  constructor(values: FieldInit<typeof incomeDataFields> = {}) {
    Object.assign(this, fillFields(incomeDataFields, values));
  }

  static fromJson(json: JsonObject): IncomeData {
    return new IncomeData(readFields(incomeDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(incomeDataFields, this);
  }
}

import { format } from 'date-fns/format';
import { parseDatePattern } from '@/utils/date-patterns';
import { UpdateUserDetailsDTO } from '@/features/profile/data/datamodel/update-user-details-dto';
import type { UserDetailsData } from '@/features/profile/data/datamodel/user-details-data';
import type {
  GenderData,
  IncomeData,
  MaritalStatusData,
  ReligionData,
} from '@/features/profile/data/datamodel/user-details-options';

/** The first and second word of a user name split at every blank (two blanks give an empty word). */
export function splitUserName(userName: string | null | undefined): { first: string; last: string } {
  if (userName === null || userName === undefined) return { first: '', last: '' };
  const words = userName.split(' ');
  return { first: words[0] ?? '', last: words.length >= 2 ? words[1] : '' };
}

/** "yyyy-MM-dd HH:mm" as "yyyy-MM-dd"; "" when absent, empty or in another form. */
export function _formatDate(dateOfBirth: string | null): string {
  if (dateOfBirth === null || dateOfBirth === '') return '';
  const date = parseDatePattern(dateOfBirth, 'yyyy-MM-dd HH:mm');
  return date === null ? '' : format(date, 'yyyy-MM-dd');
}

/** A value of any JSON kind in its text form: a number as its digits, a text as it is, absent as "". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** An option's id text as a whole number; null when it is not one. An absent id counts as "0". */
function idNumber(text: string | null): number | null {
  const source = (text ?? '0').trim();
  return /^[+-]?\d+$/.test(source) ? Number(source) : null;
}

/** The first option whose id names `customerId`; null without an id or a match. */
export function preselect<T>(
  options: readonly T[],
  idOf: (option: T) => string | null,
  customerId: number | null | undefined,
): T | null {
  if (customerId === null || customerId === undefined) return null;
  return options.find((option) => idNumber(idOf(option)) === customerId) ?? null;
}

/** The form's four option lists and the option chosen in each. */
export interface FormOptions {
  incomeDataList: IncomeData[];
  genderDataList: GenderData[];
  maritalStatusDataList: MaritalStatusData[];
  religionDataList: ReligionData[];
  income: IncomeData | null;
  gender: GenderData | null;
  maritalStatus: MaritalStatusData | null;
  religion: ReligionData | null;
}

/** Chooses in each list the customer's option of the server copy (none without one). */
export function _showUserProfileExtraData(options: FormOptions, details: UserDetailsData | null): void {
  options.income = preselect(
    options.incomeDataList,
    (o) => o.avgMonthlyIncomeId,
    details?.avgMonthlyIncomeId,
  );
  options.gender = preselect(options.genderDataList, (o) => o.genderId, details?.genderId);
  options.maritalStatus = preselect(
    options.maritalStatusDataList,
    (o) => o.maritalStatusId,
    details?.maritalStatusId,
  );
  options.religion = preselect(options.religionDataList, (o) => o.religionId, details?.religionId);
}

/** The texts of the form's fields, as typed. */
export interface FormTexts {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  company: string;
  occupation: string;
  designation: string;
  familyMembers: string;
  children: string;
  dateOfBirth: string;
}

/** The update body: every text without its surrounding white space, the chosen options' ids. */
export function buildUpdateDetails(texts: FormTexts, options: FormOptions): UpdateUserDetailsDTO {
  return new UpdateUserDetailsDTO({
    firstName: texts.firstName.trim(),
    lastName: texts.lastName.trim(),
    mobileNo: texts.phone.trim(),
    email: texts.email.trim(),
    compnayName: texts.company.trim(),
    occupation: texts.occupation.trim(),
    occupationDesignation: texts.designation.trim(),
    avgMonthlyIncomeId: options.income?.avgMonthlyIncomeId ?? null,
    noOfFamilyMembers: texts.familyMembers.trim(),
    noOfChild: texts.children.trim(),
    dateOfBirth: texts.dateOfBirth.trim(),
    genderId: options.gender?.genderId ?? null,
    maritalStatusId: options.maritalStatus?.maritalStatusId ?? null,
    religionId: options.religion?.religionId ?? null,
  });
}

/** Pictures the shop cannot take: HEIC, whatever the letter case of the ending. */
export function isRefusedImage(fileName: string): boolean {
  return fileName.toLowerCase().endsWith('.heic');
}

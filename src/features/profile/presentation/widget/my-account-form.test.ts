/*
 * Checks the account form's pure helpers without rendering anything: splitting names, reading
 * dates and values, choosing options, building the update body and refusing pictures. Most are
 * tables of input and expected result, with the absent and malformed inputs beside the ordinary
 * ones.
 */
import { UserDetailsData } from '@/features/profile/data/datamodel/user-details-data';
import { GenderData, IncomeData } from '@/features/profile/data/datamodel/user-details-options';
import {
  _formatDate,
  _showUserProfileExtraData,
  buildUpdateDetails,
  type FormOptions,
  isRefusedImage,
  preselect,
  splitUserName,
  textOf,
} from './my-account-form';

// Splitting happens at every single blank and only the first two pieces count. "Anna Maria Berg"
// loses "Berg", a leading blank makes the first name empty, and a double blank makes the last name
// empty.
describe('splitUserName', () => {
  it.each([
    ['Anna Maria Berg', 'Anna', 'Maria'],
    ['Anna', 'Anna', ''],
    [' Anna', '', 'Anna'],
    ['Anna  Berg', 'Anna', ''],
    ['', '', ''],
    [null, '', ''],
  ])('"%s" gives "%s" and "%s"', (name, first, last) => {
    expect(splitUserName(name)).toEqual({ first, last });
  });
});

// The time part is required: a bare "1990-05-12" does not fit the expected pattern and gives "".
describe('_formatDate', () => {
  it.each([
    ['1990-05-12 14:30', '1990-05-12'],
    ['1990-05-12 00:00', '1990-05-12'],
    ['', ''],
    [null, ''],
    ['12/05/1990', ''],
    ['1990-05-12', ''],
  ])('"%s" shows as "%s"', (text, shown) => {
    expect(_formatDate(text)).toBe(shown);
  });
});

describe('textOf', () => {
  it.each([
    [2, '2'],
    ['2', '2'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
  ])('%s as "%s"', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});

describe('preselect', () => {
  // The null id counts as 0, so customer id 0 picks index 3. The id "x" is not a whole number and
  // can match nothing.
  const genders = ['1', '2', '3', null, 'x'].map((id) => new GenderData({ genderId: id }));
  const idOf = (g: GenderData) => g.genderId;

  it.each([
    ['the option whose id text is the number', 2, 1],
    ['none for an id no option carries', 9, null],
    ['the option without an id for 0', 0, 3],
    ['none without a customer id', null, null],
  ])('picks %s', (_label, customerId, index) => {
    // `toBe` demands the very object from the list, not an equal copy.
    expect(preselect(genders, idOf, customerId)).toBe(index === null ? null : genders[index]);
  });
});

describe('_showUserProfileExtraData', () => {
  it("replaces every choice by the server copy's, in either order of the replies", () => {
    const female = new GenderData({ genderId: '2' });
    const band = new IncomeData({ avgMonthlyIncomeId: '3' });
    // Gender starts on another option, to show that an earlier choice is overwritten. The religion
    // list is empty, so the customer's religion id 1 finds nothing and stays null.
    const options: FormOptions = {
      incomeDataList: [new IncomeData({ avgMonthlyIncomeId: '1' }), band],
      genderDataList: [new GenderData({ genderId: '1' }), female],
      maritalStatusDataList: [],
      religionDataList: [],
      income: null,
      gender: new GenderData({ genderId: '1' }),
      maritalStatus: null,
      religion: null,
    };
    // The server copy holds numbers while the options hold texts: 2 has to find "2".
    _showUserProfileExtraData(
      options,
      new UserDetailsData({ genderId: 2, avgMonthlyIncomeId: 3, religionId: 1 }),
    );
    expect(options).toMatchObject({ gender: female, income: band, maritalStatus: null, religion: null });
    // Without a server copy the choices are cleared, not kept.
    _showUserProfileExtraData(options, null);
    expect(options).toMatchObject({ gender: null, income: null });
  });
});

describe('buildUpdateDetails', () => {
  // Only gender is chosen, so the other three ids must be sent as null and not left out. Empty
  // texts stay "".
  it('trims every text and sends the chosen ids, null where nothing is chosen', () => {
    const body = buildUpdateDetails(
      {
        firstName: ' Anna ',
        lastName: '',
        phone: '01712345678',
        email: ' a@b.test',
        company: 'Halmo ',
        occupation: '',
        designation: '',
        familyMembers: '3 ',
        children: '',
        dateOfBirth: '1990-05-12',
      },
      {
        incomeDataList: [],
        genderDataList: [],
        maritalStatusDataList: [],
        religionDataList: [],
        income: null,
        gender: new GenderData({ genderId: '2' }),
        maritalStatus: null,
        religion: null,
      },
    ).toJson();
    // Compares the JSON form, so the exact key spelling is part of what is checked.
    expect(body).toEqual({
      FirstName: 'Anna',
      LastName: '',
      MobileNo: '01712345678',
      email: 'a@b.test',
      CompnayName: 'Halmo',
      Occupation: '',
      OccupationDesignation: '',
      AvgMonthlyIncomeId: null,
      NoOfFamilyMembers: '3',
      NoOfChild: '',
      DateOfBirth: '1990-05-12',
      GenderId: '2',
      MaritalStatusId: null,
      ReligionId: null,
    });
  });
});

// Only the ending decides, in any letter case: "heic.png" is accepted although it contains the
// word.
describe('isRefusedImage', () => {
  it.each([
    ['IMG_1.heic', true],
    ['IMG_1.HEIC', true],
    ['IMG_1.Heic', true],
    ['IMG_1.jpg', false],
    ['IMG_1.PNG', false],
    ['heic.png', false],
  ])('%s: %s', (name, refused) => {
    expect(isRefusedImage(name)).toBe(refused);
  });
});

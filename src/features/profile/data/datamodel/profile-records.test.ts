/*
 * Checks how the profile records turn JSON into fields and back. The user details, the option
 * lists and the update body have their own groups, while three records made of text fields alone
 * share one table-driven group. The same rules run through the reading tests: a missing key or
 * null reads as null, and a value of the wrong type makes the whole read throw. Writing puts out
 * the keys in a fixed order.
 */
import { DashboardData } from './dashboard-data';
import { LegalData } from './legal-data';
import { OutletData } from './outlet-data';
import { UpdateUserDetailsDTO } from './update-user-details-dto';
import { UserDetailsData } from './user-details-data';
import { GenderData, IncomeData, MaritalStatusData, ReligionData } from './user-details-options';
import { UserDetailsRequirement } from './user-details-requirement';

/**
 * Listed in the order toJson writes them. The odd spellings and the lower-case email are part of
 * the JSON keys; correcting one in the record would make that field read as missing.
 */
const USER_DETAILS_KEYS = [
  'CustomerId',
  'FirstName',
  'email',
  'LastName',
  'MobileNo',
  'DateOfBirth',
  'AvatarUrl',
  'MaritalStatusId',
  'NoOfFamilyMembers',
  'GenderId',
  'AvgMonthlyIncomeId',
  'ReligionId',
  'CompnayName',
  'Occupation',
  'OccupationDesignation',
  'OfficeAddress',
  'HomeAddress',
  'ResidenceMobileNo',
  'OfficialMobileNo',
  'NID',
  'PassportNo',
  'Nationality',
  'IsCivil',
  'SpouseName',
  'SpouseDateOfBirth',
  'NoOfChild',
  'HasCar',
  'CarType',
  'PrimaryTransport',
  'HasPet',
  'PetDescription',
  'IsSmoker',
  'SmokerDescription',
  'FavouriteTVChannel',
  'FavouriteTvProgram',
  'FavouriteRadioChannel',
  'FavouriteNewsPaper',
  'RefCustomerId',
  'AboutUs',
  'Remarks',
  'IsDelete',
  'UpdateAt',
  'DeleteAt',
  'DeleteBy',
];

describe('UserDetailsData', () => {
  it('reads and writes its 44 keys in order, every one null when the reply has none', () => {
    const empty = UserDetailsData.fromJson({});
    // Comparing arrays checks the order as well as the names, and shows that a null field is
    // written rather than left out.
    expect(Object.keys(empty.toJson())).toEqual(USER_DETAILS_KEYS);
    expect(Object.values(empty.toJson()).every((value) => value === null)).toBe(true);
  });

  it('cuts ids and counts to whole numbers and keeps the untyped values as they came', () => {
    // 12.9 becomes 12 and -2.5 becomes -2, cut toward zero; rounding down would give -3. NoOfChild
    // and HasCar pass through as they are, object and boolean included.
    const details = UserDetailsData.fromJson({
      CustomerId: 12.9,
      NoOfFamilyMembers: 4,
      GenderId: -2.5,
      FirstName: 'Anna',
      CompnayName: 'Halmo Ltd',
      NoOfChild: { count: 2 },
      HasCar: true,
      IsDelete: '0',
    });
    expect(details).toMatchObject({
      customerId: 12,
      noOfFamilyMembers: 4,
      genderId: -2,
      firstName: 'Anna',
      compnayName: 'Halmo Ltd',
      noOfChild: { count: 2 },
      hasCar: true,
      isDelete: '0',
    });
    // Writing gives the cut 12; the 12.9 that came in is not restored.
    expect(details.toJson()).toMatchObject({ CustomerId: 12, NoOfChild: { count: 2 }, HasCar: true });
  });

  it.each([
    ['2', 2],
    ['the text "2"', '2'],
    ['true', true],
  ])('keeps NoOfChild given as %s', (_label, value) => {
    // toBe tells the number 2 from the text "2", so a conversion in either direction would fail
    // here.
    expect(UserDetailsData.fromJson({ NoOfChild: value }).noOfChild).toBe(value);
  });

  // Each case spoils one key. IsDelete takes the text "0" but not the number 0, and a CustomerId
  // of "12" is refused rather than parsed.
  it.each([
    ['CustomerId as a text', { CustomerId: '12' }],
    ['IsDelete as a number', { IsDelete: 0 }],
    ['FirstName as a number', { FirstName: 7 }],
    ['GenderId as a text', { GenderId: '2' }],
    ['DateOfBirth as a list', { DateOfBirth: ['1990'] }],
  ])('fails as a whole on %s', (_label, json) => {
    expect(() => UserDetailsData.fromJson(json)).toThrow();
  });
});

describe('UserDetailsRequirement', () => {
  it('reads the four lists in the server order, each option by its own reader', () => {
    // Gender 2 comes before gender 1, so sorting by id would be noticed. Option ids are texts
    // here, unlike the numeric GenderId in the user details.
    const requirement = UserDetailsRequirement.fromJson({
      religion: [{ ReligionId: '1', ReligionName: 'Islam', ReligionName_UniCode: null }],
      gender: [
        { GenderId: '2', GenderName: 'Female' },
        { GenderId: '1', GenderName: 'Male' },
      ],
      maritalStatus: [],
      avgMonthlyIncome: [
        {
          AvgMonthlyIncomeId: '4',
          AvgMonthlyIncomeName: 'Above',
          MaximumIncome: null,
          MinimumIncome: '100000',
        },
      ],
    });
    expect(requirement.gender?.map((g) => g.genderName)).toEqual(['Female', 'Male']);
    // toEqual does not compare classes, so the type of the option is checked apart.
    expect(requirement.gender?.[0]).toBeInstanceOf(GenderData);
    expect(requirement.religion?.[0]).toEqual(new ReligionData({ religionId: '1', religionName: 'Islam' }));
    expect(requirement.maritalStatus).toEqual([]);
    expect(requirement.avgMonthlyIncome?.[0]).toEqual(
      new IncomeData({ avgMonthlyIncomeId: '4', avgMonthlyIncomeName: 'Above', minimumIncome: '100000' }),
    );
  });

  it.each([
    ['null', { religion: null }],
    ['missing', {}],
  ])('leaves a list that is %s absent, not empty', (_label, json) => {
    // null means that no list came, while the [] in the test above means that an empty one did.
    expect(UserDetailsRequirement.fromJson(json).religion).toBeNull();
  });

  // One bad option fails the whole requirement, not just its own list.
  it.each([
    ['an element that is a text', { gender: ['Male'] }],
    ['a list that is an object', { gender: { GenderId: '1' } }],
    ['an id that is a number', { maritalStatus: [{ MaritalStatusId: 1 }] }],
  ])('fails as a whole on %s', (_label, json) => {
    expect(() => UserDetailsRequirement.fromJson(json)).toThrow();
  });

  it('writes the option records with their keys in order', () => {
    expect(Object.keys(new MaritalStatusData().toJson())).toEqual([
      'MaritalStatusId',
      'MaritalStatusName',
      'MaritalStatusName_UniCode',
    ]);
    expect(Object.keys(new IncomeData().toJson())).toEqual([
      'AvgMonthlyIncomeId',
      'AvgMonthlyIncomeName',
      'MaximumIncome',
      'MinimumIncome',
    ]);
    // Lists that were not given are written as null, and so are the unset keys of the one option.
    const requirement = new UserDetailsRequirement({ gender: [new GenderData({ genderId: '3' })] });
    expect(requirement.toJson()).toEqual({
      religion: null,
      gender: [{ GenderId: '3', GenderName: null, GenderName_UniCode: null }],
      maritalStatus: null,
      avgMonthlyIncome: null,
    });
  });
});

describe('UpdateUserDetailsDTO', () => {
  it('writes all fourteen keys in its own order, texts and nulls only', () => {
    // An empty lastName stays an empty text while fields left out become null, so the two remain
    // distinct in the body. The family count is the text "3" here, though UserDetailsData reads it
    // as a number.
    const body = new UpdateUserDetailsDTO({
      firstName: 'Anna',
      lastName: '',
      mobileNo: '01712345678',
      noOfFamilyMembers: '3',
      dateOfBirth: '1990-05-12',
      genderId: '2',
    }).toJson();
    expect(Object.entries(body)).toEqual([
      ['FirstName', 'Anna'],
      ['LastName', ''],
      ['MobileNo', '01712345678'],
      ['email', null],
      ['CompnayName', null],
      ['Occupation', null],
      ['OccupationDesignation', null],
      ['AvgMonthlyIncomeId', null],
      ['NoOfFamilyMembers', '3'],
      ['NoOfChild', null],
      ['DateOfBirth', '1990-05-12'],
      ['GenderId', '2'],
      ['MaritalStatusId', null],
      ['ReligionId', null],
    ]);
  });
});

describe.each([
  [
    'DashboardData',
    DashboardData,
    [
      'TotalOrderNumber',
      'TotalOrderValue',
      'CancleOrderNumber',
      'CancleOrderValue',
      'NoofDayOrder',
      'TodaysTotalOrder',
      'CurrentPoint',
      'WishListItem',
      'TotalReview',
    ],
  ],
  ['LegalData', LegalData, ['PostId', 'PostTitle', 'PostContent', 'PostImageUrl']],
  ['OutletData', OutletData, ['SubUnitExternalId', 'SubUnitName', 'SubUnitAddress', 'DivisionName']],
] as const)('%s', (_name, Record, keys) => {
  it('reads every key as a text and writes them back in order', () => {
    // Each key gets its own value, v0, v1 and so on, so two swapped fields would show up.
    const json = Object.fromEntries(keys.map((key, index) => [key, `v${index}`]));
    const written = Record.fromJson(json).toJson();
    expect(Object.entries(written)).toEqual(keys.map((key, index) => [key, `v${index}`]));
  });

  it('reads a missing key or null as absent', () => {
    // The first key is null and the others are missing; both kinds come back as null.
    const written = Record.fromJson({ [keys[0]]: null }).toJson();
    expect(Object.values(written)).toEqual(keys.map(() => null));
  });

  it('fails on a number where a text belongs', () => {
    // The 12 is refused, not turned into the text "12".
    expect(() => Record.fromJson({ [keys[1]]: 12 })).toThrow();
  });
});

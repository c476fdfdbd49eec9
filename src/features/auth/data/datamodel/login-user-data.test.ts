/*
 * Pins down the JSON form of the customer record: which keys it writes and in what order, which
 * are strictly typed and which accept anything. A change to the field table that renames, moves or
 * retypes a key should show up here.
 */
import { JsonReadError } from '@/utils/json-readers';
import { LoginUserData } from './login-user-data';

/**
 * The expected write order, compared as a list, so moving an entry here or in the field table
 * fails the first test.
 */
const keys = [
  'id',
  'FirstName',
  'LastName',
  'UserName',
  'MobileNo',
  'email',
  'GenderId',
  'AvatarUrl',
  'VerificationKey',
  'EmailVerificationAt',
  'MobileVerificationAt',
  'LoginAt',
  'LogoutAt',
  'LoginIp',
  'LogoutIp',
  'LoginDevice',
  'LoginAppId',
  'LoginCountry',
  'StatusId',
  'IsDelete',
  'CreateCountry',
  'CreateAt',
  'UpdateAt',
  'DeleteAt',
  'DeleteBy',
  'CreatedByIP',
  'created_by_id',
  'updated_by_id',
  'deleted_by_id',
  'updated_by_ip',
  'deleted_by_ip',
  'created_at',
  'updated_at',
  'deleted_at',
  'otp',
  'token',
];

describe('LoginUserData', () => {
  it('reads an empty object as all null and writes all 36 keys in order', () => {
    const json = LoginUserData.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The negative value tells truncation from rounding down: -3.9 becomes -3, where `Math.floor`
  // would give -4.
  it('cuts integer keys toward zero', () => {
    const user = LoginUserData.fromJson({ id: 12.7, created_by_id: -3.9 });
    expect(user.id).toBe(12);
    expect(user.createdById).toBe(-3);
  });

  it('takes the loosely typed keys as they are and writes them back unchanged', () => {
    const loose = {
      GenderId: 1,
      IsDelete: false,
      AvatarUrl: { a: 1 },
      updated_by_id: '5',
      deleted_by_ip: [1, 'x'],
    };
    const json = LoginUserData.fromJson(loose).toJson();
    expect(json).toMatchObject(loose);
  });

  it('keeps the fields the app reads', () => {
    const user = LoginUserData.fromJson({
      UserName: 'rahim',
      MobileNo: '01711111111',
      email: 'r@example.com',
    });
    expect([user.userName, user.mobileNo, user.email]).toEqual(['rahim', '01711111111', 'r@example.com']);
  });

  // Gives each key a distinct value, so two swapped fields would be noticed. The two integer keys
  // take their index (`id` 0, `created_by_id` 26) and the others a text such as "FirstName-1",
  // because a text would be refused for an integer key.
  it('survives a store-and-load through JSON text', () => {
    const full = Object.fromEntries(
      keys.map((k, i) => [k, ['id', 'created_by_id'].includes(k) ? i : `${k}-${i}`]),
    );
    const user = LoginUserData.fromJson(full);
    expect(LoginUserData.fromJson(JSON.parse(JSON.stringify(user.toJson())))).toEqual(user);
  });

  // The text "12" is refused for `id`: integers are cut from numbers but not parsed from text.
  it.each([
    ['FirstName', 7],
    ['id', '12'],
    ['token', { t: 1 }],
    ['created_by_id', true],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => LoginUserData.fromJson({ [key]: value })).toThrow(JsonReadError);
  });
});

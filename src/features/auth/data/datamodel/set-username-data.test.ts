/*
 * Checks the reply to setting a user name: its nine keys, their order and their types, which for
 * one shared key are stricter than in the login record.
 */
import { JsonReadError } from '@/utils/json-readers';
import { LoginUserData } from './login-user-data';
import { SetUsernameData } from './set-username-data';

describe('SetUsernameData', () => {
  it('reads the reply and writes its 9 keys in order', () => {
    const json = {
      id: 4.2,
      FirstName: null,
      LastName: null,
      UserName: 'rahim',
      MobileNo: '01711111111',
      email: null,
      updated_by_ip: '127.0.0.1',
      updated_by_id: 4,
      updated_at: '2025-01-02 10:11:12',
    };
    const data = SetUsernameData.fromJson(json);
    expect(data.userName).toBe('rahim');
    // Everything comes back as it went in except `id`, which is cut from 4.2 to 4.
    expect(data.toJson()).toEqual({ ...json, id: 4 });
    expect(Object.keys(data.toJson())).toEqual(Object.keys(json));
  });

  it.each([
    ['updated_by_id', '5'],
    ['updated_by_ip', 127],
    ['UserName', false],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => SetUsernameData.fromJson({ [key]: value })).toThrow(JsonReadError);
  });

  // The strict half is the "updated_by_id" row in the table above, where the same text "5" throws.
  it('types "updated_by_id" strictly, unlike the login record', () => {
    expect(LoginUserData.fromJson({ updated_by_id: '5' }).updatedById).toBe('5');
  });
});

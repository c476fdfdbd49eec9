/*
 * Checks how the login reply is read from JSON and written back, with its two nested records. The
 * cases cover present, null and missing records, a round trip through JSON text, and values of the
 * wrong kind, which must throw instead of becoming null.
 */
import { JsonReadError } from '@/utils/json-readers';
import { LoginResponse } from './login-response';
import { TokenData } from './token-data';

describe('LoginResponse', () => {
  const tokenJson = { token: 'abc', type: 'bearer', expires_at: '2030-01-01 10:00' };

  it('reads the user and the token record', () => {
    const reply = LoginResponse.fromJson({ user: { id: 3, UserName: null }, token_data: tokenJson });
    expect(reply.user?.id).toBe(3);
    expect(reply.user?.userName).toBeNull();
    expect(reply.tokenData).toEqual(
      new TokenData({ token: 'abc', type: 'bearer', expiresAt: '2030-01-01 10:00' }),
    );
  });

  // An explicit null and a missing key both read as null, and both keys are still written, so the
  // output shape does not depend on the input.
  it('gives no user for null and no token record when the key is missing', () => {
    const reply = LoginResponse.fromJson({ user: null });
    expect(reply.user).toBeNull();
    expect(reply.tokenData).toBeNull();
    expect(reply.toJson()).toEqual({ user: null, token_data: null });
  });

  it('writes the nested records through their own writers', () => {
    const json = LoginResponse.fromJson({ token_data: tokenJson }).toJson();
    expect(json.token_data).toEqual(tokenJson);
  });

  it('reads back what it wrote, through JSON text', () => {
    const reply = LoginResponse.fromJson({
      user: { id: 3, UserName: 'rahim', IsDelete: 0 },
      token_data: tokenJson,
    });
    const json = JSON.parse(JSON.stringify(reply.toJson())) as Record<string, unknown>;
    expect(LoginResponse.fromJson(json)).toEqual(reply);
    expect(Object.keys(json)).toEqual(['user', 'token_data']);
    // Only three user keys went in, yet 36 come out, because the nested writer puts null for those
    // not given.
    expect(Object.keys(json.user as object)).toHaveLength(36);
  });

  // The array case matters because `typeof` calls an array an object too, yet it must not pass for
  // a record.
  it.each([
    ['user', 'rahim'],
    ['user', [{ id: 1 }]],
    ['token_data', 'abc'],
    ['token_data', true],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => LoginResponse.fromJson({ [key]: value })).toThrow(JsonReadError);
  });

  it('fails when a nested record is unreadable', () => {
    expect(() => LoginResponse.fromJson({ token_data: { token: 1 } })).toThrow(JsonReadError);
  });
});

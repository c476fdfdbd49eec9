/*
 * Checks the token record down to its exact JSON text, since that text is what gets stored between
 * sessions.
 */
import { JsonReadError } from '@/utils/json-readers';
import { TokenData } from './token-data';

describe('TokenData', () => {
  // Compares strings, not objects, so a change in key order or a dropped null fails too.
  it('is stored as the same JSON text, keys in order and nulls for empty fields', () => {
    const token = new TokenData({ token: 'abc', type: 'Bearer', expiresAt: '2030-01-01 10:00' });
    expect(JSON.stringify(token.toJson())).toBe(
      '{"token":"abc","type":"Bearer","expires_at":"2030-01-01 10:00"}',
    );
    expect(JSON.stringify(new TokenData({ token: 'abc' }).toJson())).toBe(
      '{"token":"abc","type":null,"expires_at":null}',
    );
  });

  it('reads back what it stored', () => {
    // The keys are given out of order and without `type`, showing that reading depends on neither.
    const token = TokenData.fromJson({ expires_at: '2030-01-01 10:00', token: 'abc' });
    expect(TokenData.fromJson(JSON.parse(JSON.stringify(token.toJson())))).toEqual(token);
    expect(token.type).toBeNull();
  });

  it.each([
    ['token', 12],
    ['type', false],
    ['expires_at', ['2030']],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => TokenData.fromJson({ [key]: value })).toThrow(JsonReadError);
  });
});

/*
 * Runs each row of one table through readMoney, moneyOf and formatMoney, so all three are held to
 * the same input. Null and an absent amount read as 0, while unreadable input reads as null. In
 * the shown text whole amounts have no decimals and fractions have two.
 */
import { formatMoney, moneyOf, readMoney, type MoneyValue } from './money';

describe('money amounts', () => {
  it.each<[string, MoneyValue, number | null, string]>([
    ['a whole number', 120, 120, '৳120'],
    ['a number with a fraction', 12.5, 12.5, '৳12.50'],
    ['a decimal text', '1060.00', 1060, '৳1060'],
    ['a text with a fraction', '99.5', 99.5, '৳99.50'],
    ['a negative text', '-3.5', -3.5, '৳-3.50'],
    ['a text with surrounding space', ' 42 ', 42, '৳42'],
    ['null', null, 0, '৳0'],
    ['an absent amount', undefined, 0, '৳0'],
    ['an empty text', '', null, '৳0'],
    ['a word', 'abc', null, '৳0'],
    ['a text with a trailing word', '12x', null, '৳0'],
    ['a grouped text', '1,200.50', null, '৳0'],
    ['the text "NaN"', 'NaN', null, '৳0'],
    ['the text "Infinity"', 'Infinity', null, '৳0'],
    ['the number NaN', NaN, null, '৳0'],
    ['the number -Infinity', -Infinity, null, '৳0'],
  ])('%s', (_label, value, read, shown) => {
    expect(readMoney(value)).toBe(read);
    // Unreadable input, null in the read column, is expected as 0 here.
    expect(moneyOf(value)).toBe(read ?? 0);
    expect(formatMoney(value)).toBe(shown);
  });
});

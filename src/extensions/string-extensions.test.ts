import { FormatException } from '@/common/format-exception';
import { StringExtensions } from './string-extensions';

describe('StringExtensions.toDouble', () => {
  it.each<[string | null | undefined, number]>([
    [undefined, 0],
    [null, 0],
    ['12.50', 12.5],
    ['0', 0],
    ['-3.25', -3.25],
    ['+7', 7],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['.5', 0.5],
    ['5.', 5],
    ['  42.10 \n', 42.1],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
  ])('reads %j as %d', (text, expected) => {
    expect(StringExtensions.toDouble(text)).toBe(expected);
  });

  it('reads NaN as NaN', () => {
    expect(StringExtensions.toDouble('NaN')).toBeNaN();
  });

  // Several of these would slip through the built-in parsers: Number('') is 0, Number('0x10') is
  // 16, and parseFloat('12x') is 12. '1e' fails because an exponent needs at least one digit, '.'
  // because a digit must stand on one side of the point.
  it.each(['', '   ', 'abc', '12x', '1,5', '0x10', '1e', '.', '--1', '1 2', '৳12'])(
    'throws a FormatException for %j',
    (text) => {
      expect(() => StringExtensions.toDouble(text)).toThrow(FormatException);
    },
  );
});

describe('StringExtensions.toCapitalized', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['fresh fruit', 'Fresh fruit'],
    ['FRESH FRUIT', 'FRESH FRUIT'],
    ['1kg rice', '1kg rice'],
  ])('%j becomes %j', (text, expected) => {
    expect(StringExtensions.toCapitalized(text)).toBe(expected);
  });
});

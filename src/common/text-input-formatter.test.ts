/*
 * Table of single edits, each giving a filter, the input and the text expected back.
 */
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from './text-input-formatter';

describe('input filters', () => {
  // The replacement row traces as follows: in '1ab2c' the matches '1' and '2' are kept, the gap
  // 'ab' becomes one '-', and so does the tail 'c', giving '1-2-'.
  it.each([
    [
      'whole-text allow pattern keeps a matching text',
      FilteringTextInputFormatter.allow(/^[0-9]*$/),
      '0171',
      '0171',
    ],
    [
      'whole-text allow pattern empties a text with another character',
      FilteringTextInputFormatter.allow(/^[0-9]*$/),
      '01a7',
      '',
    ],
    ['allow keeps the matching characters', FilteringTextInputFormatter.allow(/[0-9]/), 'a1b2', '12'],
    [
      'allow replaces each dropped stretch once',
      FilteringTextInputFormatter.allow(/[0-9]+/, { replacementString: '-' }),
      '1ab2c',
      '1-2-',
    ],
    ['deny drops the matches', FilteringTextInputFormatter.deny(/\s/), 'a b  c', 'abc'],
    ['length limit cuts the text', new LengthLimitingTextInputFormatter(3), 'abcdef', 'abc'],
    [
      'length limit counts characters, not code units',
      new LengthLimitingTextInputFormatter(2),
      '😀😀😀',
      '😀😀',
    ],
  ])('%s', (_, formatter, input, expected) => {
    // The old text can be empty in every row, because neither filter reads it.
    expect(formatter.formatEditUpdate('', input)).toBe(expected);
  });
});

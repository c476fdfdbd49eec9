/*
 * Checks the phone field's input formatters and the final validation without drawing the field.
 * `typeInto` makes one edit per character and `paste` makes a single edit, because a refused edit
 * is dropped as a whole and the two can end differently.
 */
import { createPhoneInputFormatters, validatePhone } from './phone-input';

/** The field's text after typing `typed` character by character into `start`. */
function typeInto(start: string, typed: string): string {
  const formatters = createPhoneInputFormatters();
  let text = start;
  for (const char of typed) {
    // Each formatter gets the text before this edit as the old value and the previous formatter's
    // result as the new one. For "0171 2" the blank is refused, leaving "0171", and the 2 then
    // gives "01712".
    const next = formatters.reduce(
      (value, formatter) => formatter.formatEditUpdate(text, value),
      text + char,
    );
    text = next;
  }
  return text;
}

/**
 * One bad character refuses the entire paste: "017" plus "1-2345" stays "017". Extra length is cut
 * first, so thirteen digits keep their first eleven.
 */
function paste(start: string, pasted: string): string {
  return createPhoneInputFormatters().reduce(
    (value, formatter) => formatter.formatEditUpdate(start, value),
    start + pasted,
  );
}

describe('the phone field’s rules', () => {
  it.each([
    ['digits', '', '01712345678', '01712345678'],
    ['a twelfth digit', '', '017123456789', '01712345678'],
    ['a letter after digits', '', '0171a', '0171'],
    ['a blank after digits', '', '0171 2', '01712'],
    ['a plus sign first', '', '+88017', '88017'],
  ])('typing %s', (_label, start, typed, expected) => {
    expect(typeInto(start, typed)).toBe(expected);
  });

  it.each([
    ['digits', '017', '12345678', '01712345678'],
    ['text with a dash', '017', '1-2345', '017'],
    ['too many digits', '', '0171234567890', '01712345678'],
  ])('pasting %s', (_label, start, pasted, expected) => {
    expect(paste(start, pasted)).toBe(expected);
  });

  it.each([
    ['01712345678', true],
    ['01012345678', true],
    ['0171234567', false],
    ['02712345678', false],
    ['11712345678', false],
    ['017123456789', false],
    ['0171234567a', false],
    [' 01712345678', false],
    ['', false],
  ])('validatePhone(%o) is %s', (text, valid) => {
    expect(validatePhone(text)).toBe(valid);
  });
});

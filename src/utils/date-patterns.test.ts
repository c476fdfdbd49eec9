/*
 * Feeds pairs of text and pattern to parseDatePattern and compares the result with a local Date or
 * null. Rejected input is asserted as a null return, not as a thrown error. Expected dates are
 * built with the local Date constructor, so the cases do not depend on the time zone of the run.
 */
import { describe, expect, it } from 'vitest';
import { parseDatePattern } from './date-patterns';

describe('parseDatePattern', () => {
  it('reads a text in the pattern as local time', () => {
    expect(parseDatePattern('2024-01-05 14:30', 'yyyy-MM-dd HH:mm')).toEqual(new Date(2024, 0, 5, 14, 30));
  });

  it('reads English names whatever their case', () => {
    expect(parseDatePattern('05 jan 2024, 02:30 PM', 'dd MMM yyyy, hh:mm a')).toEqual(
      new Date(2024, 0, 5, 14, 30),
    );
  });

  // Three different checks reject these rows: 30 February matches the expression but fails the
  // final calendar check, hour 25 fails the range of "HH", and the others fail the anchored
  // expression.
  it.each([
    ['single-digit month and day', '2024-1-5 14:30'],
    ['two-digit year', '24-01-05 14:30'],
    ['trailing space', '2024-01-05 14:30 '],
    ['leading space', ' 2024-01-05 14:30'],
    ['seconds after the minutes', '2024-01-05 14:30:00'],
    ['ISO separator', '2024-01-05T14:30'],
    ['no time', '2024-01-05'],
    ['impossible day', '2024-02-30 10:00'],
    ['hour 25', '2024-01-05 25:00'],
    ['empty text', ''],
    ['not a date', 'tomorrow'],
  ])('gives null for a text that does not match: %s', (_, text) => {
    expect(parseDatePattern(text, 'yyyy-MM-dd HH:mm')).toBeNull();
  });

  // The hour is hour12 % 12, plus 12 for pm: 12 AM gives 0, 12 pm gives 12, 01 PM gives 13.
  // Without "a" nothing is added, so 09:30 stays 9.
  it.each([
    ['14:30', 'hh:mm', null],
    ['00:30', 'hh:mm', null],
    ['09:30', 'hh:mm', [9, 30]],
    ['12:05 AM', 'hh:mm a', [0, 5]],
    ['12:05 pm', 'hh:mm a', [12, 5]],
    ['01:05 PM', 'hh:mm a', [13, 5]],
  ])('takes "hh" as the 12-hour clock: %s with %s', (text, pattern, time) => {
    const date = parseDatePattern(text, pattern);
    expect(date === null ? null : [date.getHours(), date.getMinutes()]).toEqual(time);
  });

  it.each([
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', null],
    ['2024-04-31', null],
    ['2024-13-01', null],
    ['2024-00-10', null],
  ])('checks the calendar: %s', (text, expected) => {
    expect(parseDatePattern(text, 'yyyy-MM-dd')).toEqual(expected);
  });

  // The Date constructor turns 99 into 1999; the setFullYear call after it puts 99 back.
  it('reads a year below 100 as that year, not as 19xx', () => {
    expect(parseDatePattern('0099-03-01', 'yyyy-MM-dd')?.getFullYear()).toBe(99);
  });

  it.each([
    ['2024-01-05', 'YYYY-MM-dd'],
    ['Fri 2024-01-05', 'EEE yyyy-MM-dd'],
    ['2024-01-05', 'yyy-MM-dd'],
  ])('gives null for a pattern with letters it does not read: %s with %s', (text, pattern) => {
    expect(parseDatePattern(text, pattern)).toBeNull();
  });

  it('takes letters outside a pattern as they are, regular-expression signs included', () => {
    expect(parseDatePattern('2024.01.05 (10:00)', 'yyyy.MM.dd (HH:mm)')).toEqual(new Date(2024, 0, 5, 10, 0));
    expect(parseDatePattern('2024x01x05 (10:00)', 'yyyy.MM.dd (HH:mm)')).toBeNull();
  });
});

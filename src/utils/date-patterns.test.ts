import { describe, expect, it, vi } from 'vitest';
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

  it('takes "hh" as the 12-hour clock', () => {
    expect(parseDatePattern('14:30', 'hh:mm')).toBeNull();
  });

  it('gives null for a pattern date-fns refuses instead of throwing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseDatePattern('2024-01-05', 'YYYY-MM-dd')).toBeNull();
    warn.mockRestore();
  });
});

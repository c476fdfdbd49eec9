/*
 * Pins down how a deal's end text is read and how the remaining milliseconds are split into boxes.
 * Expected dates are built from local parts, as the parser does, so the cases hold in any time
 * zone.
 */
import { countdownParts, parseDealEnd } from './deal-countdown';

describe('the deals countdown', () => {
  // Month 4 is May, as `Date` counts from 0; February 30 rolls over to March 2.
  it.each<[string, Date | null]>([
    ['2030-05-06 21:30', new Date(2030, 4, 6, 21, 30)],
    // The hour is read as written: 12 is noon, not midnight.
    ['2030-05-06 12:15', new Date(2030, 4, 6, 12, 15)],
    ['2030-05-06 00:05:59', new Date(2030, 4, 6, 0, 5)],
    ['2030-5-6 9:5', new Date(2030, 4, 6, 9, 5)],
    ['2030-02-30 10:00', new Date(2030, 2, 2, 10, 0)],
    ['', null],
    ['tomorrow', null],
    ['2030-05-06T21:30', null],
  ])('reads the end %j', (text, expected) => {
    expect(parseDealEnd(text)).toEqual(expected);
  });

  it.each<[number, [string, string, string]]>([
    [(2 * 3600 + 30 * 60) * 1000, ['02', '30', '00']],
    [(30 * 3600 + 5) * 1000 + 999, ['30', '00', '05']],
    [59_999, ['00', '00', '59']],
    [0, ['00', '00', '00']],
    [-5 * 60 * 1000, ['00', '00', '00']],
  ])('shows %d ms as %j', (ms, [hours, minutes, seconds]) => {
    expect(countdownParts(ms)).toEqual({ hours, minutes, seconds });
  });
});

/*
 * Checks the delivery-time rules against fixed moments; no clock is faked, because the functions
 * under test take `now` as an argument. `slot` wraps a start text, and `at` reads a text without a
 * zone, which JavaScript takes as local time, the same zone in which the rules build their dates.
 * The cases sit on the edges: the year's end, the minute a slot starts, and the two ends of the
 * fastest window.
 */
import { CustomDeliveryDate } from '@/features/checkout/data/datamodel/custom-delivery-date';
import { DeliverySchedule } from '@/features/checkout/data/datamodel/delivery-schedule';
import { checkAvailableTime, compareTime, getDeliveryDates } from './delivery-time-rules';

const slot = (startAt: string | null) => new DeliverySchedule({ startAt });
const at = (text: string) => new Date(text);

describe('the delivery-time rules', () => {
  it('offers today and three days ahead at the current hour and minute, across the year’s end', () => {
    const dates = getDeliveryDates(at('2026-12-30T21:15:42'));
    expect(dates.map((d) => `${d.dayName}, ${d.dayLabel}`)).toEqual([
      'Wed, Dec 30',
      'Thu, Dec 31',
      'Fri, Jan 1',
      'Sat, Jan 2',
    ]);
    expect(dates.map((d) => d.dateValue)).toEqual(['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']);
    // The 42 seconds of `now` are dropped, so 21:15:42 becomes 21:15:00 on all four dates.
    expect(dates.map((d) => [d.date.getHours(), d.date.getMinutes(), d.date.getSeconds()])).toEqual(
      Array(4).fill([21, 15, 0]),
    );
  });

  // Its 08:00 plays no part: `compareTime` takes the day from here and 20:00 from the slot, giving
  // Dec 21 20:00, which is after Dec 20 21:15.
  const tomorrow = CustomDeliveryDate.of(at('2026-12-21T08:00:00'));
  it.each([
    ['20:00 today at 21:15', '2026-12-20 20:00', null, '2026-12-20T21:15:00', false],
    ['20:00 today at 19:59', '2026-12-20 20:00', null, '2026-12-20T19:59:00', true],
    ['21:15 today at 21:14:59', '2026-12-20 21:15', null, '2026-12-20T21:14:59', true],
    ['21:15 today at 21:15:30', '2026-12-20 21:15', null, '2026-12-20T21:15:30', false],
    [
      '20:00 tomorrow at 21:15 (the date part of the slot is ignored)',
      '2026-12-20 20:00',
      tomorrow,
      '2026-12-20T21:15:00',
      true,
    ],
    ['a start that cannot be read', '20:00', null, '2026-12-20T08:00:00', false],
    ['no start at all', null, null, '2026-12-20T08:00:00', false],
  ])('a slot starting at %s: available is %s', (_label, startAt, date, now, expected) => {
    expect(compareTime(slot(startAt), date, at(now))).toBe(expected);
  });

  // The window includes its opening and excludes its closing moment, so one slot used for both
  // ends leaves no time at which it is open.
  const first = slot('2026-12-20 09:00');
  const last = slot('2026-12-20 20:00');
  it.each([
    ['before the first slot', first, last, '2026-12-20T08:59:59', false],
    ['at the first slot’s start', first, last, '2026-12-20T09:00:00', true],
    ['just before the last slot’s start', first, last, '2026-12-20T19:59:59', true],
    ['at the last slot’s start', first, last, '2026-12-20T20:00:00', false],
    ['with a single slot', first, first, '2026-12-20T09:00:00', false],
    ['with a start that is empty', slot(''), last, '2026-12-20T10:00:00', false],
    ['on another day', first, last, '2026-12-21T10:00:00', false],
  ])('the fastest window %s: open is %s', (_label, from, to, now, expected) => {
    expect(checkAvailableTime(from, to, at(now))).toBe(expected);
  });
});

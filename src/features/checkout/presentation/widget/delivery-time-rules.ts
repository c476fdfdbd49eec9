import { parseDatePattern } from '@/utils/date-patterns';
import { CustomDeliveryDate } from '@/features/checkout/data/datamodel/custom-delivery-date';
import type { DeliverySchedule } from '@/features/checkout/data/datamodel/delivery-schedule';

/** The slots' date-time pattern. */
export const SLOT_PATTERN = 'yyyy-MM-dd HH:mm';

/** Whole days in 345,600 seconds: the dates on offer run from today to three days ahead. */
const DATE_COUNT = Math.floor(345_600 / 86_400);

/**
 * The dates a slot can be chosen for: today and the next three days, each at now's hour and
 * minute (a day past the month's end rolls into the next month and year).
 */
export function getDeliveryDates(now: Date): CustomDeliveryDate[] {
  return Array.from({ length: DATE_COUNT }, (_, i) =>
    CustomDeliveryDate.of(
      new Date(now.getFullYear(), now.getMonth(), now.getDate() + i, now.getHours(), now.getMinutes(), 0),
    ),
  );
}

/** The hour and minute of a slot's start text; null when it does not read as "yyyy-MM-dd HH:mm". */
export function timeOfDelivery(text: string): { hour: number; minute: number } | null {
  const date = parseDatePattern(text, SLOT_PATTERN);
  return date === null ? null : { hour: date.getHours(), minute: date.getMinutes() };
}

/**
 * The fastest-delivery window: now at or after the first slot's start and strictly before the
 * last slot's start (dates count). A start that is missing or unreadable closes the window.
 */
export function checkAvailableTime(first: DeliverySchedule, last: DeliverySchedule, now: Date): boolean {
  if (!first.startAt || !last.startAt) return false;
  const opens = parseDatePattern(first.startAt, SLOT_PATTERN);
  const closes = parseDatePattern(last.startAt, SLOT_PATTERN);
  if (opens === null || closes === null) return false;
  return now.getTime() >= opens.getTime() && now.getTime() < closes.getTime();
}

/**
 * Whether the slot can still be chosen for the chosen date (today when none): its start time of
 * day on that date is not earlier than now. A slot whose start cannot be read is never available.
 */
export function compareTime(
  schedule: DeliverySchedule,
  selectedDate: CustomDeliveryDate | null,
  now: Date,
): boolean {
  const time = timeOfDelivery(schedule.startAt ?? '');
  if (time === null) return false;
  const day = selectedDate?.date ?? now;
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0);
  return now.getTime() <= start.getTime();
}

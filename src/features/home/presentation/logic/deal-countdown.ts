/**
 * The countdown of a deal of the day. The end time is "yyyy-MM-dd hh:mm" in local time, read
 * leniently (no range checks, anything after the minutes ignored); its hour is taken as written,
 * 0 to 23. A text that does not match has no end time.
 */
const END_PATTERN = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})/;

export function parseDealEnd(endAt: string): Date | null {
  const match = END_PATTERN.exec(endAt);
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  const end = new Date(year, month - 1, day, hour, minute);
  return Number.isNaN(end.getTime()) ? null : end;
}

export interface CountdownParts {
  hours: string;
  minutes: string;
  seconds: string;
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The boxes for `remainingMs`: the whole hours (all of them, also beyond a day), minutes and
 * seconds; an end already passed shows 00, 00, 00.
 */
export function countdownParts(remainingMs: number): CountdownParts {
  const total = Math.max(0, Math.trunc(remainingMs / 1000));
  return {
    hours: two(Math.trunc(total / 3600)),
    minutes: two(Math.trunc(total / 60) % 60),
    seconds: two(total % 60),
  };
}

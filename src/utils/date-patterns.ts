// The shop's fixed date patterns are read here by hand: a general parser (date-fns' `parse`
// brings one reader per pattern letter) would load all of them at start for the one pattern
// the splash screen reads. Formatting goes through date-fns where dates are written.

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

interface Fields {
  year: number;
  month: number; // 1 to 12
  day: number;
  hour: number; // 0 to 23
  minute: number;
  second: number;
  hour12?: number; // 1 to 12, with `pm`
  pm?: boolean;
}

/** One pattern letter group: the text it matches and where its value goes. */
interface Token {
  readonly source: string;
  readonly read: (text: string, fields: Fields) => boolean;
}

const numeric = (digits: number, min: number, max: number, put: (fields: Fields, value: number) => void) => ({
  source: `(\\d{${digits}})`,
  read: (text: string, fields: Fields) => {
    const value = Number(text);
    if (value < min || value > max) return false;
    put(fields, value);
    return true;
  },
});

const TOKENS: Readonly<Record<string, Token>> = {
  yyyy: numeric(4, 0, 9999, (f, v) => (f.year = v)),
  MM: numeric(2, 1, 12, (f, v) => (f.month = v)),
  dd: numeric(2, 1, 31, (f, v) => (f.day = v)),
  HH: numeric(2, 0, 23, (f, v) => (f.hour = v)),
  hh: numeric(2, 1, 12, (f, v) => (f.hour12 = v)),
  mm: numeric(2, 0, 59, (f, v) => (f.minute = v)),
  ss: numeric(2, 0, 59, (f, v) => (f.second = v)),
  MMM: {
    source: '([A-Za-z]{3})',
    read: (text, fields) => {
      const month = MONTHS.indexOf(text.toLowerCase());
      fields.month = month + 1;
      return month >= 0;
    },
  },
  a: {
    source: '([AaPp][Mm])',
    read: (text, fields) => {
      fields.pm = text.toLowerCase() === 'pm';
      return true;
    },
  },
};

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

interface CompiledPattern {
  readonly regex: RegExp;
  readonly tokens: readonly Token[];
}

const compiled = new Map<string, CompiledPattern | null>();

/** The pattern as one anchored expression, or null when it has a letter group not read here. */
function compile(pattern: string): CompiledPattern | null {
  const tokens: Token[] = [];
  let source = '';
  for (const [group] of pattern.matchAll(/([A-Za-z])\1*|[^A-Za-z]+/g)) {
    if (!/^[A-Za-z]/.test(group)) {
      source += escapeRegExp(group);
      continue;
    }
    const token = TOKENS[group];
    if (token === undefined) return null;
    tokens.push(token);
    source += token.source;
  }
  return { regex: new RegExp(`^${source}$`), tokens };
}

/**
 * Reads `text` written in a fixed `pattern` of the shop ("yyyy-MM-dd HH:mm"), in local time,
 * with English month names ("MMM") and day periods ("a") in any letter case. Strict: the text
 * must be exactly what the pattern writes for that moment, so "2024-1-5 9:30", a two-digit
 * year, stray spaces or an impossible date give null instead of a guess; "hh" is the 12-hour
 * clock (1 to 12). A pattern with other letters ("EEE", "YYYY") reads nothing. Never throws.
 */
export function parseDatePattern(text: string, pattern: string): Date | null {
  if (!compiled.has(pattern)) compiled.set(pattern, compile(pattern));
  const parsed = compiled.get(pattern);
  if (!parsed) return null;
  const match = parsed.regex.exec(text);
  if (!match) return null;
  const fields: Fields = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
  for (const [i, token] of parsed.tokens.entries()) if (!token.read(match[i + 1], fields)) return null;
  if (fields.hour12 !== undefined) fields.hour = (fields.hour12 % 12) + (fields.pm ? 12 : 0);
  const date = new Date(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute, fields.second);
  // Years below 100 would be taken as 19xx.
  date.setFullYear(fields.year);
  // An impossible day (30 February) rolls over into the next month.
  return date.getMonth() === fields.month - 1 && date.getDate() === fields.day ? date : null;
}

import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

const options = { locale: enUS };

/**
 * Reads `text` written in a date-fns `pattern` ("yyyy-MM-dd HH:mm"), in local time with
 * English (US) names. Strict: the text must be exactly what the pattern writes for that
 * moment (letter case of names aside), so "2024-1-5 9:30", a two-digit year, stray spaces
 * or an impossible date give null instead of a guess. Never throws.
 */
export function parseDatePattern(text: string, pattern: string): Date | null {
  try {
    const date = parse(text, pattern, new Date(), options);
    if (!isValid(date)) return null;
    return format(date, pattern, options).toLowerCase() === text.toLowerCase() ? date : null;
  } catch {
    // A pattern date-fns refuses (for example "YYYY" without its opt-in) reads nothing.
    return null;
  }
}

import { StringExtensions } from '@/extensions/string-extensions';

/**
 * An amount text of the shop as a number: an absent text is 0, and so is one that does not read
 * as a number (an empty text), so that one bad amount cannot break the page.
 */
export function amountOf(text: string | null | undefined): number {
  try {
    const value = StringExtensions.toDouble(text);
    return Number.isFinite(value) ? value : 0;
  } catch {
    return 0;
  }
}

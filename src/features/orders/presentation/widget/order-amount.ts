import { StringExtensions } from '@/extensions/string-extensions';
import { Util } from '@/utils/util';

/** A money text of the shop as shown: "৳120", "৳120.50"; none counts as 0. Throws on a text that is no number. */
export function formatAmount(text: string | null): string {
  return Util.getFormattedPrice(StringExtensions.toDouble(text));
}

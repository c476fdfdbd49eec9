import { StringExtensions } from '@/extensions/string-extensions';
import { Util } from './util';

/** An amount as the shop sends it: a decimal text (or a number); an absent one counts 0. */
export type MoneyValue = string | number | null | undefined;

/**
 * An amount of the shop as a finite number, or null when it is none: a text that is not a
 * decimal number ("", "abc", "1,200.50"), "NaN" and the infinities. An absent amount is 0.
 */
export function readMoney(value: MoneyValue): number | null {
  let amount: number;
  if (typeof value === 'number') {
    amount = value;
  } else {
    try {
      amount = StringExtensions.toDouble(value);
    } catch {
      return null;
    }
  }
  return Number.isFinite(amount) ? amount : null;
}

/** An amount to add up or show; one that cannot be read counts 0, so no sum turns NaN. */
export function moneyOf(value: MoneyValue): number {
  return readMoney(value) ?? 0;
}

/** An amount as the customer sees it: "৳120", "৳120.50"; one that cannot be read shows "৳0". */
export function formatMoney(value: MoneyValue): string {
  return Util.getFormattedPrice(moneyOf(value));
}

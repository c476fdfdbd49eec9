import { FormatException } from '@/common/format-exception';

// Leading and trailing white space a number text may carry (JS white space plus NEL).
const SURROUNDING_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;
// Optional sign, then Infinity, NaN or digits with an optional fraction and exponent.
const DECIMAL = /^[+-]?(?:Infinity|NaN|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

export class StringExtensions {
  /**
   * The number a text holds; an absent text counts as "0.00". A text that is not a
   * decimal number (also an empty one) throws a `FormatException`; `Number()` and
   * `parseFloat()` are too lenient for money texts.
   */
  static toDouble(text: string | null | undefined): number {
    const source = text ?? '0.00';
    const trimmed = source.replace(SURROUNDING_SPACE, '');
    if (!DECIMAL.test(trimmed)) throw new FormatException('Invalid double', source);
    const unsigned = trimmed.replace(/^[+-]/, '');
    const sign = trimmed.startsWith('-') ? -1 : 1;
    if (unsigned === 'NaN') return NaN;
    if (unsigned === 'Infinity') return sign * Infinity;
    return Number(trimmed);
  }

  /** The text with its first character upper-cased; "" stays "". */
  static toCapitalized(text: string): string {
    if (text.length === 0) return text;
    return text[0].toUpperCase() + text.slice(1);
  }
}

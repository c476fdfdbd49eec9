/**
 * An input filter: given the text before an edit and the text the edit would make,
 * returns the text the field takes instead. Filters of one field run in order.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

/** Cuts the text to at most `maxLength` characters. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  readonly maxLength: number;

  constructor(maxLength: number) {
    this.maxLength = maxLength;
  }

  formatEditUpdate(_oldValue: string, newValue: string): string {
    const chars = Array.from(newValue);
    return chars.length <= this.maxLength ? newValue : chars.slice(0, this.maxLength).join('');
  }
}

/**
 * Keeps the parts of the text that match `pattern` (allow) or that do not (deny); every
 * stretch that is dropped is replaced by `replacementString` once.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;
  private readonly allow: boolean;
  private readonly replacementString: string;

  private constructor(pattern: RegExp, allow: boolean, replacementString: string) {
    this.pattern = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
    this.allow = allow;
    this.replacementString = replacementString;
  }

  static allow(pattern: RegExp, options: { replacementString?: string } = {}): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true, options.replacementString ?? '');
  }

  static deny(pattern: RegExp, options: { replacementString?: string } = {}): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false, options.replacementString ?? '');
  }

  formatEditUpdate(_oldValue: string, newValue: string): string {
    const matches: Array<[number, number]> = [];
    for (const match of newValue.matchAll(this.pattern)) {
      if (match[0].length > 0) matches.push([match.index, match.index + match[0].length]);
    }
    // The stretches to keep: the matches (allow) or the text between them (deny).
    const kept: Array<[number, number]> = [];
    if (this.allow) {
      kept.push(...matches);
    } else {
      let from = 0;
      for (const [start, end] of matches) {
        if (start > from) kept.push([from, start]);
        from = end;
      }
      if (from < newValue.length) kept.push([from, newValue.length]);
    }
    let result = '';
    let position = 0;
    for (const [start, end] of kept) {
      if (start > position) result += this.replacementString;
      result += newValue.slice(start, end);
      position = end;
    }
    if (position < newValue.length) result += this.replacementString;
    return result;
  }
}

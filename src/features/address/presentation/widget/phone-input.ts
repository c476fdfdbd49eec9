import { LengthLimitingTextInputFormatter, type TextInputFormatter } from '@/common/text-input-formatter';
import { Util } from '@/utils/util';

/** The longest phone number the field takes: "01" and nine digits. */
export const PHONE_MAX_LENGTH = 11;

/** Refuses an edit that would put anything but digits in the field: the text stays as it was. */
export class DigitsOnlyTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string {
    return /^[0-9]*$/.test(newValue) ? newValue : oldValue;
  }
}

/** The phone field's input rules, in order: at most eleven characters, then digits only. */
export function createPhoneInputFormatters(): TextInputFormatter[] {
  return [new LengthLimitingTextInputFormatter(PHONE_MAX_LENGTH), new DigitsOnlyTextInputFormatter()];
}

/** A mobile number: "01" followed by exactly nine digits, nothing else. */
export function validatePhone(text: string): boolean {
  return Util.phoneRegex.test(text);
}

import { useState } from 'react';
import { TextInputField, type TextInputFieldProps, TextInputType } from '@/common/widgets/text-input-field';
import { createPhoneInputFormatters } from './phone-input';

export type PhoneNumberFieldProps = Pick<
  TextInputFieldProps,
  'controller' | 'onChanged' | 'label' | 'labelledBy'
>;

/** The mobile-number field of the forms: digits only, at most eleven of them. */
export function PhoneNumberField(props: PhoneNumberFieldProps) {
  const [formatters] = useState(createPhoneInputFormatters);
  return (
    <TextInputField
      hintText="e.g. 01234567890"
      keyboardType={TextInputType.number}
      inputFormatters={formatters}
      {...props}
    />
  );
}

import { format } from 'date-fns/format';
import type { FocusEvent, PointerEvent } from 'react';
import { hideKeyboard } from '@/common/hide-keyboard';
import { CalendarIcon } from '@/common/icons';
import type { TextEditingController } from '@/common/text-editing-controller';
import { setControllerText, useControllerText } from '@/common/use-controller-text';
import { TextInputField, TextInputType } from '@/common/widgets/text-input-field';
import { AppColors } from '@/styles/colors';
import './date-of-birth-field.css';

const FIRST_DATE = '1950-01-01';
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

const today = () => format(new Date(), 'yyyy-MM-dd');

export interface DateOfBirthFieldProps {
  /** Holds the date as "yyyy-MM-dd", or "". */
  controller: TextEditingController;
  label: string;
  /** A date was picked, given as "yyyy-MM-dd". */
  onPicked: (date: string) => void;
}

/**
 * The birth date: a field that takes no typing, with the browser's date picker over it, from
 * 1 January 1950 to today. A dismissed picker changes nothing.
 */
export function DateOfBirthField({ controller, label, onPicked }: DateOfBirthFieldProps) {
  const text = useControllerText(controller);

  // The last date is today at the moment of the tap.
  const limit = (event: PointerEvent<HTMLInputElement> | FocusEvent<HTMLInputElement>) => {
    event.currentTarget.max = today();
  };

  return (
    <div className="date-of-birth-field">
      <div aria-hidden="true">
        <TextInputField
          hintText="YYY-MM-DD"
          keyboardType={TextInputType.datetime}
          controller={controller}
          isEnabled={false}
          suffixIcon={<CalendarIcon size={18} color={AppColors.brandGreen} />}
        />
      </div>
      <input
        className="date-of-birth-field__picker"
        type="date"
        aria-label={label}
        min={FIRST_DATE}
        value={DATE_TEXT.test(text) ? text : ''}
        onPointerDown={(event) => {
          hideKeyboard();
          limit(event);
        }}
        onFocus={limit}
        onClick={(event) => {
          try {
            event.currentTarget.showPicker();
          } catch {
            // Browsers without it open their picker on their own.
          }
        }}
        onChange={(event) => {
          const picked = event.target.value;
          if (picked === '') return;
          setControllerText(controller, picked);
          onPicked(picked);
        }}
      />
    </div>
  );
}

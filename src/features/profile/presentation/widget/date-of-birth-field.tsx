import { format } from 'date-fns/format';
import type { KeyboardEvent } from 'react';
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

/** A date the field may hold: 1 January 1950 to today. The texts compare as the dates do. */
const isInRange = (date: string) => DATE_TEXT.test(date) && date >= FIRST_DATE && date <= today();

/** The keys the field answers without a picker: moving on, and opening the picker. */
const PASSING_KEYS = new Set(['Tab', 'Escape']);
const PICKER_KEYS = new Set(['Enter', ' ']);

function openPicker(input: HTMLInputElement): void {
  try {
    input.showPicker();
  } catch {
    // Browsers without it open their picker on their own.
  }
}

export interface DateOfBirthFieldProps {
  /** Holds the date as "yyyy-MM-dd", or "". */
  controller: TextEditingController;
  label: string;
  /** A date was picked, given as "yyyy-MM-dd". */
  onPicked: (date: string) => void;
}

/**
 * The birth date: a field that takes no typing, with the browser's date picker over it, from
 * 1 January 1950 to today; an empty field opens the picker at today. The browser's date control
 * would take typed digits, also outside its range: every key but those that move on or open the
 * picker is refused, and a date outside the range is not taken. A dismissed picker changes
 * nothing.
 */
export function DateOfBirthField({ controller, label, onPicked }: DateOfBirthFieldProps) {
  const text = useControllerText(controller);

  // The last date is today at the moment of the tap (the page may have been open since yesterday).
  const limit = (input: HTMLInputElement) => {
    input.max = today();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (PASSING_KEYS.has(event.key)) return;
    event.preventDefault();
    if (PICKER_KEYS.has(event.key)) {
      limit(event.currentTarget);
      openPicker(event.currentTarget);
    }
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
        max={today()}
        // Empty, the picker opens at today (the last date it offers).
        value={DATE_TEXT.test(text) ? text : ''}
        onPointerDown={(event) => {
          hideKeyboard();
          limit(event.currentTarget);
        }}
        onFocus={(event) => limit(event.currentTarget)}
        onKeyDown={onKeyDown}
        onClick={(event) => openPicker(event.currentTarget)}
        onChange={(event) => {
          // Anything else is put back to the date the field holds.
          const picked = event.target.value;
          if (!isInRange(picked)) return;
          setControllerText(controller, picked);
          onPicked(picked);
        }}
      />
    </div>
  );
}

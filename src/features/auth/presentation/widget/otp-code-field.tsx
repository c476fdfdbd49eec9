import { OTPInput } from 'input-otp';
import { useEffect, useRef, useState } from 'react';
import './otp-code-field.css';

/** Cells of the one-time-code field. */
export const OTP_LENGTH = 6;

/** Delay between the last cell being filled and the completion report. */
const COMPLETION_DELAY_MS = 300;

export interface OtpCodeFieldProps {
  /** The whole text on every change. */
  onChanged: (text: string) => void;
  /** The whole text, once the last cell is filled and the field has given up the focus. */
  onCompleted: (text: string) => void;
}

function OtpCell({ char, isActive }: { char: string | null; isActive: boolean }) {
  const classes = ['otp-code-field__cell', isActive && 'otp-code-field__cell--active']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes} data-active={isActive || undefined}>
      {/* Keyed by the character, so a newly typed one fades in. */}
      {char !== null && (
        <span key={char} className="otp-code-field__char">
          {char}
        </span>
      )}
    </div>
  );
}

/**
 * Six one-character cells over one real input with the digits keyboard and one-time-code
 * autofill. Filling the last cell closes the keyboard and reports completion shortly after.
 */
export function OtpCodeField({ onChanged, onCompleted }: OtpCodeFieldProps) {
  const [value, setValue] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const completion = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(completion.current), []);

  const handleChange = (text: string) => {
    setValue(text);
    onChanged(text);
    clearTimeout(completion.current);
    if (text.length === OTP_LENGTH) {
      input.current?.blur();
      completion.current = setTimeout(() => onCompleted(text), COMPLETION_DELAY_MS);
    }
  };

  return (
    <OTPInput
      ref={input}
      value={value}
      onChange={handleChange}
      maxLength={OTP_LENGTH}
      inputMode="numeric"
      autoComplete="one-time-code"
      pushPasswordManagerStrategy="none"
      aria-label="One-time code"
      containerClassName="otp-code-field"
      render={({ slots, isFocused }) => (
        <div className="otp-code-field__cells">
          {slots.map((slot, index) => (
            // The cell that takes the next character is the one after the text.
            <OtpCell key={index} char={slot.char} isActive={isFocused && index === value.length} />
          ))}
        </div>
      )}
    />
  );
}

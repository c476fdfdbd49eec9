/*
 * Draws a one-line input whose text lives in the caller's controller when there is one, and
 * otherwise in the component's own state. An edit runs through the caller's formatters, then
 * through the shared length limit, and is stored and reported only if the text really changed. The
 * lookup tables turn the keyboard and capitalization choices into DOM attributes.
 */
import { useId, useState, type ChangeEvent, type HTMLAttributes, type ReactNode } from 'react';
import { defTS12B400, defTS14B400 } from '@/styles/text-styles';
import type { TextEditingController } from '@/common/text-editing-controller';
import { LengthLimitingTextInputFormatter, type TextInputFormatter } from '@/common/text-input-formatter';
import { setControllerText, useControllerText } from '@/common/use-controller-text';
import './text-input-field.css';

export const TextInputType = {
  text: 'text',
  number: 'number',
  emailAddress: 'emailAddress',
  streetAddress: 'streetAddress',
  datetime: 'datetime',
} as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

export const TextCapitalization = {
  none: 'none',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
} as const;
export type TextCapitalization = (typeof TextCapitalization)[keyof typeof TextCapitalization];

export const TEXT_INPUT_MAX_LENGTH = 100;

/**
 * These are only keyboard hints: the input keeps `type="text"`, so restricting what can be entered
 * is left to the formatters.
 */
const INPUT_MODES: Record<TextInputType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  emailAddress: 'email',
  streetAddress: 'text',
  datetime: 'text',
};

const AUTOCAPITALIZE: Record<TextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/**
 * One instance serves every field, as the limit is the same for all.
 */
const maxLengthFormatter = new LengthLimitingTextInputFormatter(TEXT_INPUT_MAX_LENGTH);

export interface TextInputFieldProps {
  hintText: string;
  keyboardType: TextInputType;
  /**
   * Holds the text when given; the field's own state is then left unused.
   */
  controller?: TextEditingController;
  /**
   * Applied in array order, each to the result of the one before.
   */
  inputFormatters?: readonly TextInputFormatter[];
  isEnabled?: boolean;
  /**
   * Called with the formatted text after a user's edit, not when code sets the controller's text.
   */
  onChanged?: (text: string) => void;
  suffixIcon?: ReactNode;
  textCapitalization?: TextCapitalization;
  /** The field's name, drawn above it as its `<label>`. */
  label?: string;
  /** Id of the element that names the field, where the screen draws its label itself. */
  labelledBy?: string;
}

/**
 * The app's one-line form field: at most 100 characters, no counter, no autofocus. Its
 * accessible name comes from `label`, or from the element that `labelledBy` points at.
 */
export function TextInputField({
  hintText,
  keyboardType,
  controller,
  inputFormatters,
  isEnabled = true,
  onChanged,
  suffixIcon,
  textCapitalization = TextCapitalization.none,
  label,
  labelledBy,
}: TextInputFieldProps) {
  const inputId = useId();
  const [ownText, setOwnText] = useState('');
  const controllerText = useControllerText(controller);
  // `??` rather than `||`, so an empty controller text still counts as the controller's and does
  // not fall back to `ownText`.
  const text = controllerText ?? ownText;

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    let next = event.target.value;
    // Every formatter gets the text from before the edit as its first argument, and the text as
    // formatted so far as its second.
    for (const formatter of inputFormatters ?? []) next = formatter.formatEditUpdate(text, next);
    // Runs last, so the limit also holds for text that a caller's formatter has made longer.
    next = maxLengthFormatter.formatEditUpdate(text, next);
    // An edit that the formatters undid is neither stored nor reported; React then puts the input
    // back to `value`.
    if (next === text) return;
    if (controller) setControllerText(controller, next);
    else setOwnText(next);
    onChanged?.(next);
  };

  const field = (
    <div className="text-input-field">
      <input
        id={inputId}
        className="text-input-field__input"
        style={defTS14B400()}
        type="text"
        inputMode={INPUT_MODES[keyboardType]}
        autoCapitalize={AUTOCAPITALIZE[textCapitalization]}
        enterKeyHint="done"
        placeholder={hintText}
        maxLength={TEXT_INPUT_MAX_LENGTH}
        value={text}
        disabled={!isEnabled}
        aria-labelledby={labelledBy}
        onChange={handleChange}
      />
      {suffixIcon !== undefined && suffixIcon !== null && (
        <span className="text-input-field__suffix" aria-hidden="true">
          {suffixIcon}
        </span>
      )}
    </div>
  );
  // Without a label the field is returned bare, with no group element around it.
  if (label === undefined) return field;
  return (
    <div className="text-input-field-group">
      <label className="text-input-field__label" htmlFor={inputId} style={defTS12B400()}>
        {label}
      </label>
      {field}
    </div>
  );
}

import { useEffect, type ReactNode } from 'react';
import { ChevronDownIcon } from '@/common/icons';
import { useSelectCombobox } from '@/common/widgets/use-select-combobox';
import { AppColors } from '@/styles/colors';
import { defTS14B400 } from '@/styles/text-styles';
import './choice-dropdown.css';

export interface ChoiceDropdownProps<T> {
  /** The entries, in the order shown; none: the drop-down is disabled and shows its hint. */
  options: readonly T[];
  /** The current value, drawn on the closed face; null: the hint. */
  value: T | null;
  hint: string;
  /** The hint's colour; grey by default. */
  hintColor?: string;
  renderOption: (option: T) => ReactNode;
  /** False: the entry is shown but cannot be picked. */
  isOptionEnabled?: (option: T) => boolean;
  onChanged: (option: T) => void;
  /** The accessible name of the control (what is chosen here). */
  label: string;
  /** Height of an entry in the open list. */
  optionHeight?: number;
}

/**
 * The checkout's drop-down: a bordered box showing the current value (or the hint) that opens
 * the list of entries, at most 200 high, scrolled into view. A select-only combobox: arrows move, Enter or Space
 * picks, Escape closes. An entry may be picked again (the checkout then hears the pick again).
 */
export function ChoiceDropdown<T>({
  options,
  value,
  hint,
  hintColor = AppColors.greyText,
  renderOption,
  isOptionEnabled = () => true,
  onChanged,
  label,
  optionHeight = 40,
}: ChoiceDropdownProps<T>) {
  const { open, active, listId, listRef, optionId, selectedIndex, pick, onKeyDown, toggle, close } =
    useSelectCombobox({ options, value, isOptionEnabled, onChanged });
  const disabled = options.length === 0;

  // An opened list near the page's end would lie under what is fixed below the page (the
  // checkout's "Confirm Order" bar): the page scrolls just far enough to show all of it.
  useEffect(() => {
    if (open) listRef.current?.scrollIntoView({ block: 'nearest' });
  }, [open, listRef]);

  return (
    // A tap on an enabled drop-down is its own; one on a disabled drop-down reaches the tile around it.
    <div className="choice-dropdown" onClick={(event) => !disabled && event.stopPropagation()}>
      <button
        type="button"
        role="combobox"
        className="choice-dropdown__control"
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        aria-activedescendant={open ? optionId(active) : undefined}
        disabled={disabled}
        onClick={toggle}
        onKeyDown={onKeyDown}
        onBlur={close}
      >
        <span className="choice-dropdown__value">
          {value === null ? (
            <span style={defTS14B400({ color: hintColor })}>{hint}</span>
          ) : (
            renderOption(value)
          )}
        </span>
        <ChevronDownIcon size={20} color={disabled ? AppColors.borderGrey : AppColors.greyText} />
      </button>
      <ul
        ref={listRef}
        id={listId}
        role="listbox"
        aria-label={label}
        className="choice-dropdown__menu"
        hidden={!open}
      >
        {options.map((option, index) => {
          const enabled = isOptionEnabled(option);
          const classes = ['choice-dropdown__option'];
          if (index === active) classes.push('choice-dropdown__option--active');
          if (!enabled) classes.push('choice-dropdown__option--disabled');
          return (
            <li
              key={index}
              id={optionId(index)}
              role="option"
              aria-selected={index === selectedIndex}
              aria-disabled={!enabled || undefined}
              className={classes.join(' ')}
              style={{ minHeight: optionHeight }}
              // Keeps the focus on the control, so its blur does not close the list before the pick.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => pick(index)}
            >
              {renderOption(option)}
            </li>
          );
        })}
      </ul>
    </div>
  );
}

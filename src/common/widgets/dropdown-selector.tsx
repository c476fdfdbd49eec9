import { useId, type ReactNode } from 'react';
import { ChevronDownIcon } from '@/common/icons';
import { AppColors } from '@/styles/colors';
import { defTS14B400 } from '@/styles/text-styles';
import './dropdown-selector.css';
import { useSelectCombobox } from './use-select-combobox';

export interface DropdownSelectorProps<T> {
  /** The choices, in the order shown. */
  options: readonly T[];
  /** One of `options`, or null: the hint is shown. */
  value: T | null;
  /** What an option shows, in the list and in the closed control: its text, or richer content. */
  labelOf: (option: T) => ReactNode;
  hint: ReactNode;
  onChanged: (option: T) => void;
  /** Id of the label drawn above the control. */
  labelledBy: string;
  /** Laid over the control's top edge (a loading line). */
  topEdge?: ReactNode;
  /** Added to the root, for a caller's own sizes and border. */
  className?: string;
}

/**
 * A bordered box showing the chosen option (or the hint) that opens the list of choices. A
 * select-only combobox: arrows move, Enter or Space picks, Escape closes.
 */
export function DropdownSelector<T>({
  options,
  value,
  labelOf,
  hint,
  onChanged,
  labelledBy,
  topEdge,
  className,
}: DropdownSelectorProps<T>) {
  const valueId = useId();
  const { open, active, listId, listRef, optionId, selectedIndex, pick, onKeyDown, toggle, close } =
    useSelectCombobox({ options, value, onChanged });

  return (
    <div className={className ? `dropdown-selector ${className}` : 'dropdown-selector'}>
      <button
        type="button"
        role="combobox"
        className="dropdown-selector__control"
        aria-labelledby={`${labelledBy} ${valueId}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        aria-activedescendant={open ? optionId(active) : undefined}
        onClick={toggle}
        onKeyDown={onKeyDown}
        onBlur={close}
      >
        <span
          id={valueId}
          className="dropdown-selector__value"
          style={defTS14B400({ color: value === null ? AppColors.greyText : AppColors.black })}
        >
          {value === null ? hint : labelOf(value)}
        </span>
        <ChevronDownIcon size={20} color={AppColors.greyText} />
      </button>
      {topEdge !== undefined && <div className="dropdown-selector__top-edge">{topEdge}</div>}
      <ul
        ref={listRef}
        id={listId}
        role="listbox"
        aria-labelledby={labelledBy}
        className="dropdown-selector__menu"
        hidden={!open}
      >
        {options.map((option, index) => (
          <li
            key={index}
            id={optionId(index)}
            role="option"
            aria-selected={index === selectedIndex}
            className={
              index === active
                ? 'dropdown-selector__option dropdown-selector__option--active'
                : 'dropdown-selector__option'
            }
            style={defTS14B400()}
            // Keeps the focus on the control, so its blur does not close the menu before the pick.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => pick(index)}
          >
            {labelOf(option)}
          </li>
        ))}
      </ul>
    </div>
  );
}

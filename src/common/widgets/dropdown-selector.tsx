import { useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { ChevronDownIcon } from '@/common/icons';
import { AppColors } from '@/styles/colors';
import { defTS14B400 } from '@/styles/text-styles';
import './dropdown-selector.css';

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
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const listId = useId();
  const valueId = useId();
  const optionId = (index: number) => `${listId}-option-${index}`;
  const listRef = useRef<HTMLUListElement>(null);
  const selectedIndex = value === null ? -1 : options.indexOf(value);
  const last = options.length - 1;

  const openAt = (index: number) => {
    if (options.length === 0) return;
    setActive(Math.min(last, Math.max(0, index)));
    setOpen(true);
  };

  const pick = (index: number) => {
    setOpen(false);
    if (index >= 0 && index <= last) onChanged(options[index]);
  };

  const moveTo = (index: number) => {
    const next = Math.min(last, Math.max(0, index));
    setActive(next);
    listRef.current?.querySelector(`#${CSS.escape(optionId(next))}`)?.scrollIntoView({ block: 'nearest' });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const keys: Record<string, () => void> = open
      ? {
          ArrowDown: () => moveTo(active + 1),
          ArrowUp: () => moveTo(active - 1),
          Home: () => moveTo(0),
          End: () => moveTo(last),
          Enter: () => pick(active),
          ' ': () => pick(active),
          Escape: () => setOpen(false),
        }
      : {
          ArrowDown: () => openAt(selectedIndex),
          ArrowUp: () => openAt(selectedIndex),
          Enter: () => openAt(selectedIndex),
          ' ': () => openAt(selectedIndex),
        };
    const action = keys[event.key];
    if (action) {
      event.preventDefault();
      event.stopPropagation();
      action();
    } else if (event.key === 'Tab' && open) {
      setOpen(false);
    }
  };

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
        onClick={() => (open ? setOpen(false) : openAt(selectedIndex))}
        onKeyDown={onKeyDown}
        onBlur={() => setOpen(false)}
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

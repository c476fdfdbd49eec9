import { useId, useRef, useState, type KeyboardEvent } from 'react';
import { ChevronDownIcon } from '@/common/icons';
import { AppColors } from '@/styles/colors';
import { defTS14B400 } from '@/styles/text-styles';
import { AddressType } from '@/features/address/data/datamodel/address-type';
import './address-title-dropdown.css';

export interface AddressTitleDropdownProps {
  /** Absent shows the hint. */
  value: AddressType | null;
  onChanged: (type: AddressType) => void;
  /** Id of the label drawn above the control. */
  labelledBy: string;
}

const OPTIONS = AddressType.values;

/**
 * The title choice: a closed control showing the chosen label, opening a short list of the
 * three titles. A select-only combobox: arrows move, Enter or Space picks, Escape closes.
 */
export function AddressTitleDropdown({ value, onChanged, labelledBy }: AddressTitleDropdownProps) {
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const listId = useId();
  const optionId = (index: number) => `${listId}-option-${index}`;
  const valueId = useId();
  const listRef = useRef<HTMLUListElement>(null);
  const selectedIndex = value === null ? -1 : OPTIONS.indexOf(value);

  const openAt = (index: number) => {
    setActive(Math.max(0, index));
    setOpen(true);
  };

  const pick = (index: number) => {
    setOpen(false);
    onChanged(OPTIONS[index]);
  };

  const moveTo = (index: number) => {
    const next = Math.min(OPTIONS.length - 1, Math.max(0, index));
    setActive(next);
    listRef.current?.querySelector(`#${CSS.escape(optionId(next))}`)?.scrollIntoView({ block: 'nearest' });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const keys: Record<string, () => void> = open
      ? {
          ArrowDown: () => moveTo(active + 1),
          ArrowUp: () => moveTo(active - 1),
          Home: () => moveTo(0),
          End: () => moveTo(OPTIONS.length - 1),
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
    <div className="address-title-dropdown">
      <button
        type="button"
        role="combobox"
        className="address-title-dropdown__control"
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
          className="address-title-dropdown__value"
          style={defTS14B400({ color: value === null ? AppColors.greyText : AppColors.black })}
        >
          {value === null ? 'Select Address Type' : value.label}
        </span>
        <ChevronDownIcon size={20} color={AppColors.greyText} />
      </button>
      <ul
        ref={listRef}
        id={listId}
        role="listbox"
        aria-labelledby={labelledBy}
        className="address-title-dropdown__menu"
        hidden={!open}
      >
        {OPTIONS.map((type, index) => (
          <li
            key={type.name}
            id={optionId(index)}
            role="option"
            aria-selected={index === selectedIndex}
            className={
              index === active
                ? 'address-title-dropdown__option address-title-dropdown__option--active'
                : 'address-title-dropdown__option'
            }
            style={defTS14B400()}
            // Keeps the focus on the control, so its blur does not close the menu before the pick.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => pick(index)}
          >
            {type.label}
          </li>
        ))}
      </ul>
    </div>
  );
}

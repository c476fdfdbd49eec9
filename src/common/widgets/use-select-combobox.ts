import { useId, useRef, useState, type KeyboardEvent } from 'react';

export interface SelectComboboxOptions<T> {
  options: readonly T[];
  value: T | null;
  /** False: the entry is shown but cannot be picked. */
  isOptionEnabled?: (option: T) => boolean;
  onChanged: (option: T) => void;
}

/**
 * The open state, active entry and keys of a select-only combobox over a listbox: arrows move,
 * Home and End jump, Enter or Space picks, Escape closes, Tab closes and moves on. An entry may
 * be picked again.
 */
export function useSelectCombobox<T>({
  options,
  value,
  isOptionEnabled = () => true,
  onChanged,
}: SelectComboboxOptions<T>) {
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const listId = useId();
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
    if (index < 0 || index > last || !isOptionEnabled(options[index])) return;
    setOpen(false);
    onChanged(options[index]);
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

  return {
    open,
    active,
    listId,
    listRef,
    optionId,
    selectedIndex,
    pick,
    onKeyDown,
    /** The control's tap: opens at the current value, or closes. */
    toggle: () => (open ? setOpen(false) : openAt(selectedIndex)),
    close: () => setOpen(false),
  };
}

import { useId, useRef, useState, type KeyboardEvent } from 'react';
import { ChevronDownIcon } from '@/common/icons';
import { AppColors } from '@/styles/colors';
import { defTS12B500 } from '@/styles/text-styles';
import type { PaymentMethodData } from '@/features/checkout/data/datamodel/payment-method-data';
import { PaymentMethodItemWidget } from '@/features/checkout/presentation/widget/payment-method-item-widget';
import './payment-method-dropdown.css';

export interface PaymentMethodDropdownProps {
  methods: readonly PaymentMethodData[];
  /** Absent shows the hint. */
  value: PaymentMethodData | null;
  onChanged: (method: PaymentMethodData) => void;
  /** Id of the label drawn above the control. */
  labelledBy: string;
}

/**
 * The choice of a payment method: a closed control showing the chosen method (or "Select
 * Payment"), opening the methods in the order received. A select-only combobox: arrows move,
 * Enter or Space picks, Escape closes.
 */
export function PaymentMethodDropdown({ methods, value, onChanged, labelledBy }: PaymentMethodDropdownProps) {
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const listId = useId();
  const valueId = useId();
  const optionId = (index: number) => `${listId}-option-${index}`;
  const listRef = useRef<HTMLUListElement>(null);
  const selectedIndex = value === null ? -1 : methods.indexOf(value);
  const last = methods.length - 1;

  const openAt = (index: number) => {
    setActive(Math.max(0, index));
    setOpen(true);
  };

  const pick = (index: number) => {
    setOpen(false);
    onChanged(methods[index]);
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
    <div className="payment-method-dropdown">
      <button
        type="button"
        role="combobox"
        className="payment-method-dropdown__control"
        aria-labelledby={`${labelledBy} ${valueId}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        aria-activedescendant={open ? optionId(active) : undefined}
        onClick={() => (open ? setOpen(false) : openAt(selectedIndex))}
        onKeyDown={onKeyDown}
        onBlur={() => setOpen(false)}
      >
        <span id={valueId} className="payment-method-dropdown__value">
          {value === null ? (
            <span style={defTS12B500({ color: AppColors.greyText })}>Select Payment</span>
          ) : (
            <PaymentMethodItemWidget
              imageUrl={value.paymentMethodImageUrl}
              description={value.paymentMethodDescription}
            />
          )}
        </span>
        <ChevronDownIcon size={20} color={AppColors.greyText} />
      </button>
      <ul
        ref={listRef}
        id={listId}
        role="listbox"
        aria-labelledby={labelledBy}
        className="payment-method-dropdown__menu"
        hidden={!open}
      >
        {methods.map((method, index) => (
          <li
            key={index}
            id={optionId(index)}
            role="option"
            aria-selected={index === selectedIndex}
            className={
              index === active
                ? 'payment-method-dropdown__option payment-method-dropdown__option--active'
                : 'payment-method-dropdown__option'
            }
            // Keeps the focus on the control, so its blur does not close the menu before the pick.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => pick(index)}
          >
            <PaymentMethodItemWidget
              imageUrl={method.paymentMethodImageUrl}
              description={method.paymentMethodDescription}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

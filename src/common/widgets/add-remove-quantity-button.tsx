/*
 * Draws a quantity between a minus and a plus button and reports taps through `onRemove` and
 * `onAdd`. It keeps no count itself: the number changes only when the parent passes a new
 * `quantity`.
 */
import type { MouseEvent } from 'react';
import { AppColors } from '@/styles/colors';
import { defTS12B700 } from '@/styles/text-styles';
import { MinusIcon, PlusIcon } from '@/common/icons';
import { onTap } from './tap';
import './ink.css';
import './add-remove-quantity-button.css';

export interface AddRemoveQuantityButtonProps {
  onAdd: () => void;
  onRemove: () => void;
  /**
   * Drawn exactly as given; limits, and what happens when the count reaches zero, are up to the
   * parent.
   */
  quantity: number;
  /** Horizontal padding of each end's icon. */
  padding?: number;
  height?: number;
}

/** Swallows a tap so that it reaches nothing underneath. */
function consume(event: MouseEvent): void {
  // Stops the click from bubbling, so a tap on the number between the buttons does not trigger a
  // click handler on an element around this one.
  event.stopPropagation();
}

/** The add-to-cart face for an item in the cart: minus, the quantity, plus. */
export function AddRemoveQuantityButton({
  onAdd,
  onRemove,
  quantity,
  padding = 5,
  height = 30,
}: AddRemoveQuantityButtonProps) {
  // Shared by both ends to keep them equally wide: with the default padding, 5 + 20 + 5 = 30 px
  // around the icon, the same figure as the default height.
  const endStyle = { paddingLeft: padding, paddingRight: padding };
  return (
    <div className="add-remove-quantity-button" style={{ height }}>
      <button
        type="button"
        className="add-remove-quantity-button__end ink"
        style={endStyle}
        aria-label="Decrease quantity"
        onClick={onTap(onRemove)}
      >
        <MinusIcon size={20} color={AppColors.white} />
      </button>
      <span
        className="add-remove-quantity-button__quantity"
        style={defTS12B700({ color: AppColors.white })}
        onClick={consume}
      >
        {quantity}
      </span>
      <button
        type="button"
        className="add-remove-quantity-button__end ink"
        style={endStyle}
        aria-label="Increase quantity"
        onClick={onTap(onAdd)}
      >
        <PlusIcon size={20} color={AppColors.white} />
      </button>
    </div>
  );
}

import { DeleteForeverIcon } from '@/common/icons';
import { onTap as tapHandler } from '@/common/widgets/tap';
import { AppColors, withOpacity } from '@/styles/colors';
import '@/common/widgets/ink.css';
import './remove-button-widget.css';

export interface RemoveButtonWidgetProps {
  onTap: () => void;
  /** What the button removes, for screen readers: it shows only an icon. */
  label: string;
}

/** The small delete button of the cart and wishlist rows. */
export function RemoveButtonWidget({ onTap, label }: RemoveButtonWidgetProps) {
  return (
    <button type="button" className="remove-button ink" aria-label={label} onClick={tapHandler(onTap)}>
      <DeleteForeverIcon size={20} color={withOpacity(AppColors.red, 0.5)} />
    </button>
  );
}

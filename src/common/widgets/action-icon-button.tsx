import type { IconComponent } from '@/common/icons';
import { AppColors } from '@/styles/colors';
import { onTap as tapHandler } from './tap';
import './ink.css';
import './action-icon-button.css';

export interface ActionIconButtonProps {
  icon: IconComponent;
  onTap: () => void;
  /** Accessible name of the button: it shows only an icon. */
  label: string;
}

/** A small white outlined button holding one brand-green icon. */
export function ActionIconButton({ icon: Icon, onTap, label }: ActionIconButtonProps) {
  return (
    <button type="button" className="action-icon-button ink" aria-label={label} onClick={tapHandler(onTap)}>
      <Icon size={20} color={AppColors.brandGreen} />
    </button>
  );
}

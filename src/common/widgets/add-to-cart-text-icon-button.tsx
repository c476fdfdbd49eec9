import { AppColors } from '@/styles/colors';
import { defTS12B700 } from '@/styles/text-styles';
import { SvgAsset } from './svg-asset';
import { onTap as tapHandler } from './tap';
import './ink.css';
import './add-to-cart-text-icon-button.css';

export const FLASH_ICON = 'assets/images/ic_flash.svg';
export const TORTOISE_ICON = 'assets/images/ic_tortoise.svg';

export interface AddToCartTextIconButtonProps {
  onTap: () => void;
  text: string;
  textColor: string;
  height?: number;
  iconSize?: number;
  /** The product's `FastMoving` value as it arrived. */
  fastMoving?: number | null;
}

/** The add-to-cart face for an item not yet in the cart: a speed icon and a label. */
export function AddToCartTextIconButton({
  onTap,
  text,
  textColor,
  height = 30,
  iconSize = 12,
  fastMoving,
}: AddToCartTextIconButtonProps) {
  return (
    <button
      type="button"
      className="add-to-cart-text-icon-button ink"
      style={{ height }}
      onClick={tapHandler(onTap)}
    >
      <SvgAsset
        path={fastMoving === 1 ? FLASH_ICON : TORTOISE_ICON}
        width={iconSize}
        height={iconSize}
        color={AppColors.greyText}
      />
      <span className="add-to-cart-text-icon-button__text" style={defTS12B700({ color: textColor })}>
        {text}
      </span>
    </button>
  );
}

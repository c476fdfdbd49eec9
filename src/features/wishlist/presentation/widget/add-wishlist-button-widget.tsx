import { SvgAsset } from '@/common/widgets/svg-asset';
import { onTap as tapHandler } from '@/common/widgets/tap';
import { AppColors, withOpacity } from '@/styles/colors';
import { defTS12B700 } from '@/styles/text-styles';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { AppHaptics } from '@/utils/app-haptics';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import '@/common/widgets/ink.css';
import './add-wishlist-button-widget.css';

export const WISHLIST_ICON = 'assets/images/ic_wishlist.svg';

export interface AddWishlistButtonWidgetProps {
  product: ProductData;
  /** The caller's action; every caller puts the product on the wishlist. */
  onTap: () => void;
}

/**
 * Stands in for the add-to-cart control of a product that is out of stock. A tap runs the
 * caller's action, then logs "add_wishlist" and plays a light impact.
 */
export function AddWishlistButtonWidget({ product, onTap }: AddWishlistButtonWidgetProps) {
  const name = product.itemDisplayName;
  const onPressed = () => {
    onTap();
    void registry.get(AnalyticsService).logAddToWishlist();
    void AppHaptics.lightImpact();
  };
  return (
    <button
      type="button"
      className="add-wishlist-button ink"
      style={{ height: 30, backgroundColor: withOpacity(AppColors.yellow, 0.15) }}
      aria-label={name ? `Add ${name} to the wishlist` : 'Add to the wishlist'}
      onClick={tapHandler(onPressed)}
    >
      <SvgAsset path={WISHLIST_ICON} width={12} height={12} color={AppColors.greyText} />
      <span
        className="add-wishlist-button__text"
        style={defTS12B700({ color: withOpacity(AppColors.black, 0.8) })}
      >
        WISHLIST
      </span>
    </button>
  );
}

import type { ProductData } from '@/features/products/data/datamodel/product-data';
import { AppColors } from '@/styles/colors';
import { defTS12B400H } from '@/styles/text-styles';
import { badgeCorners } from './badge-corners';
import './product-badges.css';

export interface VatFreeWidgetProps {
  product: ProductData;
  /** The small pill after a price, instead of the tag at a card's top corner. */
  isInline: boolean;
}

/**
 * Whether the product names a discount kind at all. As a tag the badge then sits at the top-right
 * beside the discount tag, and mirrors its rounding.
 */
function _isDiscount(product: ProductData): boolean {
  return product.disType !== null && product.disType !== '';
}

/** The red "Vat Free" badge. */
export function VatFreeWidget({ product, isInline }: VatFreeWidgetProps) {
  const corners = isInline ? 'inline' : _isDiscount(product) ? 'top-right' : 'top-left';
  return (
    <span
      className={isInline ? 'product-badge product-badge--inline' : 'product-badge product-badge--tag'}
      style={{
        backgroundColor: AppColors.red,
        borderRadius: badgeCorners(corners),
        ...defTS12B400H({ fontSize: 8, color: AppColors.white, fontWeight: 900 }),
      }}
    >
      Vat Free
    </span>
  );
}

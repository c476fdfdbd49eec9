import { Strings } from '@/constants/strings';
import { StringExtensions } from '@/extensions/string-extensions';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import { AppColors } from '@/styles/colors';
import { defTS10B400 } from '@/styles/text-styles';
import { Util } from '@/utils/util';
import { badgeCorners } from './badge-corners';
import './product-badges.css';

export interface DiscountOffWidgetProps {
  product: ProductData;
  /** The small pill after a price, instead of the tag at a card's top corner. */
  isInline: boolean;
}

/** "৳25 OFF" for an amount in Taka (`DisType` "T"), else "12.50% OFF". Throws on a text that is not a number. */
export function discountOffText(product: ProductData): string {
  return product.disType === 'T'
    ? Strings.discount_value_off(Util.getFormattedValue(StringExtensions.toDouble(product.unitDiscount)))
    : Strings.discount_percent_off(Util.getFormattedValue(StringExtensions.toDouble(product.disPercent)));
}

/** The yellow discount badge. */
export function DiscountOffWidget({ product, isInline }: DiscountOffWidgetProps) {
  return (
    <span
      className={isInline ? 'product-badge product-badge--inline' : 'product-badge product-badge--tag'}
      style={{
        backgroundColor: AppColors.yellow,
        borderRadius: badgeCorners(isInline ? 'inline' : 'top-left'),
        ...defTS10B400({ fontSize: 8, color: AppColors.black, fontWeight: 900 }),
      }}
    >
      {discountOffText(product)}
    </span>
  );
}

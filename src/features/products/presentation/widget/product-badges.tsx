import { StringExtensions } from '@/extensions/string-extensions';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import { DiscountOffWidget } from './discount-off-widget';
import { VatFreeWidget } from './vat-free-widget';
import './product-badges.css';

/** VAT at or below 0 (none counts as 0). Throws on a VAT text that is not a number. */
export function isVatFree(product: ProductData): boolean {
  return StringExtensions.toDouble(product.itemVat) <= 0;
}

/** No stock, or none given. */
export function isOutOfStock(product: ProductData): boolean {
  return (product.stockQuantity ?? 0) < 1;
}

export type CornerBadge = 'discount' | 'vatFree';

/**
 * The tags at a product card's two top corners: the discount tag first when the product has a
 * discount, else the VAT-free tag when it is VAT-free; the VAT-free tag second only beside a
 * discount tag.
 */
export function cornerBadges(product: ProductData): {
  first: CornerBadge | null;
  second: CornerBadge | null;
} {
  const discount = product.hasDiscount;
  const vatFree = isVatFree(product);
  return {
    first: discount ? 'discount' : vatFree ? 'vatFree' : null,
    second: discount && vatFree ? 'vatFree' : null,
  };
}

function CornerTag({ badge, product }: { badge: CornerBadge; product: ProductData }) {
  return badge === 'discount' ? (
    <DiscountOffWidget product={product} isInline={false} />
  ) : (
    <VatFreeWidget product={product} isInline={false} />
  );
}

export interface ProductCornerBadgesProps {
  product: ProductData;
  /**
   * `corners` (the default): the first badge at the top left, the second at the top right of a
   * card. `row`: both side by side at the top left, where the top right is the tag picture's.
   */
  layout?: 'corners' | 'row';
}

/**
 * The badge row over the top edge of a product card (grid, horizontal and deal cards); the
 * card is its positioned container. A money or VAT text that is not a number throws here, for
 * the card's error boundary.
 */
export function ProductCornerBadges({ product, layout = 'corners' }: ProductCornerBadgesProps) {
  const { first, second } = cornerBadges(product);
  if (first === null) return null;
  return (
    <div className={`product-corner-badges product-corner-badges--${layout}`}>
      <CornerTag badge={first} product={product} />
      {second !== null && <CornerTag badge={second} product={product} />}
    </div>
  );
}

import { StringExtensions } from '@/extensions/string-extensions';
import type { CartProductData } from './cart-product-data';

/**
 * What the add-to-cart control reads of the record it holds: a product, a wishlist entry or a
 * cart line. The control writes `orderQuantity` into the caller's record itself.
 */
export interface CartItem {
  readonly itemId: number | null;
  orderQuantity: number | null;
  /** An integer on products and cart lines, a text on wishlist entries. */
  readonly maxQuantity: number | string | null;
  readonly discountSalesPrice: string | null;
  readonly restrictedStatusId: number | null;
  readonly itemRestrictedDescription: string | null;
  readonly fastMoving: number | null;
  /** The cart line sent with a cart event, carrying the quantity after the change. */
  toCartProductData(): CartProductData;
}

/**
 * The highest quantity the control allows, or null for no limit of the app's own: a missing
 * maximum, or a text that is not a number (the service still refuses what it cannot supply).
 */
export function maxQuantityOf(item: Pick<CartItem, 'maxQuantity'>): number | null {
  const max = item.maxQuantity;
  if (max === null) return null;
  if (typeof max === 'number') return max;
  try {
    const limit = StringExtensions.toDouble(max);
    return Number.isNaN(limit) ? null : limit;
  } catch {
    return null;
  }
}

/** Whether one more may be added: the quantity is below the maximum, or there is none. */
export function canRaiseQuantity(item: Pick<CartItem, 'maxQuantity' | 'orderQuantity'>): boolean {
  const max = maxQuantityOf(item);
  return max === null || (item.orderQuantity ?? 0) < max;
}

import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import type { AddToCartState } from './cart-state';

/** What a drawn product list holds of each entry: its item and the quantity its control shows. */
interface QuantityHolder {
  readonly itemId: number | null;
  orderQuantity: number | null;
}

/** The quantity of an item in a cart list: its first line's; 0 without lines, line or quantity. */
export function cartQuantityOf(cartList: readonly CartProductData[] | null, itemId: number | null): number {
  const line = cartList?.find((l) => l.itemId === itemId);
  return line?.orderQuantity ?? 0;
}

/**
 * Writes into each entry, in place, the quantity of the first cart line with its item id: 0 when
 * there is no such line or it has no quantity. Without lines (`null`: no cart list has reached
 * the page yet) the entries keep the quantities their own reply gave them; a page that received a
 * list without lines (no cart) passes an empty list.
 */
export function updateCartQuantity(
  entries: readonly QuantityHolder[],
  cartList: readonly CartProductData[] | null,
): void {
  if (cartList === null) return;
  for (const entry of entries) entry.orderQuantity = cartQuantityOf(cartList, entry.itemId);
}

/**
 * Brings a page's own cart lines up to date, in place, with a change that went through: the
 * line of the item takes the new quantity, a removal to 0 takes it out, and an item without a
 * line gets the change's line (with the reply's cart id). Lines not yet known stay unknown.
 */
export function applyCartChange(lines: CartProductData[] | null, state: AddToCartState): void {
  const record = state.cartProductData;
  if (record) record.cartId = state.cartId;
  if (!lines) return;
  const index = lines.findIndex((l) => l.itemId === state.itemId);
  if (index < 0) {
    if (record) lines.push(record);
  } else if (state.isRemove && state.quantity === 0) {
    lines.splice(index, 1);
  } else {
    lines[index].orderQuantity = state.quantity;
  }
}

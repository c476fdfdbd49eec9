import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import type { ProductData } from '@/features/products/data/datamodel/product-data';

/**
 * Writes into each product, in place, the quantity of the first cart line with its item id:
 * 0 when there are no lines, no such line, or the line has no quantity.
 */
export function updateCartQuantity(
  products: readonly ProductData[],
  cartList: readonly CartProductData[] | null,
): void {
  for (const product of products) {
    const line = cartList?.find((l) => l.itemId === product.itemId);
    product.orderQuantity = line?.orderQuantity ?? 0;
  }
}

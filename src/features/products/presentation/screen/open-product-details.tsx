import { prefetchWhenIdle } from '@/common/prefetch-when-idle';
import type { NavigatorState } from '@/toolkit/navigator/navigator-state';
import type { RouteMap } from '@/toolkit/navigator/route-map';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import type { ProductData } from '@/features/products/data/datamodel/product-data';

// The sheet comes in a chunk of its own, fetched at the first tap on a product or ahead of it.
const loadSheet = () => import('./product-details-screen');

/** Fetches the sheet's code ahead of the first tap on a product, once the first screen is drawn. */
export function prefetchProductDetails(): void {
  prefetchWhenIdle(loadSheet);
}

/**
 * Opens the product-details sheet for the tapped record, with the caller's cart lines (null
 * while it has received none). The sheet works on the record itself, so what it learns and what the customer
 * changes in it reach the caller's list. No result: it resolves once the sheet is open.
 */
export async function openProductDetails(
  navigator: NavigatorState<RouteMap>,
  product: ProductData,
  cartProducts: CartProductData[] | null,
): Promise<void> {
  const sheet = await loadSheet();
  sheet.showProductDetailsSheet(navigator, product, cartProducts);
}

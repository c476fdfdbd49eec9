import { PopWithResults } from '@/common/pop-with-results';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import type { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { UpdateViewCartQuantityEvent } from '@/features/cart/presentation/bloc/cart-event';

/**
 * What the cart screen ("/cart") closes with: its available lines (possibly none), nothing
 * after a failed cart list, or the `PopWithResults` marker that checkout handed back when the
 * purchase ended.
 */
export type CartScreenResult = CartProductData[] | PopWithResults | undefined;

/**
 * How a page that opened the cart shares what it closed with: an empty cart after a purchase,
 * the returned lines otherwise; nothing when it closed without a result. The caller checks
 * first that it is still mounted.
 */
export function shareCartScreenResult(cartBloc: CartBloc, result: unknown): void {
  if (result instanceof PopWithResults) cartBloc.add(new UpdateViewCartQuantityEvent([]));
  else if (Array.isArray(result)) cartBloc.add(new UpdateViewCartQuantityEvent(result as CartProductData[]));
}

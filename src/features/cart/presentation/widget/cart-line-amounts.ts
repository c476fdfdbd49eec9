import { StringExtensions } from '@/extensions/string-extensions';
import { Util } from '@/utils/util';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';

/**
 * A row's amounts for the line's quantity (none counts 0): the charged one, and the regular one
 * that is shown struck through when the line is discounted (null otherwise). Throws a
 * `FormatException` on a price text that is not a number, for the row's error boundary.
 */
export function cartLineAmounts(line: CartProductData): { charged: string; regular: string | null } {
  const quantity = line.orderQuantity ?? 0;
  const amount = (price: string | null) =>
    Util.getFormattedPrice(StringExtensions.toDouble(price) * quantity);
  return {
    charged: amount(line.discountSalesPrice),
    regular: line.disType ? amount(line.unitSalesPrice) : null,
  };
}

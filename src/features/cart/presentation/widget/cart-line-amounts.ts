import { readMoney } from '@/utils/money';
import { Util } from '@/utils/util';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';

/** An amount as the cart shows it; "N/A" for one whose price text cannot be read (null). */
export function cartAmountText(amount: number | null): string {
  return amount === null ? 'N/A' : Util.getFormattedPrice(amount);
}

/**
 * A row's amounts for the line's quantity (none counts 0): the charged one, and the regular one
 * that is shown struck through when the line is discounted (null otherwise). A price text that
 * is not a number shows "N/A": the row still shows its name and its controls.
 */
export function cartLineAmounts(line: CartProductData): { charged: string; regular: string | null } {
  const quantity = line.orderQuantity ?? 0;
  const amount = (price: string | null) => {
    const unitPrice = readMoney(price);
    return cartAmountText(unitPrice === null ? null : unitPrice * quantity);
  };
  return {
    charged: amount(line.discountSalesPrice),
    regular: line.disType ? amount(line.unitSalesPrice) : null,
  };
}

/** The taka sign, U+09F3. */
const TAKA = '\u09F3';

/**
 * Anything below 2 is singular, so 0 gives "Item", as 1 does.
 */
function items(n: number): string {
  return n < 2 ? 'Item' : 'Items';
}

/** Texts built from values, and the fixed texts shared by several screens. */
export class Strings {
  static readonly something_went_wrong = 'Something went wrong';
  static readonly limited_quantity_available = 'Sorry, we have limited quantity available for this item!';

  /**
   * The amount arrives as finished text and is not rounded or padded: "99.50" gives "৳99.50".
   */
  static product_price(amount: string): string {
    return `${TAKA}${amount}`;
  }

  /**
   * The line break is part of the text, so the place that shows it must preserve line breaks for
   * the second line to appear.
   */
  static shop_more_for_free_delivery(amount: string): string {
    return `Shop ${TAKA}${amount} more to get \nFREE delivery`;
  }

  /**
   * `amount` is what is still missing from the basket and `fee` the reduced fee: "50" and "20"
   * give "Shop ৳50 more to get", then "৳20 delivery fee" on the next line.
   */
  static shop_more_to_reduce_delivery_fee(amount: string, fee: string): string {
    return `Shop ${TAKA}${amount} more to get \n${TAKA}${fee} delivery fee`;
  }

  static pay_delivery_fee(fee: string): string {
    return `Pay ${TAKA}${fee} delivery fee`;
  }

  static product_count(n: number): string {
    return `${n} ${items(n)}`;
  }

  /**
   * The heading form of `product_count`, with the count in brackets: 2 gives "Products (2 Items)".
   */
  static product_count_(n: number): string {
    return `Products (${n} ${items(n)})`;
  }

  /**
   * Does not use `items`, because the verb changes with the noun and the noun is in lower case
   * here.
   */
  static product_not_available_in_cart_msg(n: number): string {
    return `${n} ${n < 2 ? 'item is' : 'items are'} not in stock`;
  }

  static delivery_in_time(minutes: number): string {
    return `Delivery in ${minutes} minutes`;
  }

  static delete_address_msg(addressType: string): string {
    return `Do you want to delete your ${addressType} address?`;
  }

  /**
   * Adds no taka sign, unlike `product_price`; the amount appears just as it is passed.
   */
  static minimum_order_amount(amount: string): string {
    return `Minimum order amount should be ${amount}`;
  }

  static pay_with(methodName: string): string {
    return `Pay with ${methodName}`;
  }

  static payment_method_(value: string): string {
    return `Payment Method: ${value}`;
  }

  static payment_status(value: string): string {
    return `Payment Status: ${value}`;
  }

  /**
   * The "#" is added here, so the id is passed without it: "A17" gives "#A17".
   */
  static your_order_id(orderId: string): string {
    return `Your order Id: #${orderId}`;
  }

  static total_items(n: number): string {
    return `Total Items: ${n}`;
  }

  static product_quantity(n: number): string {
    return `x${n}`;
  }

  static order_status(status: string): string {
    return `Order Status: ${status}`;
  }

  /**
   * For a discount given as a percentage; `discount_value_off` is the form for an amount of money.
   */
  static discount_percent_off(value: string): string {
    return `${value}% OFF`;
  }

  static discount_value_off(value: string): string {
    return `${TAKA}${value} OFF`;
  }

  /**
   * Expects a countdown that is already formatted, such as "01:59".
   */
  static resend_code_in(countdown: string): string {
    return `Resend code in ${countdown}`;
  }
}

/*
 * Pins the exact wording of the texts that Strings builds: singular and plural counts, the taka
 * sign, and the line breaks in the delivery hints. Expected values are written out in full, with
 * the sign as an escape, so a changed space or symbol fails a test.
 */
import { Strings } from './strings';

describe('Strings', () => {
  // Rows 1 and 2 sit on either side of the switch to plural; row 0 fixes that zero reads as
  // singular.
  it.each([
    [0, '0 Item', 'Products (0 Item)', '0 item is not in stock'],
    [1, '1 Item', 'Products (1 Item)', '1 item is not in stock'],
    [2, '2 Items', 'Products (2 Items)', '2 items are not in stock'],
    [15, '15 Items', 'Products (15 Items)', '15 items are not in stock'],
  ])('counts %i in singular below 2 and plural from 2', (n, count, productsCount, notInStock) => {
    expect(Strings.product_count(n)).toBe(count);
    expect(Strings.product_count_(n)).toBe(productsCount);
    expect(Strings.product_not_available_in_cart_msg(n)).toBe(notInStock);
  });

  // The space before the line break is part of the expected text.
  it('puts "FREE delivery" and the reduced fee on a second line', () => {
    expect(Strings.shop_more_for_free_delivery('120.00')).toBe(
      'Shop \u09F3120.00 more to get \nFREE delivery',
    );
    expect(Strings.shop_more_to_reduce_delivery_fee('50', '20')).toBe(
      'Shop \u09F350 more to get \n\u09F320 delivery fee',
    );
  });

  // The calls run while this table is being built, so each row already holds the finished text
  // next to the expected one.
  it.each([
    [Strings.product_price('99.50'), '\u09F399.50'],
    [Strings.pay_delivery_fee('30'), 'Pay \u09F330 delivery fee'],
    [Strings.discount_value_off('25'), '\u09F325 OFF'],
    [Strings.discount_percent_off('10'), '10% OFF'],
    [Strings.your_order_id('A17'), 'Your order Id: #A17'],
    [Strings.product_quantity(3), 'x3'],
    [Strings.resend_code_in('01:59'), 'Resend code in 01:59'],
  ])('builds %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

/*
 * Pins how cart records are read from JSON, written back, copied into cart events and limited in
 * quantity. Raw JSON goes through `fromJson` and `toJson`, or records are built directly, and the
 * results are compared with the key list and the full sample line below. The last block runs a
 * product, a wishlist entry and a cart line through the one `CartItem` contract.
 */
import { FormatException } from '@/common/format-exception';
import { JsonReadError } from '@/utils/json-readers';
import { ProductData } from '@/features/products/data/datamodel/product-data';
import { WishlistData } from '@/features/wishlist/data/datamodel/wishlist-data';
import { type CartItem, canRaiseQuantity, maxQuantityOf } from './cart-item';
import { CartProductData } from './cart-product-data';
import { DeliveryCharge } from './delivery-charge';

/**
 * Order counts: the first test compares this list with `Object.keys` of the written line, so a
 * field added to the record needs its key here at the same position.
 */
const lineKeys = [
  'SlNo',
  'CartId',
  'TotalItem',
  'CartDetailsId',
  'ItemId',
  'ItemExternalId',
  'DisplayName',
  'Unit',
  'MaxQuantity',
  'StockQuantity',
  'OrderQuantity',
  'UnitSalesPrice',
  'UnitDiscount',
  'DiscountSalesPrice',
  'DiscountSalesValue',
  'DisPercent',
  'DisType',
  'FastMoving',
  'ImageUrl',
  'RestrictedStatusId',
  'ItemRestrictedDescription',
];

/**
 * Holds a value for each key in its wire type: integers for ids and quantities, texts for prices.
 * The one null checks that null also survives the round trip.
 */
const fullLine = {
  SlNo: 1,
  CartId: 501,
  TotalItem: 2,
  CartDetailsId: 9,
  ItemId: 1234,
  ItemExternalId: 'EXT-1',
  DisplayName: 'Apples',
  Unit: '1 kg',
  MaxQuantity: 5,
  StockQuantity: 40,
  OrderQuantity: 3,
  UnitSalesPrice: '120.00',
  UnitDiscount: '10.00',
  DiscountSalesPrice: '110.00',
  DiscountSalesValue: '330.00',
  DisPercent: '0',
  DisType: 'T',
  FastMoving: 1,
  ImageUrl: 'https://shop.test/i/1234.webp',
  RestrictedStatusId: 0,
  ItemRestrictedDescription: null,
};

describe('CartProductData', () => {
  it('writes all 21 keys, 20 of them null, for a line with only ItemId', () => {
    const json = CartProductData.fromJson({ ItemId: 7 }).toJson();
    expect(Object.keys(json)).toEqual(lineKeys);
    // The spread comes first so that `ItemId: 7` replaces its null.
    expect(json).toEqual({ ...Object.fromEntries(lineKeys.map((k) => [k, null])), ItemId: 7 });
  });

  it('reads a whole line and writes it back unchanged', () => {
    expect(CartProductData.fromJson(fullLine).toJson()).toEqual(fullLine);
  });

  // Integers are cut, not rounded: 2.7 reads as 2. A key holding undefined reads as null, the same
  // as an explicit null.
  it.each<[string, unknown, keyof CartProductData, unknown]>([
    ['OrderQuantity', 2.0, 'orderQuantity', 2],
    ['OrderQuantity', 2.7, 'orderQuantity', 2],
    ['OrderQuantity', null, 'orderQuantity', null],
    ['MaxQuantity', undefined, 'maxQuantity', null],
  ])('reads %s = %j as %s %j', (key, value, member, expected) => {
    expect(CartProductData.fromJson({ [key]: value })[member]).toEqual(expected);
  });

  // Nothing is converted between types: the text '2' is no quantity and the number 110 is no price
  // text.
  it.each<[string, unknown]>([
    ['OrderQuantity', '2'],
    ['CartId', true],
    ['ItemExternalId', 1234],
    ['DiscountSalesPrice', 110],
    ['ImageUrl', ['a']],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => CartProductData.fromJson({ [key]: value })).toThrow(JsonReadError);
  });

  it('copies into a new line that keeps its cart id and only the carried members', () => {
    const line = CartProductData.fromJson(fullLine);
    const copy = line.toCartProductData();
    // Lines are shared and changed in place, so the event has to carry a separate object that
    // later quantity changes cannot reach.
    expect(copy).not.toBe(line);
    // Members that are not carried come out null even when the source had them, such as
    // `MaxQuantity` 5. The copy therefore has no limit of its own, and limits must be read from
    // the original record.
    expect(copy.toJson()).toEqual({
      ...Object.fromEntries(lineKeys.map((k) => [k, null])),
      CartId: 501,
      ItemId: 1234,
      DisplayName: 'Apples',
      StockQuantity: 40,
      OrderQuantity: 3,
      UnitSalesPrice: '120.00',
      DiscountSalesPrice: '110.00',
      ImageUrl: 'https://shop.test/i/1234.webp',
    });
  });
});

describe('DeliveryCharge', () => {
  const tier = DeliveryCharge.fromJson({ SlNo: 1, ServiceCharge: '60', StartValue: '0', EndValue: '499.99' });

  it('reads and writes its four keys in order', () => {
    expect(tier.toJson()).toEqual({ SlNo: 1, ServiceCharge: '60', StartValue: '0', EndValue: '499.99' });
    expect(() => DeliveryCharge.fromJson({ ServiceCharge: 60 })).toThrow(JsonReadError);
  });

  // Both bounds are inclusive: 499.99 still belongs to the tier, while 500 is above its end and -1
  // is below its start.
  it.each([
    [0, true],
    [250, true],
    [499.99, true],
    [500, false],
    [-1, false],
  ])('applies to a cart total of %d: %s', (total, applies) => {
    expect(tier.appliesTo(total)).toBe(applies);
  });

  it('fails on a bound that is not a number', () => {
    // The total has to reach the second comparison: 0 ≤ 1 holds, so `endValue` is parsed and
    // throws. With a total of -1 the first comparison would already give false and the bad bound
    // would go unread.
    expect(() => new DeliveryCharge({ startValue: '0', endValue: 'lots' }).appliesTo(1)).toThrow(
      FormatException,
    );
  });
});

describe('the quantity limit of the add-to-cart control', () => {
  // Columns after the label: the maximum, the limit read from it, the current quantity, and
  // whether one more is allowed. 'NaN' has to become null, because 999 < NaN is false and would
  // block the control. A maximum of 0 is a real limit, unlike a missing one.
  it.each<[string, number | string | null, number | null, number, boolean]>([
    ['an integer maximum, below it', 5, 5, 4, true],
    ['an integer maximum, at it', 5, 5, 5, false],
    ['a text maximum, at it', '3', 3, 3, false],
    ['a text maximum, below it', ' 3 ', 3, 2, true],
    ['no maximum: no limit', null, null, 999, true],
    ['an empty text: no limit', '', null, 999, true],
    ['a text that is not a number: no limit', 'many', null, 999, true],
    ['"NaN": no limit', 'NaN', null, 999, true],
    ['a maximum of 0', 0, 0, 0, false],
  ])('%s', (_label, maxQuantity, limit, orderQuantity, canRaise) => {
    expect(maxQuantityOf({ maxQuantity })).toBe(limit);
    expect(canRaiseQuantity({ maxQuantity, orderQuantity })).toBe(canRaise);
  });

  it('counts a missing quantity as 0', () => {
    // Null becomes 0, and 0 < 1 leaves room for one.
    expect(canRaiseQuantity({ maxQuantity: 1, orderQuantity: null })).toBe(true);
  });
});

describe('the three records as cart items', () => {
  it('each convert to a new cart line carrying the quantity written into them', () => {
    // Each entry holds the record, the cart id expected on its converted line, and its limit.
    // Products and wishlist entries know no cart and give 0; a cart line keeps its own 501.
    const items: [CartItem, number, number | null][] = [
      [new ProductData({ itemId: 1, maxQuantity: 5 }), 0, 5],
      [new WishlistData({ itemId: 2, maxQuantity: '3' }), 0, 3],
      [new CartProductData({ itemId: 3, cartId: 501 }), 501, null],
    ];
    for (const [item, cartId, limit] of items) {
      // Written before the conversion, since the line takes over the quantity the record holds at
      // that moment.
      item.orderQuantity = 2;
      const line = item.toCartProductData();
      expect(line).toBeInstanceOf(CartProductData);
      expect(line).not.toBe(item);
      expect([line.itemId, line.orderQuantity, line.cartId]).toEqual([item.itemId, 2, cartId]);
      expect(maxQuantityOf(item)).toBe(limit);
    }
  });
});

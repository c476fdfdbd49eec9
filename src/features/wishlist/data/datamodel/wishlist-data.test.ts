/*
 * Pins down how a wishlist entry is read from JSON, written back and turned into a cart line.
 * Reading is strict: a key of the wrong type fails the whole entry, while a missing key becomes
 * null, or 0 for the order quantity.
 */
import { JsonReadError } from '@/utils/json-readers';
import { WishlistData } from './wishlist-data';

/**
 * Kept in the order in which the data class declares its fields, because the key order of `toJson`
 * is compared as well.
 */
const keys = [
  'WishListId',
  'ItemId',
  'ItemExternalId',
  'DisplayName',
  'ItemVat',
  'Unit',
  'SlNo',
  'TotalItem',
  'ItemSlug',
  'StockQuantity',
  'UnitSalesPrice',
  'UnitDiscount',
  'DiscountSalesPrice',
  'DisPercent',
  'DisType',
  'LowMargin',
  'FastMoving',
  'WeightKg',
  'MaxQuantity',
  'DisMaxCount',
  'ItemRank',
  'ImageUrl',
  'RestrictedStatusId',
  'ItemRestrictedDescription',
  'OrderQuantity',
];

describe('WishlistData', () => {
  it('reads an entry without OrderQuantity as 0 and writes 0, not null', () => {
    const entry = WishlistData.fromJson({ ItemId: 3 });
    expect(entry.orderQuantity).toBe(0);
    const json = entry.toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toEqual({ ...Object.fromEntries(keys.map((k) => [k, null])), ItemId: 3, OrderQuantity: 0 });
  });

  it('reads the keys that look numeric as the service sends them', () => {
    const entry = WishlistData.fromJson({
      ItemExternalId: 88.0,
      LowMargin: '1',
      WeightKg: '0.5',
      MaxQuantity: '6',
      DisMaxCount: '2',
      ItemRank: '10',
      StockQuantity: 4.9,
    });
    // An int field drops the fraction, so 4.9 becomes 4, while text fields keep '6' and '0.5' as
    // strings.
    expect([entry.itemExternalId, entry.maxQuantity, entry.weightKg, entry.stockQuantity]).toEqual([
      88,
      '6',
      '0.5',
      4,
    ]);
  });

  // The rows go wrong in both directions: a number where a text is expected, and a text where a
  // number is.
  it.each<[string, unknown]>([
    ['MaxQuantity', 6],
    ['ItemExternalId', 'EXT-88'],
    ['WeightKg', 0.5],
    ['OrderQuantity', '1'],
    ['DisplayName', { en: 'Milk' }],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => WishlistData.fromJson({ [key]: value })).toThrow(JsonReadError);
  });

  it('converts to a cart line with cart id 0, its quantity and no maximum', () => {
    const entry = WishlistData.fromJson({
      WishListId: 4,
      ItemId: 3,
      DisplayName: 'Milk',
      StockQuantity: 10,
      MaxQuantity: '6',
      UnitSalesPrice: '90',
      DiscountSalesPrice: '85',
      ImageUrl: 'm.webp',
      FastMoving: 1,
    });
    // `MaxQuantity` and `FastMoving` are set in the entry on purpose: the conversion does not pass
    // them on, so the line holds null for both.
    const line = entry.toCartProductData();
    expect(line).toMatchObject({
      cartId: 0,
      itemId: 3,
      displayName: 'Milk',
      stockQuantity: 10,
      orderQuantity: 0,
      unitSalesPrice: '90',
      discountSalesPrice: '85',
      imageUrl: 'm.webp',
      maxQuantity: null,
      fastMoving: null,
    });
    // The quantity is changed in place, and a new conversion picks up the current value.
    entry.orderQuantity = 2;
    expect(entry.toCartProductData().orderQuantity).toBe(2);
  });
});

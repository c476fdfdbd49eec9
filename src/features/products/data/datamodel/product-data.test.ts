/*
 * Checks the product record and its two companion record types by reading JSON, inspecting members
 * and writing the JSON back. The key lists in this module are the expected shape: `fullProduct`
 * fills them with values that differ per key, and `emptyProductJson` gives the form with nothing
 * set. Other cases pin how strict the reader is, when a product counts as discounted and what a
 * cart line carries. Some lists are declared below the tests that use them, which works because
 * test bodies run after the module has loaded.
 */
import { FormatException } from '@/common/format-exception';
import { JsonReadError } from '@/utils/json-readers';
import { MultipleImageData, ProductData, SectionThumbnail } from './product-data';

/**
 * The order is checked against the written keys, and `fullProduct` derives its integers from it.
 * Inserting a key before `StockQuantity` therefore shifts the 13 and 19 expected in the tests
 * below.
 */
const productKeys = [
  'SlNo',
  'TotalItem',
  'ItemCategoryId',
  'ItemCategoryName',
  'CategoryDisplayName',
  'ItemSubCategoryId',
  'ItemSubCategoryName',
  'SubCategoryDisplayName',
  'ItemBrandId',
  'ItemBrandName',
  'BrandDisplayName',
  'ItemSlug',
  'ItemId',
  'ItemExternalId',
  'ItemDescription',
  'ItemDisplayName',
  'Unit',
  'ItemVat',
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
  'UnitConvert',
  'ItemDetails',
  'ImageUrl',
  'ItemTagImageUrl',
  'RestrictedStatusId',
  'ItemRestrictedDescription',
  'PageDailyDealId',
  'DealTitle',
  'LevelId',
  'ItemLevelId',
  'StartAt',
  'EndAt',
  'PageSectionId',
  'multipleImageData',
  'OrderQuantity',
  'sectionThumbnail',
];

/**
 * Must name the same keys as the `field.int` members: a key missing here would get a text from
 * `fullProduct`, and the read would throw. `PageDailyDealId` stays out because it is read as text.
 */
const integerKeys = [
  'SlNo',
  'TotalItem',
  'ItemCategoryId',
  'ItemSubCategoryId',
  'ItemBrandId',
  'ItemId',
  'StockQuantity',
  'LowMargin',
  'FastMoving',
  'WeightKg',
  'MaxQuantity',
  'DisMaxCount',
  'ItemRank',
  'RestrictedStatusId',
  'LevelId',
  'ItemLevelId',
  'PageSectionId',
  'OrderQuantity',
];

/** A product with every key set: integers by position, texts naming their key. */
function fullProduct(): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  productKeys.forEach((key, i) => {
    // Values count from 1: `ItemId` is at index 12 and gets 13, while `Unit` gets "Unit text".
    json[key] = integerKeys.includes(key) ? i + 1 : `${key} text`;
  });
  // The loop left plain texts under the two nested keys, which the reader rejects, so both are
  // replaced with real records.
  json.multipleImageData = [{ LevelId: '1', ImageUrl: 'https://shop.test/a.webp', isSelected: true }];
  json.sectionThumbnail = { PageSectionId: 4, SectionTitle: 'Fresh', Products: [{ ItemId: 9 }] };
  return json;
}

describe('ProductData', () => {
  it('reads every key into its member and writes the 46 keys back in order', () => {
    const json = fullProduct();
    const product = ProductData.fromJson(json);
    expect(product.itemId).toBe(13);
    expect(product.itemDisplayName).toBe('ItemDisplayName text');
    expect(product.multipleImageData?.[0]).toBeInstanceOf(MultipleImageData);
    expect(product.sectionThumbnail?.products?.[0]).toBeInstanceOf(ProductData);
    const written = product.toJson();
    expect(Object.keys(written)).toEqual(productKeys);
    // Nested records are written with all their keys. The section therefore gains nulls for the
    // keys it was not given, and its product becomes the full empty form with `ItemId` 9.
    expect(JSON.parse(JSON.stringify(written))).toEqual({
      ...json,
      sectionThumbnail: {
        ...Object.fromEntries(sectionKeys.map((k) => [k, null])),
        PageSectionId: 4,
        SectionTitle: 'Fresh',
        Products: [{ ...emptyProductJson(), ItemId: 9 }],
      },
    });
  });

  it('reads an empty object as empty members, OrderQuantity as 0', () => {
    // An explicit null falls back to the default 0; the other keys are missing and read as null.
    const product = ProductData.fromJson({ OrderQuantity: null });
    expect(product.orderQuantity).toBe(0);
    expect(product.itemId).toBeNull();
    expect(product.toJson()).toEqual(emptyProductJson());
  });

  // Fractions are cut towards zero, not rounded down: -1.5 gives -1, where a floor would give -2.
  // Decimal texts such as "0.00" stay texts.
  it.each<[string, unknown, keyof ProductData, unknown]>([
    ['StockQuantity', 2.9, 'stockQuantity', 2],
    ['WeightKg', 0.5, 'weightKg', 0],
    ['MaxQuantity', -1.5, 'maxQuantity', -1],
    ['OrderQuantity', 2.0, 'orderQuantity', 2],
    ['ItemVat', '0.00', 'itemVat', '0.00'],
    ['multipleImageData', [], 'multipleImageData', []],
    ['multipleImageData', null, 'multipleImageData', null],
  ])('reads %s = %j as %s %j', (key, value, member, expected) => {
    expect(ProductData.fromJson({ [key]: value })[member]).toEqual(expected);
  });

  it('leaves a missing gallery absent, not empty', () => {
    expect(ProductData.fromJson({}).multipleImageData).toBeNull();
  });

  // Nothing is converted between kinds, not even "2" to 2, and a bad value deep in a nested list
  // fails the outer product too.
  it.each<[string, unknown]>([
    ['ItemVat', 5],
    ['UnitSalesPrice', 120.5],
    ['ItemId', '1234'],
    ['OrderQuantity', '2'],
    ['FastMoving', true],
    ['multipleImageData', { ImageUrl: 'x' }],
    ['multipleImageData', ['https://shop.test/a.webp']],
    ['multipleImageData', [{ isSelected: 'yes' }]],
    ['sectionThumbnail', 'Fresh'],
    ['sectionThumbnail', [{ PageSectionId: 1 }]],
    ['sectionThumbnail', { Products: [{ ItemId: 'x' }] }],
  ])('fails the whole record when %s holds %j', (key, value) => {
    // The valid `ItemId` shows that one bad key is enough. In the `ItemId` row the later key wins,
    // so "1234" replaces the 1.
    expect(() => ProductData.fromJson({ ItemId: 1, [key]: value })).toThrow(JsonReadError);
  });

  it('builds thin records with only the members given', () => {
    const opened = new ProductData({ itemId: 77 });
    expect([opened.itemId, opened.orderQuantity, opened.discountSalesPrice]).toEqual([77, 0, null]);
    const tile = new ProductData({ sectionThumbnail: new SectionThumbnail({ imageUrl: 'tile.webp' }) });
    expect(tile.sectionThumbnail?.imageUrl).toBe('tile.webp');
    expect(new MultipleImageData().isSelected).toBe(false);
  });

  describe('hasDiscount', () => {
    // Several rows fill the amount that must be ignored, so reading the wrong one flips the
    // result: "T" with only a percentage of 12 compares 0 with 0 and gives false.
    it.each<[string, Partial<Record<'disType' | 'unitDiscount' | 'disPercent', string | null>>, boolean]>([
      ['no kind, whatever the amounts', { disType: null, unitDiscount: '10', disPercent: '10' }, false],
      ['an empty kind', { disType: '', unitDiscount: '10' }, false],
      ['an amount of 0.00', { disType: 'T', unitDiscount: '0.00' }, false],
      ['an amount of 5', { disType: 'T', unitDiscount: '5' }, true],
      ['an amount, the percentage ignored', { disType: 'T', unitDiscount: null, disPercent: '12' }, false],
      ['no amount', { disType: 'T' }, false],
      ['a percentage of 12.5', { disType: 'P', disPercent: '12.5' }, true],
      ['any other kind is a percentage', { disType: 'X', disPercent: ' 3 ' }, true],
      ['no percentage', { disType: 'P', disPercent: null, unitDiscount: '9' }, false],
      ['a negative percentage', { disType: 'P', disPercent: '-5' }, false],
    ])('%s', (_label, fields, expected) => {
      expect(new ProductData(fields).hasDiscount).toBe(expected);
    });

    // A null amount counts as 0, but a text that is no number throws. The kind "T" is needed here,
    // since without a kind the getter returns before parsing.
    it.each(['', '12x', 'ten'])('throws on the amount text %j, so only the card holding it fails', (text) => {
      expect(() => new ProductData({ disType: 'T', unitDiscount: text }).hasDiscount).toThrow(
        FormatException,
      );
    });
  });

  it('converts to a cart line with cart id 0 and only the carried members', () => {
    // The quantity is set to 3 in place of the positional 45.
    const product = ProductData.fromJson({ ...fullProduct(), OrderQuantity: 3 });
    const line = product.toCartProductData();
    expect(line.toJson()).toEqual({
      ...Object.fromEntries(cartLineKeys.map((k) => [k, null])),
      CartId: 0,
      ItemId: 13,
      DisplayName: 'ItemDisplayName text',
      StockQuantity: 19,
      OrderQuantity: 3,
      UnitSalesPrice: 'UnitSalesPrice text',
      DiscountSalesPrice: 'DiscountSalesPrice text',
      ImageUrl: 'ImageUrl text',
    });
    // The product's own `maxQuantity` is 28 here, but the conversion does not pass it on.
    expect(line.maxQuantity).toBeNull();
  });
});

describe('SectionThumbnail and MultipleImageData', () => {
  // `isSelected` is the exception: it has a default and is written as false.
  it('write their keys in order, empty ones as null', () => {
    expect(Object.keys(SectionThumbnail.fromJson({}).toJson())).toEqual(sectionKeys);
    expect(MultipleImageData.fromJson({ ImageUrl: 'a.webp' }).toJson()).toEqual({
      LevelId: null,
      ImageUrl: 'a.webp',
      isSelected: false,
    });
  });

  it('keep a missing product list absent and an empty one empty', () => {
    expect(SectionThumbnail.fromJson({}).products).toBeNull();
    expect(SectionThumbnail.fromJson({ Products: [] }).products).toEqual([]);
  });
});

const sectionKeys = [
  'PageSectionId',
  'SectionTitle',
  'SectionTypeId',
  'LevelId',
  'ImageUrl',
  'ImageLink',
  'ImageType',
  'SeeMoreLink',
  'ImageLevelId',
  'Products',
];

/**
 * Used only to build an object compared by content, so the order here is not checked, unlike that
 * of `sectionKeys`.
 */
const cartLineKeys = [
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

function emptyProductJson(): Record<string, unknown> {
  // The spread comes first so that 0 replaces the null set for `OrderQuantity`, the one product
  // field with a default.
  return { ...Object.fromEntries(productKeys.map((k) => [k, null])), OrderQuantity: 0 };
}

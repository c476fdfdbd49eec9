/*
 * Pins how the drawer and startup records read server JSON and write it back: key names and their
 * order, what absent and null values become, and which wrong types are refused. Each case goes
 * through `fromJson`, followed by a look at the properties, at `toJson`, or at the error thrown.
 */
import { JsonReadError } from '@/utils/json-readers';
import { NavCategory, SubCategory } from './nav-category';
import { StartupData } from './startup-data';

/**
 * In the order the record writes them, because the round trip below compares position by position;
 * a key added to the record belongs here at the same place.
 */
const subCategoryKeys = [
  'ItemSubCategoryId',
  'ItemSubCategoryExternalId',
  'ItemSubCategoryExternalId_UniCode',
  'ItemSubCategoryName',
  'ItemSubCategoryName_UniCode',
  'ItemCategoryId',
  'DisplayName',
  'MetaData',
  'ItemSubCategoryLogoUrl',
  'ItemSubCategoryBannerUrl',
  'ItemCategoryThumbnailUrl',
  'SubCategorySlug',
  'SubCategoryLevelId',
  'StatusId',
  'IsMenu',
  'IsDelete',
];

describe('NavCategory', () => {
  it('writes its fourteen keys in reader order, the open flag false by default', () => {
    // Reading an empty object is enough to see every key, since absent fields are written out too.
    const json = NavCategory.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual([
      'ItemCategoryId',
      'ItemCategoryExternalId',
      'ItemCategoryName',
      'ItemCategoryName_UniCode',
      'DisplayName',
      'MetaData',
      'ItemCategoryLogoUrl',
      'CategorySlug',
      'CategoryLevelId',
      'StatusId',
      'IsMenu',
      'IsDelete',
      'category',
      'isExpanded',
    ]);
    expect(json.isExpanded).toBe(false);
  });

  it.each<[string, Record<string, unknown>, Partial<NavCategory>]>([
    ['a fractional id is cut toward zero', { ItemCategoryId: 12.9 }, { itemCategoryId: 12 }],
    ['a null level stays absent', { CategoryLevelId: null }, { categoryLevelId: null }],
    ['a null open flag reads as closed', { isExpanded: null }, { isExpanded: false }],
    ['a server open flag opens it', { isExpanded: true }, { isExpanded: true }],
    ['no sub-category key leaves no list', {}, { category: null }],
    ['an empty sub-category list stays empty', { category: [] }, { category: [] }],
  ])('%s', (_label, json, expected) => {
    // Checks just the fields a row names and ignores the others, but an array must match in
    // length, so `[]` does not accept a filled list.
    expect(NavCategory.fromJson(json)).toMatchObject(expected);
  });

  it('has nothing to open without sub-categories, listed or not', () => {
    expect(NavCategory.fromJson({}).hasSubCategories).toBe(false);
    expect(NavCategory.fromJson({ category: [] }).hasSubCategories).toBe(false);
    // A single empty object counts, as the getter looks at the list's length and not at what the
    // entries hold.
    expect(NavCategory.fromJson({ category: [{}] }).hasSubCategories).toBe(true);
  });

  // Values are not converted: `'12'` is refused as an id and 5 as a slug. The last two rows show
  // that one bad entry in the list fails the whole category.
  it.each<[string, Record<string, unknown>]>([
    ['a text id', { ItemCategoryId: '12' }],
    ['a numeric slug', { CategorySlug: 5 }],
    ['a sub-category list that is an object', { category: {} }],
    ['a sub-category that is not an object', { category: ['fruits'] }],
    ['a numeric sub-category id', { category: [{ ItemSubCategoryId: 7 }] }],
  ])('fails on %s', (_label, json) => {
    expect(() => NavCategory.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('SubCategory', () => {
  it('reads and writes its sixteen text keys in order', () => {
    // Every value contains its own key, such as `v-StatusId`, so a mix-up between two keys is
    // visible.
    const json = Object.fromEntries(subCategoryKeys.map((key) => [key, `v-${key}`]));
    const record = SubCategory.fromJson(json);
    // Looks at a property directly, because reading and writing share one field table and a round
    // trip alone would pass with two properties exchanged.
    expect(record.subCategorySlug).toBe('v-SubCategorySlug');
    // Compared as lists of entries so that order counts; comparing the objects would ignore it.
    expect(Object.entries(record.toJson())).toEqual(Object.entries(json));
  });
});

describe('StartupData', () => {
  it('reads a reply without user and cart as neither', () => {
    // Covers both ways of having no value: `user` is null and `CartItem` is left out.
    const data = StartupData.fromJson({ user: null });
    expect(data.user).toBeNull();
    expect(data.cartItem).toBeNull();
    expect(Object.keys(data.toJson())).toEqual(['CartItem', 'user']);
  });

  it('reads the cart lines and the customer', () => {
    const data = StartupData.fromJson({
      CartItem: [{ CartId: 57, ItemId: 1001 }],
      user: { UserName: 'Rahim' },
    });
    expect(data.cartItem?.[0]).toMatchObject({ cartId: 57, itemId: 1001 });
    expect(data.user?.userName).toBe('Rahim');
  });

  it.each([
    ['a cart that is not a list', { CartItem: {} }],
    ['a customer that is not an object', { user: 'Rahim' }],
  ])('fails on %s', (_label, json) => {
    expect(() => StartupData.fromJson(json)).toThrow(JsonReadError);
  });
});

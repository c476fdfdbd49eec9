/*
 * Pins how the catalogue replies are translated between the service's JSON and the app's records:
 * the exact key names with their odd spellings, the order of written keys, a missing list against
 * an empty one, and the values that make a read fail. Small literals go through `fromJson`, and
 * the tests look at the resulting properties or at what `toJson` writes back. The shared samples
 * `chip` and `filter` carry the chosen flag under two spellings, `IsSelected` and `isSelected`,
 * and the tests depend on that difference.
 */
import { JsonReadError } from '@/utils/json-readers';
import { BannerImageShow } from './banner-image-show';
import { BrandFilterData, BrandResponse } from './brand-response';
import { CategoryData } from './category-data';
import { CategoryResponse } from './category-response';
import { Brand, SubCategory } from './filter-choice';
import { FilterData } from './filter-data';
import { ProductData } from './product-data';
import { ProductDetailsData } from './product-details-data';
import { TagResponse } from './tag-response';

const chip = { ItemCategoryId: '12', DisplayName: 'Fruit', CategorySlug: 'fruit', IsSelected: true };
/**
 * Leaves out `FilterName` and `ItemCount` on purpose of the key test below, where both are written
 * all the same.
 */
const filter = {
  FilterId: '7',
  DisplayName: 'Apples',
  FilterSlug: 'apples',
  FilterType: 'S',
  isSelected: true,
};

describe('CategoryResponse', () => {
  it('reads the page under the service’s own key names, "nav_serch" included', () => {
    const page = CategoryResponse.fromJson({
      all_category: [chip],
      category_name: chip,
      category_product: [{ ItemId: 1 }, { ItemId: 2 }],
      nav_serch: [filter],
      banner_image_show: [{ ImageUrl: 'b.webp' }],
    });
    // The class checks show that nested entries are built as records, not passed on as the raw
    // JSON objects.
    expect(page.allCategory?.[0]).toBeInstanceOf(CategoryData);
    expect(page.categoryName?.displayName).toBe('Fruit');
    expect(page.categoryProduct?.map((p) => p.itemId)).toEqual([1, 2]);
    expect(page.categoryProduct?.[0]).toBeInstanceOf(ProductData);
    expect(page.navSerch?.[0]).toBeInstanceOf(FilterData);
    expect(page.navSerch?.[0].isSelected).toBe(true);
    expect(page.bannerImageShow?.[0]).toBeInstanceOf(BannerImageShow);
  });

  it('writes the banners first although they are the last key read', () => {
    // An empty reply is enough here, because each key is written even when it has no value.
    // Comparing arrays also checks their order.
    expect(Object.keys(CategoryResponse.fromJson({}).toJson())).toEqual([
      'banner_image_show',
      'all_category',
      'category_name',
      'category_product',
      'nav_serch',
    ]);
  });

  // Null means that the key was absent, an empty list that the service sent one without entries. A
  // key under another spelling is ignored without an error, so the result is the same null as for
  // an absent key.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no "nav_serch": no filter list', {}, null],
    ['an empty "nav_serch": an empty one', { nav_serch: [] }, []],
    ['the correctly spelt key is not read', { nav_search: [filter] }, null],
  ])('%s', (_label, json, expected) => {
    expect(CategoryResponse.fromJson(json).navSerch).toEqual(expected);
  });

  // The first three rows have the wrong shape: a text or a list where one record belongs, and a
  // record where a list belongs. The others hide a wrong type inside a list entry, such as the
  // number 7 for a text id.
  it.each<[string, unknown]>([
    ['category_name', 'Fruit'],
    ['category_name', [chip]],
    ['all_category', chip],
    ['category_product', [{ ItemId: '1' }]],
    ['nav_serch', [{ FilterId: 7 }]],
    ['nav_serch', [{ isSelected: 'true' }]],
    ['banner_image_show', [{ LevelId: 1 }]],
  ])('fails the whole reply when %s holds %j', (key, value) => {
    // Only the key under test is sent. The other keys may be absent, as reading `{}` above shows,
    // so the error can come only from this value.
    expect(() => CategoryResponse.fromJson({ [key]: value })).toThrow(JsonReadError);
  });
});

describe('CategoryData and FilterData', () => {
  it('read as not chosen and not ticked without their flags', () => {
    // A missing flag reads as false, not as null, unlike the missing lists above.
    expect(CategoryData.fromJson({ DisplayName: 'Fruit' }).isSelected).toBe(false);
    expect(FilterData.fromJson({ DisplayName: 'Apples' }).isSelected).toBe(false);
  });

  it('keep the two spellings of the flag apart', () => {
    // Each record is given the other one's spelling, which it does not know, so the flag stays
    // false although the JSON says true.
    expect(CategoryData.fromJson({ isSelected: true }).isSelected).toBe(false);
    expect(FilterData.fromJson({ IsSelected: true }).isSelected).toBe(false);
    // The sample has four keys, yet six are written: absent fields keep their place in the output.
    expect(Object.keys(CategoryData.fromJson(chip).toJson())).toEqual([
      'ItemCategoryId',
      'ItemCategoryName',
      'DisplayName',
      'CategorySlug',
      'ItemCategoryLogoUrl',
      'IsSelected',
    ]);
    expect(Object.keys(FilterData.fromJson(filter).toJson())).toEqual([
      'FilterId',
      'FilterName',
      'DisplayName',
      'FilterSlug',
      'FilterType',
      'ItemCount',
      'isSelected',
    ]);
  });
});

describe('BrandResponse', () => {
  it('reads the page, the filter groups under "NaveSerch" and the banners', () => {
    const page = BrandResponse.fromJson({
      Brand: [{ ItemId: 5 }],
      NaveSerch: [{ GroupId: 3.7, DisplayName: 'Dairy', NoOfItem: 12, GroupType: 'C' }],
      BannerImageShow: [],
    });
    expect(page.brand?.[0].itemId).toBe(5);
    // The expected record comes straight from the constructor, with 3 as its group id: the
    // fraction of the 3.7 sent is dropped on reading.
    expect(page.naveSerch?.[0]).toEqual(
      new BrandFilterData({ groupId: 3, displayName: 'Dairy', noOfItem: 12, groupType: 'C' }),
    );
    expect(page.bannerImageShow).toEqual([]);
    expect(Object.keys(page.toJson())).toEqual(['Brand', 'NaveSerch', 'BannerImageShow']);
  });

  // A text is refused for a whole number even when it holds digits. The other rows send one record
  // where a list belongs, and a list where a product record belongs.
  it.each<[string, unknown]>([
    ['NaveSerch', [{ GroupId: '3' }]],
    ['NaveSerch', { GroupId: 3 }],
    ['Brand', [[]]],
  ])('fails the whole reply when %s holds %j', (key, value) => {
    expect(() => BrandResponse.fromJson({ [key]: value })).toThrow(JsonReadError);
  });
});

describe('TagResponse and ProductDetailsData', () => {
  it('have no product list, not an empty one, when the key is missing', () => {
    // Code using these records has to handle null apart from an empty list, since the two are not
    // merged on reading.
    expect(TagResponse.fromJson({}).product).toBeNull();
    expect(TagResponse.fromJson({ product: [] }).product).toEqual([]);
    expect(ProductDetailsData.fromJson({}).relatedProduct).toBeNull();
  });

  it('read the product and its related products', () => {
    const details = ProductDetailsData.fromJson({
      product: { ItemId: 1234 },
      related_product: [{ ItemId: 1 }],
    });
    expect(details.product?.itemId).toBe(1234);
    expect(details.relatedProduct?.[0].itemId).toBe(1);
    expect(Object.keys(details.toJson())).toEqual(['product', 'related_product']);
    // `product` holds a single record, so a list is refused even when it has exactly one entry.
    expect(() => ProductDetailsData.fromJson({ product: [{ ItemId: 1 }] })).toThrow(JsonReadError);
  });
});

describe('Brand and SubCategory', () => {
  // Both classes go through the same check because they offer the same factory and write the same
  // keys. These keys are the app's own, not the service's: `FilterSlug` comes out as `slug`, and
  // the filter's type is left behind.
  it.each([Brand, SubCategory])('%o are made from a filter entry and write their four keys', (Choice) => {
    const choice = Choice.fromFilterData(FilterData.fromJson(filter));
    expect(choice).toBeInstanceOf(Choice);
    expect(choice.toJson()).toEqual({
      filterId: '7',
      displayName: 'Apples',
      slug: 'apples',
      isSelected: true,
    });
  });

  it('take "0" and empty texts for what a filter entry lacks', () => {
    // The entry is made without values, so each fallback shows at once: the id becomes the text
    // "0", not an empty one, and no field is left null.
    expect(Brand.fromFilterData(new FilterData()).toJson()).toEqual({
      filterId: '0',
      displayName: '',
      slug: '',
      isSelected: false,
    });
  });
});

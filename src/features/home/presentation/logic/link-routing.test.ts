/*
 * Checks the parsing that turns link texts, push payloads and deep-link URLs into the targets the
 * home page opens. The slug and id parsers come first because the target builders rest on them;
 * after that every source of links has its own table of inputs and expected targets. A null
 * expectation means that the link leads nowhere. The rows share no state, so they may run in any
 * order.
 */
import {
  bannerLinkTarget,
  deepLinkTarget,
  parseItemId,
  pushTarget,
  sectionLinkTarget,
  slugOf,
} from './link-routing';

/**
 * The host is there because URL needs an absolute address; deepLinkTarget reads just the path and
 * the query.
 */
const url = (path: string) => new URL(`https://shop.example${path}`);

describe('link routing', () => {
  // An empty slug and no slug are different results: 'tag/' splits into 'tag' and '', while
  // 'offer' has no second piece and gives null. A third piece is dropped.
  it.each<[string, string | null]>([
    ['tag/fruit', 'fruit'],
    ['category/rice-dal/more', 'rice-dal'],
    ['tag/', ''],
    ['offer', null],
  ])('the slug of %j is %j', (text, slug) => {
    expect(slugOf(text)).toBe(slug);
  });

  // The row of twenty nines passes the digit pattern and is turned down as too large for a safe
  // integer. The empty text must stop at the pattern, because Number('') is 0.
  it.each<[string, number | null]>([
    ['123', 123],
    ['+7', 7],
    ['-4', -4],
    ['12a', null],
    ['1.5', null],
    ['', null],
    ['99999999999999999999', null],
    // Texts that Number() would take, with an exponent, a hex prefix, a blank or a decimal point.
    ['1e3', null],
    ['0x10', null],
    ['12 ', null],
    ['7.0', null],
  ])('reads the product id %j as %j', (text, id) => {
    expect(parseItemId(text)).toBe(id);
  });

  // Banners do not route brands, so 'brand/x' is null although a push or a deep link accepts that
  // kind. 'tag' alone is null for want of a slug.
  it.each<[string | null, unknown]>([
    ['category/rice-dal', { kind: 'category', title: 'Rice-dal', slug: 'rice-dal', searchType: 'C' }],
    ['subcategory/oil', { kind: 'category', title: 'Oil', slug: 'oil', searchType: 'S' }],
    ['tag/weekly-deal', { kind: 'tag', title: 'Weekly-deal', slug: 'weekly-deal' }],
    ['search/rice', { kind: 'search', query: 'rice' }],
    ['offer', { kind: 'offer' }],
    ['brand/x', null],
    ['tag', null],
    [null, null],
  ])('banner link %j', (link, target) => {
    expect(bannerLinkTarget(link)).toEqual(target);
  });

  // Here the title comes from the section, not from the slug, and a missing one becomes ''. A
  // search link is refused, unlike in a banner.
  it.each<[string | null, string | null, unknown]>([
    ['tag/fruit', 'fresh fruits', { kind: 'tag', title: 'Fresh fruits', slug: 'fruit' }],
    [
      'category/pantry',
      'Pantry staples',
      { kind: 'category', title: 'Pantry staples', slug: 'pantry', searchType: 'C' },
    ],
    ['subcategory/fruits', null, { kind: 'category', title: '', slug: 'fruits', searchType: 'S' }],
    ['search/x', 'Search', null],
    [null, 'Any', null],
  ])('"View all" of %j titled %j', (link, title, target) => {
    expect(sectionLinkTarget(link, title)).toEqual(target);
  });

  // Values count only as text, so the numeric id 123 is refused while '123' is taken.
  it.each<[Record<string, unknown>, unknown]>([
    [
      { type: 'brand', name: 'fresh' },
      { kind: 'brand', title: 'Fresh', slug: 'fresh' },
    ],
    [
      { type: 'tag', name: 'organic' },
      { kind: 'tag', title: 'Organic', slug: 'organic' },
    ],
    [
      { type: 'category', name: 'pantry' },
      { kind: 'category', title: 'Pantry', slug: 'pantry', searchType: 'C' },
    ],
    [
      { type: 'subcategory', name: 'fruits' },
      { kind: 'category', title: 'Fruits', slug: 'fruits', searchType: 'S' },
    ],
    [
      { type: 'search', query: 'milk tea' },
      { kind: 'search', query: 'milk tea' },
    ],
    [
      { type: 'product', id: '123' },
      { kind: 'product', itemId: 123 },
    ],
    [{ type: 'offer' }, { kind: 'offer' }],
    [{ type: 'cart' }, { kind: 'cart' }],
    [{ type: 'product' }, null],
    [{ type: 'product', id: 123 }, null],
    [{ type: 'tag' }, null],
    [{ type: 'Tag', name: 'organic' }, null],
    [{ type: 'unknown' }, null],
    [{}, null],
  ])('push payload %j', (payload, target) => {
    expect(pushTarget(payload)).toEqual(target);
  });

  // The query parameter wins over the path: '/search/milk?q=tea' searches for 'tea'. '%E0%A4' is a
  // cut-off UTF-8 sequence that decodeURIComponent throws on, so the raw text is kept.
  it.each<[string, unknown]>([
    ['/search?q=milk', { kind: 'search', query: 'milk' }],
    ['/search/milk', { kind: 'search', query: 'milk' }],
    ['/search', { kind: 'search', query: '' }],
    ['/search/milk%20tea', { kind: 'search', query: 'milk tea' }],
    ['/search/milk?q=tea', { kind: 'search', query: 'tea' }],
    ['/product/456', { kind: 'product', itemId: 456 }],
    ['/product?id=789', { kind: 'product', itemId: 789 }],
    ['/product', null],
    ['/product?id=1e3', null],
    ['/subcategory/tea', { kind: 'category', title: 'Tea', slug: 'tea', searchType: 'S' }],
    ['/category/pantry', { kind: 'category', title: 'Pantry', slug: 'pantry', searchType: 'C' }],
    ['/brand/farm-gate', { kind: 'brand', title: 'Farm-gate', slug: 'farm-gate' }],
    ['/tag/organic', { kind: 'tag', title: 'Organic', slug: 'organic' }],
    ['/tag', null],
    ['/offer', { kind: 'offer' }],
    ['/cart', { kind: 'cart' }],
    ['/checkout', null],
    // An encoded "/" stays inside its one slug.
    ['/category/..%2Fpantry', { kind: 'category', title: '../pantry', slug: '../pantry', searchType: 'C' }],
    ['/tag/%E0%A4', { kind: 'tag', title: '%E0%A4', slug: '%E0%A4' }],
  ])('deep link %s', (path, target) => {
    expect(deepLinkTarget(url(path))).toEqual(target);
  });

  // The page passes `data?.uri`, so undefined can reach this function.
  it('does nothing for a link without an address', () => {
    expect(deepLinkTarget(undefined)).toBeNull();
  });
});

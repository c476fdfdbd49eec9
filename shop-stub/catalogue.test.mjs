// @vitest-environment node
import { request } from 'node:http';
import { beforeEach, describe, expect, it } from 'vitest';
import { useShopStub } from './test-support.mjs';

/**
 * One stub shop serves the whole suite. The tests reach it through call for HTTP requests, signIn
 * for a customer's token, control for its switches and url for its own address.
 */
const shop = useShopStub();
/** @type {string} */
let token;
// Runs before every test, so the token exists only once a test body runs. The it.each tables are
// built earlier, while the suites are collected, and would capture undefined if they read it.
beforeEach(async () => {
  token = await shop.signIn('01712345678');
});

/**
 * Ends with a slash because a slug is appended to it directly, either encoded by categoryPage or
 * written out in the wire fault table.
 */
const CATEGORY = '/api/mobile/front/product/category/';

/** @param {Record<string, unknown>} [fields] */
const categoryBody = (fields = {}) => ({
  StartSl: 1,
  NoOfItem: 50,
  SubUnitId: 2,
  SearchType: 'C',
  CategoryId: [],
  BrandId: [],
  SubCategoryId: [],
  ...fields,
});

/** @param {string} slug @param {Record<string, unknown>} [fields] */
const categoryPage = (slug, fields) =>
  shop.call(CATEGORY + encodeURIComponent(slug), { method: 'POST', token, json: categoryBody(fields) });

/** @param {number} itemId @param {number} subUnitId */
async function details(itemId, subUnitId) {
  const res = await shop.call(`/api/mobile/front/products/${itemId}?SubUnitId=${subUnitId}`, { token });
  // Checked here so that a refused request fails on its status rather than on reading product from
  // a null data further down.
  expect(res.status).toBe(200);
  return res.body.data.product;
}

/** @param {string} query */
const tagPage = (query) => shop.call(`/api/mobile/front/tag/product?${query}`, { token });

describe('category listing', () => {
  // StartSl is the 1-based serial of the first product wanted, not a page number. With 58
  // products, a start of 51 and a size of 50 leaves serials 51 to 58, which is 8 products; a start
  // of 101 is past the end and gives an empty list with status 200, not an error.
  it.each([
    [1, 50, 50, 1],
    [51, 50, 8, 51],
    [101, 50, 0, undefined],
    [3, 5, 5, 3],
  ])(
    'pages the 58 fresh products from StartSl %i by %i: %i products',
    async (startSl, size, count, first) => {
      const res = await categoryPage('fresh-produce', { StartSl: startSl, NoOfItem: size });
      expect(res.status).toBe(200);
      const products = res.body.data.category_product;
      expect(products).toHaveLength(count);
      // SlNo counts through the whole listing and does not restart on a page, so the page from 3
      // begins with SlNo 3. The optional chaining turns an empty page into undefined, which is
      // what that row expects.
      expect(products[0]?.SlNo).toBe(first);
      // TotalItem travels on the products themselves and stays 58 whatever the page size. An empty
      // page therefore carries no total at all.
      for (const p of products) expect(p.TotalItem).toBe(58);
    },
  );

  it('answers the sub-category chips, the page asked for, filter entries and banners', async () => {
    const { data } = (await categoryPage('fresh-produce')).body;
    expect(data.all_category.map((/** @type {any} */ c) => c.CategorySlug)).toEqual([
      'fruits',
      'vegetables',
      'herbs-salad',
      'mushrooms-sprouts',
    ]);
    expect(data.category_name).toMatchObject({ ItemCategoryId: '1', CategorySlug: 'fresh-produce' });
    // The counts of each kind of filter add up to the 58 products: 22 + 22 + 8 + 6 over the
    // sub-categories (S) and 36 + 22 over the brands (B). Ids and counts are texts here, while
    // ItemSubCategoryId and ItemBrandId in the product records are numbers.
    expect(
      data.nav_serch.map((/** @type {any} */ f) => [f.FilterType, f.FilterId, f.ItemCount, f.isSelected]),
    ).toEqual([
      ['S', '101', '22', false],
      ['S', '102', '22', false],
      ['S', '103', '8', false],
      ['S', '104', '6', false],
      ['B', '2', '36', false],
      ['B', '3', '22', false],
    ]);
    expect(data.banner_image_show).toHaveLength(2);
    // Compared with toEqual, so an extra or renamed key fails. The image address is absolute,
    // built on the stub's own url.
    expect(data.banner_image_show[0]).toEqual({
      ItemCategoryId: '1',
      ItemCategoryName: 'Fresh Produce',
      DisplayName: 'Fresh fruit every morning',
      ItemCategoryImageId: '1',
      ImageUrl: `${shop.url}/images/banners/1.svg`,
      LevelId: '1',
    });
  });

  it('lists a sub-category by its slug, whatever the search type, with its chip chosen', async () => {
    // Both search types must give the same 22 products for the slug "fruits", so the slug decides
    // what is listed and SearchType does not change it.
    for (const searchType of ['S', 'C']) {
      const { data } = (await categoryPage('fruits', { SearchType: searchType })).body;
      expect(data.category_product).toHaveLength(22);
      expect(data.category_product.every((/** @type {any} */ p) => p.ItemSubCategoryId === 101)).toBe(true);
      expect(data.category_name).toMatchObject({ ItemCategoryId: '101', IsSelected: true });
      expect(data.all_category.filter((/** @type {any} */ c) => c.IsSelected)).toHaveLength(1);
      // The same filter entries as the category's, so a kept filter list stays valid.
      expect(data.nav_serch).toHaveLength(6);
    }
  });

  // Values within one list widen the result and the two lists narrow each other: sub-categories
  // 103 and 104 give 8 + 6 = 14, while brand 3 (22 products) within sub-category 101 (22 products)
  // leaves the 7 that are in both. A brand with no match gives an empty list, for which any
  // predicate holds.
  it.each([
    ['one brand', { BrandId: [3] }, 22, (/** @type {any} */ p) => p.ItemBrandId === 3],
    ['one sub-category', { SubCategoryId: [101] }, 22, (/** @type {any} */ p) => p.ItemSubCategoryId === 101],
    [
      'two sub-categories',
      { SubCategoryId: [103, 104] },
      14,
      (/** @type {any} */ p) => [103, 104].includes(p.ItemSubCategoryId),
    ],
    [
      'a brand within a sub-category',
      { BrandId: [3], SubCategoryId: [101] },
      7,
      (/** @type {any} */ p) => p.ItemBrandId === 3 && p.ItemSubCategoryId === 101,
    ],
    ['a brand the category does not hold', { BrandId: [8] }, 0, () => true],
  ])('filters by %s', async (_, filters, count, holds) => {
    const { data } = (await categoryPage('fresh-produce', filters)).body;
    expect(data.category_product).toHaveLength(count);
    expect(data.category_product.every(holds)).toBe(true);
    for (const entry of data.nav_serch) {
      // An entry's id is compared only with the list of its own kind, since sub-category and brand
      // ids are separate. FilterId is a text and the requested ids are numbers, hence the
      // conversion; a filter left out of the row counts as an empty list, so its entries must be
      // unselected.
      const ids = entry.FilterType === 'S' ? (filters.SubCategoryId ?? []) : (filters.BrandId ?? []);
      expect(entry.isSelected).toBe(ids.includes(Number(entry.FilterId)));
    }
  });

  it('answers 404 for an unknown slug', async () => {
    const res = await categoryPage('no-such-thing');
    expect(res.status).toBe(404);
    // Failures use the same envelope as successes, with data set to null, so a client has to look
    // at the status before reading into data.
    expect(res.body).toMatchObject({ code: 404, status: 'error', data: null });
  });
});

describe('brand and tag listings', () => {
  it('lists a brand over categories, with its groups and banners, from the query', async () => {
    const res = await shop.call(
      '/api/mobile/front/product/brand/farm-gate?StartSl=1&NoOfItem=50&SubUnitId=2&SearchType=B',
      { token },
    );
    expect(res.status).toBe(200);
    const { Brand, NaveSerch, BannerImageShow } = res.body.data;
    // The 25 products are the sum of the two groups below, 22 in Fresh Produce and 3 in Dairy &
    // Breakfast. This answer names its keys Brand, NaveSerch and BannerImageShow, unlike the
    // category listing's category_product, nav_serch and banner_image_show.
    expect(Brand).toHaveLength(25);
    expect(Brand.every((/** @type {any} */ p) => p.ItemBrandId === 3)).toBe(true);
    expect(NaveSerch).toEqual([
      { GroupId: 1, DisplayName: 'Fresh Produce', NoOfItem: 22, GroupType: 'C' },
      { GroupId: 3, DisplayName: 'Dairy & Breakfast', NoOfItem: 3, GroupType: 'C' },
    ]);
    // A brand without banners answers an empty list, not null or a missing key.
    expect(BannerImageShow).toEqual([]);
  });

  // %5B%5D is the encoded "[]". Both values must be collected to reach 14, because sub-categories
  // 103 and 104 hold 8 and 6 products; keeping only the first or last value would give 8 at most.
  it('reads list filters of the brand query as repeated "Key[]" parameters', async () => {
    const res = await shop.call(
      '/api/mobile/front/product/brand/green-basket?StartSl=1&NoOfItem=50&SubUnitId=2&SearchType=B' +
        '&SubCategoryId%5B%5D=103&SubCategoryId%5B%5D=104',
      { token },
    );
    expect(res.body.data.Brand).toHaveLength(14);
    expect(res.body.data.BannerImageShow.map((/** @type {any} */ b) => b.DisplayName)).toEqual([
      'Green Basket: grown nearby',
      'Green Basket organic week',
    ]);
  });

  // Walks the edge of a listing of 65: a start of 51 leaves 65 - 50 = 15 products, and 66 is the
  // first serial past the end, which answers an empty page.
  it.each([
    ['StartSl=1', 50, 1],
    ['StartSl=51', 15, 51],
    ['StartSl=66', 0, undefined],
  ])('pages the 65 best sellers from %s', async (start, count, first) => {
    const res = await tagPage(`${start}&NoOfItem=50&SubUnitId=2&TagSlug=best-seller`);
    expect(res.body.data.product).toHaveLength(count);
    expect(res.body.data.product[0]?.SlNo).toBe(first);
  });

  it('answers 404 for an unknown tag', async () => {
    expect((await tagPage('StartSl=1&NoOfItem=50&SubUnitId=2&TagSlug=nothing')).status).toBe(404);
  });
});

describe('product records', () => {
  // Amounts are texts with two decimals. For item 1064, 12.50 % of a price of 290.00 is 36.25,
  // which leaves 253.75. Empty, null and zero are distinct values here: a discount without a kind
  // has DisType '' while no discount has null, and an unknown ItemVat is null while a known
  // absence of VAT is '0.00'. Only the keys in a row are compared.
  it.each([
    [
      'an amount off',
      1001,
      { DisType: 'T', UnitSalesPrice: '320.00', UnitDiscount: '20.00', DiscountSalesPrice: '300.00' },
    ],
    [
      'a percentage off',
      1064,
      { DisType: 'P', DisPercent: '12.50', UnitDiscount: '36.25', DiscountSalesPrice: '253.75' },
    ],
    ['an amount without a kind', 1004, { DisType: '', UnitDiscount: '10.00', DiscountSalesPrice: '260.00' }],
    ['no discount', 1002, { DisType: null, UnitDiscount: '0.00', DiscountSalesPrice: '340.00' }],
    ['VAT', 1079, { ItemVat: '5.00' }],
    ['no VAT', 1002, { ItemVat: '0.00' }],
    ['VAT not given', 1019, { ItemVat: null }],
    ['out of stock', 1017, { StockQuantity: 0, MaxQuantity: 0 }],
    ['a stock below its limit', 1108, { StockQuantity: 4, MaxQuantity: 4 }],
    ['no limit of its own', 1130, { MaxQuantity: null }],
    [
      'an age restriction with a text',
      1131,
      { RestrictedStatusId: 1, ItemRestrictedDescription: expect.stringContaining('18') },
    ],
    ['an age restriction without a text', 1132, { RestrictedStatusId: 1, ItemRestrictedDescription: null }],
    ['a fast mover', 1003, { FastMoving: 1 }],
    ['a tag image', 1006, { ItemTagImageUrl: expect.stringMatching(/\/images\/tags\/new-arrival\.svg$/) }],
  ])('carries %s (item %i)', async (_, itemId, expected) => {
    expect(await details(itemId, 2)).toMatchObject(expected);
  });

  it('keeps the unsafe parts of a description for the client to remove', async () => {
    const html = (await details(1098, 2)).ItemDetails;
    // The three checks cover different forms of active content: an element, an event handler
    // attribute and a script address. A client that strips only script elements would still let
    // the other two through.
    expect(html).toContain('<script>');
    expect(html).toContain('onerror=');
    expect(html).toContain('javascript:');
  });

  // The keys 2, 3 and 4 are branch ids. The same item is fetched once for each branch listed, and
  // a low stock caps the limit: item 1023 allows 20 at branch 2 but only 2 at branch 4, where 2
  // are in stock.
  it.each([
    ['stock', 1005, { 2: { StockQuantity: 51 }, 3: { StockQuantity: 0, MaxQuantity: 0 } }],
    ['price', 1023, { 2: { UnitSalesPrice: '45.00' }, 3: { UnitSalesPrice: '50.00' } }],
    ['limit', 1023, { 2: { MaxQuantity: 20 }, 4: { StockQuantity: 2, MaxQuantity: 2 } }],
  ])('differs in %s by branch (item %i)', async (_, itemId, byBranch) => {
    for (const [subUnitId, expected] of Object.entries(byBranch)) {
      // Object.entries gives the branch ids back as texts, so they are turned into numbers for
      // details.
      expect(await details(itemId, Number(subUnitId))).toMatchObject(expected);
    }
  });

  it('gives the details their gallery and similar products of the same sub-category', async () => {
    const res = await shop.call('/api/mobile/front/products/1001?SubUnitId=2', { token });
    const { product, related_product: related } = res.body.data;
    // Guards the full set of keys in a details record. Adding or removing a field in the stub's
    // product means changing this count too.
    expect(Object.keys(product)).toHaveLength(46);
    expect(product.multipleImageData.map((/** @type {any} */ i) => i.ImageUrl)).toEqual([
      `${shop.url}/images/products/1001.svg`,
      `${shop.url}/images/products/1001-2.svg`,
      `${shop.url}/images/products/1001-3.svg`,
      `${shop.url}/images/products/1001-4.svg`,
    ]);
    expect(related).toHaveLength(10);
    // The product itself must not appear among its similar ones, although it belongs to the same
    // sub-category.
    expect(related.every((/** @type {any} */ p) => p.ItemSubCategoryId === 101 && p.ItemId !== 1001)).toBe(
      true,
    );
  });

  it('gives a listed product the quantity in the customer’s cart', async () => {
    // The same token is used to fill the cart and to read the listing, as the quantity belongs to
    // the signed-in customer. The neighbours 1001 and 1003 staying at 0 shows that it is matched
    // by item.
    await shop.call('/api/mobile/front/cart/item', {
      method: 'POST',
      token,
      json: { CartId: 0, SubUnitId: 2, ItemId: 1002, OrderQuantity: 3 },
    });
    const page = (await categoryPage('fruits', { NoOfItem: 3 })).body.data.category_product;
    expect(page.map((/** @type {any} */ p) => [p.ItemId, p.OrderQuantity])).toEqual([
      [1001, 0],
      [1002, 3],
      [1003, 0],
    ]);
  });

  it('answers 404 for an unknown product', async () => {
    expect((await shop.call('/api/mobile/front/products/99?SubUnitId=2', { token })).status).toBe(404);
  });
});

describe('wire faults', () => {
  const GET = (/** @type {string} */ path) => ({ path, init: {} });
  // Builds the request without a token, because these helpers run while the table is built, before
  // any sign-in. The test adds the token when it sends the request.
  const POST = (/** @type {string} */ path, /** @type {unknown} */ json) => ({
    path,
    init: { method: 'POST', json },
  });
  // A value of the wrong type is refused, not converted: '2' is no integer in a JSON body. Query
  // values arrive as text, so there only those that do not read as integers fail. A key set to
  // undefined is dropped when the body is written as JSON, which makes it "missing". An unknown
  // branch answers 400, whereas an unknown slug or product answers 404.
  it.each([
    [
      'a missing list',
      POST(`${CATEGORY}fruits`, { ...categoryBody(), BrandId: undefined }),
      'BrandId: missing',
    ],
    [
      'a text for a list',
      POST(`${CATEGORY}fruits`, categoryBody({ BrandId: '3' })),
      'BrandId: expected a list of integers',
    ],
    [
      'texts in a list',
      POST(`${CATEGORY}fruits`, categoryBody({ SubCategoryId: ['101'] })),
      'SubCategoryId: expected a list of integers',
    ],
    [
      'a text for an integer',
      POST(`${CATEGORY}fruits`, categoryBody({ SubUnitId: '2' })),
      'SubUnitId: expected an integer',
    ],
    [
      'a number for a text',
      POST(`${CATEGORY}fruits`, categoryBody({ SearchType: 1 })),
      'SearchType: expected a text',
    ],
    [
      'a serial below 1',
      POST(`${CATEGORY}fruits`, categoryBody({ StartSl: 0 })),
      'StartSl: must be 1 or more',
    ],
    [
      'an unknown branch',
      POST(`${CATEGORY}fruits`, categoryBody({ SubUnitId: 9 })),
      'SubUnitId: no branch 9',
    ],
    ['a body that is not an object', POST(`${CATEGORY}fruits`, [1]), 'body: expected a JSON object'],
    [
      'a missing query key',
      GET('/api/mobile/front/product/brand/turbo?StartSl=1&NoOfItem=50&SearchType=B'),
      'SubUnitId: missing',
    ],
    [
      'a text in a query list',
      GET(
        '/api/mobile/front/product/brand/turbo?StartSl=1&NoOfItem=50&SubUnitId=2&SearchType=B&BrandId%5B%5D=x',
      ),
      'BrandId: expected a list of integers',
    ],
    [
      'a text for a query integer',
      GET('/api/mobile/front/tag/product?StartSl=a&NoOfItem=50&SubUnitId=2&TagSlug=organic'),
      'StartSl: expected an integer',
    ],
    [
      'a repeated query key',
      GET('/api/mobile/front/products/1001?SubUnitId=2&SubUnitId=3'),
      'SubUnitId: given more than once',
    ],
    [
      'an id that is not a number',
      GET('/api/mobile/front/products/apples?SubUnitId=2'),
      'ItemId: expected an integer in the path',
    ],
  ])('answers 400 naming the key for %s', async (_, { path, init }, message) => {
    const res = await shop.call(path, { ...init, token });
    expect(res.status).toBe(400);
    // Compares the whole envelope, so the message must match word for word, including the wire
    // name of the key at fault.
    expect(res.body).toEqual({ code: 400, message, status: 'error', data: null });
  });
});

describe('images', () => {
  it.each([
    '/images/products/1001.svg',
    '/images/products/1001-4.svg',
    '/images/categories/fruits.svg',
    '/images/categories/household.svg',
    '/images/tags/organic.svg',
    '/images/banners/3.svg',
  ])('draws %s, readable from any origin and cached for long', async (path) => {
    // Sent without a token, since pictures are served without a sign-in.
    const res = await shop.call(path, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Seven digits or more means at least 1,000,000 seconds, about eleven and a half days.
    expect(res.headers.get('cache-control')).toMatch(/max-age=\d{7,}/);
    // [^] matches line breaks as well, so the pattern covers a picture of several lines from its
    // opening tag to its closing one.
    expect(res.text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^]*<\/svg>$/);
  });

  it('sends pictures without CORS headers while the control says so, with them again after a reset', async () => {
    const origin = { headers: { Origin: 'http://127.0.0.1:5173' } };
    /** @param {{ headers: Headers }} res */
    const corsHeaders = (res) =>
      ['access-control-allow-origin', 'cross-origin-resource-policy'].map((name) => res.headers.get(name));
    // The switch lives in the stub and outlasts a single request; it stays off until the reset
    // further down.
    await shop.control.setImageCors(false);
    for (const path of ['/images/products/1001.svg', '/images/banners/3.svg', '/images/tags/organic.svg']) {
      const res = await shop.call(path, origin);
      expect(res.status).toBe(200);
      // Headers.get answers null for a header that was not sent, so this asks for both to be
      // absent rather than empty.
      expect(corsHeaders(res)).toEqual([null, null]);
      expect(res.headers.get('cache-control')).toMatch(/max-age=\d{7,}/);
    }
    // The shop's JSON paths keep theirs.
    const api = await shop.call('/api/mobile/front/app/token', origin);
    // The JSON paths answer with the caller's own origin, where pictures answer "*".
    expect(api.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');

    await shop.control.reset();
    expect(corsHeaders(await shop.call('/images/products/1001.svg', origin))).toEqual(['*', 'cross-origin']);
  });

  // Equal text on a second request matters because pictures are cached for long: a drawing that
  // varied would differ between a cached copy and a new one.
  it('draws the same picture every time, a different one for another product', async () => {
    const first = (await shop.call('/images/products/1001.svg')).text;
    expect((await shop.call('/images/products/1001.svg')).text).toBe(first);
    expect((await shop.call('/images/products/1002.svg')).text).not.toBe(first);
  });

  // A product's first picture has no suffix and its further ones start at -2, so for item 1001
  // both -1 and -5 lie outside the gallery of four. The extension counts too: the same name as
  // .png is not found.
  it.each([
    '/images/products/1093-missing.svg',
    '/images/products/1001-5.svg',
    '/images/products/1001-1.svg',
    '/images/products/99.svg',
    '/images/products/1001.png',
    '/images/categories/nothing.svg',
    '/images/banners/99.svg',
  ])('answers 404 for %s', async (path) => {
    expect((await shop.call(path)).status).toBe(404);
  });

  it('points at the missing picture for item 1093', async () => {
    // This address is among those that answer 404 above, so the record is valid while its picture
    // fails to load, which lets a client's fallback for broken pictures be exercised.
    expect((await details(1093, 2)).ImageUrl).toBe(`${shop.url}/images/products/1093-missing.svg`);
  });

  /** @param {string} host */
  function detailsWithHost(host) {
    const { port } = new URL(shop.url);
    return new Promise((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path: '/api/mobile/front/products/1001?SubUnitId=2',
          headers: { Host: host, Authorization: `Bearer ${token}` },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          // The body arrives in pieces, so it can be parsed only after the last one.
          res.on('end', () => resolve(JSON.parse(text).data.product.ImageUrl));
        },
      );
      req.on('error', reject);
      req.end();
    });
  }

  it('builds image addresses from the host the client used, when it is a loopback one', async () => {
    const { port } = new URL(shop.url);
    // A loopback name is kept in the address, so a client on localhost gets localhost pictures.
    expect(await detailsWithHost(`localhost:${port}`)).toBe(
      `http://localhost:${port}/images/products/1001.svg`,
    );
    // Any client can write the Host header, so a name that is not a loopback one must not reach
    // the image addresses; the stub's own url is used instead.
    expect(await detailsWithHost('shop.evil.example')).toBe(`${shop.url}/images/products/1001.svg`);
  });
});

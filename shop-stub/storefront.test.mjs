// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dealEnd } from './routes/home.mjs';
import { useShopStub } from './test-support.mjs';

/**
 * Called at module level so that its hooks cover the whole file. Its reset is registered ahead of
 * the sign-in hook below, so with hooks run in registration order the token is issued after the
 * reset.
 */
const shop = useShopStub();
/** @type {string} */
let token;
beforeEach(async () => {
  token = await shop.signIn('01712345678');
});

/** @param {any[]} list */
const ids = (list) => list.map((p) => p.ItemId);

/** @param {number} subUnitId @param {string} [as] */
const home = async (subUnitId, as = token) => {
  const res = await shop.call(`/api/mobile/front/home/section?SubUnitId=${subUnitId}`, { token: as });
  // Checked here so that a refused request fails on its status and not later on missing data.
  expect(res.status).toBe(200);
  return res.body.data;
};

/** @param {Record<string, unknown>} fields */
const search = (fields) =>
  shop.call('/api/mobile/front/search/product', {
    method: 'POST',
    token,
    json: { StartSl: 1, NoOfItem: 50, SubUnitId: 2, TagName: '', ...fields },
  });

describe('shell', () => {
  it('lists the drawer categories with their sub-categories, ids of sub-categories as texts', async () => {
    const { data } = (await shop.call('/api/mobile/front/nav/categories/list', { token })).body;
    expect(data.map((/** @type {any} */ c) => c.CategorySlug)).toEqual([
      'fresh-produce',
      'pantry',
      'dairy-breakfast',
      'household',
    ]);
    expect(data[0]).toMatchObject({ ItemCategoryId: 1, DisplayName: 'Fresh Produce', isExpanded: false });
    // The ids inside a sub-category are texts ('101', '1'), while the category above carries the
    // same id as the number 1.
    expect(data[0].category[0]).toMatchObject({
      ItemSubCategoryId: '101',
      ItemCategoryId: '1',
      DisplayName: 'Fruits',
      SubCategorySlug: 'fruits',
    });
    expect(data[1].category).toHaveLength(7);
  });

  it('starts up with the customer and the lines of the cart opened last, priced at the branch', async () => {
    let res = await shop.call('/api/mobile/front/startup', { method: 'POST', token, json: { SubUnitId: 2 } });
    // An empty array in `toMatchObject` matches only an empty array, so this also proves that no
    // cart is left over from an earlier test.
    expect(res.body.data).toMatchObject({
      CartItem: [],
      user: { MobileNo: '01712345678', token, otp: null },
    });

    // An older cart that must stay out of the answer: each `fillCart` call starts from CartId 0,
    // so the next call opens a second cart.
    await shop.fillCart(token, { 1001: 1 });
    const cartId = await shop.fillCart(token, { 1023: 1, 1024: 2 });
    // Asks for branch 3 although the lines were added at branch 2, so the prices must follow the
    // request and not the branch of adding.
    res = await shop.call('/api/mobile/front/startup', { method: 'POST', token, json: { SubUnitId: 3 } });
    const lines = res.body.data.CartItem;
    expect(lines.map((/** @type {any} */ l) => [l.CartId, l.ItemId, l.OrderQuantity])).toEqual([
      [cartId, 1023, 1],
      [cartId, 1024, 2],
    ]);
    // Branch 3 prices: potatoes 50.00, red onions 95.00.
    expect(lines.map((/** @type {any} */ l) => l.UnitSalesPrice)).toEqual(['50.00', '95.00']);
  });

  // 'own' and 'other' stand for cart ids known only at run time. CartId 0 is accepted without a
  // cart, a missing CartId is a 400, and so is branch 9.
  it.each([
    [{ CartId: 0, SubUnitId: 3 }, 200],
    [{ CartId: 'own', SubUnitId: 4 }, 200],
    [{ CartId: 'other', SubUnitId: 4 }, 404],
    [{ CartId: 999, SubUnitId: 4 }, 404],
    [{ CartId: 0, SubUnitId: 9 }, 400],
    [{ SubUnitId: 3 }, 400],
  ])('sets the branch of cart %o: %i', async (body, status) => {
    const own = await shop.fillCart(token, { 1001: 1 });
    // This cart exists but belongs to a second customer; the expected 404 is the same as for the
    // unknown id 999.
    const other = await shop.fillCart(await shop.signIn('01800000000'), { 1001: 1 });
    // Turns 'own' and 'other' into real ids. The values 0, 999 and undefined match no key and pass
    // through `??` unchanged.
    const cartId = { own, other }[/** @type {string} */ (body.CartId)] ?? body.CartId;
    const json = cartId === undefined ? body : { ...body, CartId: cartId };
    const res = await shop.call('/api/mobile/front/set/subunit', { method: 'POST', token, json });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.body.data).toBe(true);
  });

  it('names the broken key in a 400', async () => {
    const res = await shop.call('/api/mobile/front/startup', {
      method: 'POST',
      token,
      json: { SubUnitId: '2' },
    });
    expect(res.status).toBe(400);
    expect(res.body.message).toBe('SubUnitId: expected an integer');
  });
});

describe('home sections', () => {
  it('answers every block of the home page', async () => {
    const data = await home(4);
    // Comparing the key list as an array fixes the order of the blocks too, and fails on an extra
    // one.
    expect(Object.keys(data)).toEqual([
      'home_daily_deal',
      'homet_top_banner',
      'home_offer_tag',
      'section_product',
      'ad_image_section',
      'section_thumbnail',
      'payment_offer_show',
      'brand_show',
    ]);
    expect(data.homet_top_banner.map((/** @type {any} */ b) => b.ImageLink)).toEqual([
      'category/fresh-produce',
      'subcategory/fruits',
      'tag/weekly-deal',
      'search/rice',
      'offer',
    ]);
    expect(data.home_offer_tag[0]).toMatchObject({
      HomePageOfferTag: 'Weekly Deal',
      OfferTagLink: 'weekly-deal',
      IsNew: 1,
    });
    expect(
      data.section_thumbnail.map((/** @type {any} */ s) => [s.PageSectionId, s.SectionTitle, s.SeeMoreLink]),
    ).toEqual([
      [11, 'Best sellers', 'tag/best-seller'],
      [12, 'Fresh fruits', 'subcategory/fruits'],
      [13, 'Pantry staples', 'category/pantry'],
      [14, 'New arrivals', 'tag/new-arrival'],
    ]);
    // Of the four sections 11 to 14, just 11 and 13 come with an ad image.
    expect(data.ad_image_section.map((/** @type {any} */ a) => a.PageSectionId)).toEqual([11, 13]);
    expect(data.payment_offer_show).toHaveLength(3);
    expect(data.brand_show[0]).toMatchObject({
      ItemBrandId: 1,
      BrandSlug: 'golden-field',
      DisplayName: 'Golden Field',
    });
  });

  it('gives each section its products, tagged with the section id, with cart quantities', async () => {
    await shop.fillCart(token, { 1064: 3 });
    const products = (await home(2)).section_product;
    /** @param {number} id */
    const of = (id) => products.filter((/** @type {any} */ p) => p.PageSectionId === id);
    // The answer is one flat list, so a product in two sections appears twice: 1001 is in both 11
    // and 12, told apart by PageSectionId.
    expect(ids(of(11))).toEqual([1001, 1004, 1007, 1008, 1010, 1013, 1015, 1016]);
    expect(ids(of(12))).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008]);
    expect(ids(of(14))).toEqual([1006, 1019, 1032, 1045, 1058, 1071, 1084, 1097]);
    const basmati = of(13).find((/** @type {any} */ p) => p.ItemId === 1064);
    expect(basmati.OrderQuantity).toBe(3);
  });

  it('offers three deals that end hours after the request, with their titles and branch stock', async () => {
    const before = Date.now();
    const deals = (await home(4)).home_daily_deal;
    expect(deals.map((/** @type {any} */ d) => [d.ItemId, d.DealTitle, d.StockQuantity])).toEqual([
      [1001, 'Morning fruit deal', 23],
      [1064, 'Pantry deal of the day', 54],
      [1003, 'Banana hour', 0],
    ]);
    for (const [deal, hours] of [
      [deals[0], 3],
      [deals[1], 6],
      [deals[2], 9],
    ]) {
      const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(deal.EndAt);
      expect(match).not.toBeNull();
      // The text counts months from 1 and `Date` from 0, hence `mo - 1`. The parts are read as
      // local time, since the text has no zone.
      const [y, mo, d, h, mi] = /** @type {RegExpExecArray} */ (match).slice(1).map(Number);
      expect(h).not.toBe(12);
      const end = new Date(y, mo - 1, d, h, mi).getTime();
      const ahead = (end - before) / 3_600_000;
      // EndAt has no seconds, so up to a minute (about 0.017 h) may be cut off; 0.02 h covers
      // that. The upper bound leaves a full hour because an end that falls in hour 12 moves to 13.
      expect(ahead).toBeGreaterThan(hours - 0.02);
      expect(ahead).toBeLessThanOrEqual(hours + 1);
    }
  });

  // Seconds are dropped and hour 12 becomes 13: 09:10:30 plus 3 hours is 12:10, so 13:10:00. The
  // last row does the same across midnight: 23:30 plus 13 hours is 12:30 the next day, so 13:30.
  it.each([
    ['2026-03-05T09:10:30', 3, '2026-03-05T13:10:00'],
    ['2026-03-05T18:00:00', 3, '2026-03-05T21:00:00'],
    ['2026-03-05T22:45:00', 6, '2026-03-06T04:45:00'],
    ['2026-03-05T23:30:00', 13, '2026-03-06T13:30:00'],
  ])('ends a deal seen at %s after %i hours at %s, never at hour 12', (now, hours, end) => {
    expect(dealEnd(new Date(now), hours).getTime()).toBe(new Date(end).getTime());
  });
});

describe('offers', () => {
  // Each branch has nine offers, but not the same nine: 1110 is absent at branch 2, 1079 at 3 and
  // 1003 at 4, where the daily deal above also shows it with stock 0.
  it.each([
    [2, [1001, 1003, 1064, 1079, 1104, 1119, 1128, 1139, 1151]],
    [3, [1001, 1003, 1064, 1104, 1110, 1119, 1128, 1139, 1151]],
    [4, [1001, 1064, 1079, 1104, 1110, 1119, 1128, 1139, 1151]],
  ])('at branch %i counts and lists the discounted products in stock there', async (subUnitId, expected) => {
    const count = await shop.call(`/api/mobile/front/offer/product/count?SubUnitId=${subUnitId}`, { token });
    expect(count.body.data).toBe(expected.length);
    // A page size of 100 is well above the nine offers, so one page holds the full list and can be
    // compared with the count.
    const page = await shop.call(
      `/api/mobile/front/offer/product/all?StartSl=1&NoOfItem=100&SubUnitId=${subUnitId}`,
      {
        token,
      },
    );
    expect(ids(page.body.data)).toEqual(expected);
  });

  // StartSl is the one-based position of the first product, not a page number: 5 by 4 starts at
  // the fifth offer, 1104. Position 9 leaves one product and 10 none.
  it.each([
    [1, 4, [1001, 1003, 1064, 1079]],
    [5, 4, [1104, 1119, 1128, 1139]],
    [9, 4, [1151]],
    [10, 4, []],
  ])('pages from StartSl %i by %i', async (startSl, size, expected) => {
    const res = await shop.call(
      `/api/mobile/front/offer/product/all?StartSl=${startSl}&NoOfItem=${size}&SubUnitId=2`,
      {
        token,
      },
    );
    expect(ids(res.body.data)).toEqual(expected);
    // TotalItem counts the whole result and not the page, so it stays 9 on the page with one
    // product. For the empty page the loop checks nothing.
    for (const p of res.body.data) expect(p.TotalItem).toBe(9);
  });
});

describe('search', () => {
  // Case and outer spaces do not matter, and the last word may be unfinished: 'rice fl' finds 1065
  // and 1071, one more letter leaves 1071. A blank query finds nothing rather than the whole
  // catalogue.
  it.each([
    ['rice', [1059, 1060, 1061, 1062, 1063, 1064, 1065, 1066, 1071, 1083]],
    ['RICE flo', [1071]],
    ['rice fl', [1065, 1071]],
    ['  turbo ', [1127, 1130, 1131, 1132]],
    ['dairy milk', [1104, 1105, 1106, 1107, 1108]],
    ['zzz', []],
    ['   ', []],
  ])('finds %j', async (query, expected) => {
    const res = await search({ TagName: query });
    expect(res.status).toBe(200);
    expect(ids(res.body.data.product)).toEqual(expected);
  });

  it('groups all matches by category, whatever the page', async () => {
    // Takes places 3 and 4 of five matches, so groups built from the page alone would give smaller
    // counts than the 3 + 1 + 1 expected below.
    const res = await search({ TagName: 'powder', StartSl: 3, NoOfItem: 2 });
    const { product, nav_search: groups } = res.body.data;
    // SlNo is the place in the whole result, so it starts at the requested 3 and not at 1.
    expect(product.map((/** @type {any} */ p) => [p.SlNo, p.ItemId])).toEqual([
      [3, 1088],
      [4, 1106],
    ]);
    expect(groups).toEqual([
      { GroupId: 2, DisplayName: 'Pantry', NoOfItem: 3, GroupType: 'C' },
      { GroupId: 3, DisplayName: 'Dairy & Breakfast', NoOfItem: 1, GroupType: 'C' },
      { GroupId: 4, DisplayName: 'Household', NoOfItem: 1, GroupType: 'C' },
    ]);
  });

  it('pages past the end to an empty list and shows cart quantities', async () => {
    await shop.fillCart(token, { 1064: 2 });
    // 'rice' has ten matches, as the table above shows, so 11 is the first position past the end.
    expect((await search({ TagName: 'rice', StartSl: 11 })).body.data.product).toEqual([]);
    const basmati = (await search({ TagName: 'basmati' })).body.data.product[0];
    expect(basmati).toMatchObject({ ItemId: 1064, OrderQuantity: 2, TotalItem: 1 });
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useShopStub } from './test-support.mjs';

/**
 * The handle is made once at module level and shared by the whole file. The wishlist tests count
 * on starting with nothing stored, since they compare complete lists after their own few writes.
 */
const shop = useShopStub();
/** @type {string} */
let token;
beforeEach(async () => {
  // The helpers take token as a default parameter, which JavaScript evaluates at each call, so
  // they pick up the value assigned here. Reading token while the describe blocks are being set up
  // would give undefined.
  token = await shop.signIn('01712345678');
});

/**
 * @param {{ CartId?: number, SubUnitId?: number, ItemId: number, OrderQuantity: number }} line
 * @param {string} [as] the bearer token
 */
const setLine = (line, as = token) =>
  shop.call('/api/mobile/front/cart/item', {
    method: 'POST',
    token: as,
    json: { CartId: 0, SubUnitId: 2, ...line },
  });

/**
 * @param {number} cartId
 * @param {number} [subUnitId]
 * @param {string} [as]
 */
const cartItems = (cartId, subUnitId = 2, as = token) =>
  shop.call(`/api/mobile/front/cart/items?CartId=${cartId}&SubUnitId=${subUnitId}`, { token: as });

/** @param {number} cartId @param {number} [subUnitId] */
async function quantities(cartId, subUnitId) {
  // An omitted subUnitId arrives as undefined, so the default of cartItems applies and the cart is
  // read at branch 2.
  const res = await cartItems(cartId, subUnitId);
  // Checked before the data is touched, so a refused read fails here with its status and not as a
  // TypeError on null data.
  expect(res.status).toBe(200);
  // The pairs keep the order of the answer, so the comparisons made with them also pin the order
  // of the lines.
  return res.body.data.map((/** @type {any} */ l) => [l.ItemId, l.OrderQuantity]);
}

/** @param {number} [subUnitId] @param {string} [as] */
const wishlist = (subUnitId = 2, as = token) =>
  shop.call(`/api/mobile/front/wisht/list?SubUnitId=${subUnitId}`, { token: as });

/**
 * @param {number} itemId
 * @param {number} quantity
 * @param {number} [subUnitId]
 */
const setWish = (itemId, quantity, subUnitId = 2) =>
  shop.call('/api/mobile/front/wisht/item', {
    method: 'POST',
    token,
    json: { SubUnitId: subUnitId, ItemId: itemId, OrderQuantity: quantity },
  });

describe('cart', () => {
  it('opens a cart on the first add and keeps adding to the id it returned', async () => {
    // Cart id 0 stands for "no cart yet" and reads as an empty list, while an id that does not
    // exist, such as 999 further down, answers 404.
    expect((await cartItems(0)).body.data).toEqual([]);
    const first = await setLine({ ItemId: 1001, OrderQuantity: 1 });
    expect(first.status).toBe(200);
    const cartId = first.body.data;
    expect(cartId).toEqual(expect.any(Number));

    expect((await setLine({ CartId: cartId, ItemId: 1064, OrderQuantity: 2 })).body.data).toBe(cartId);
    // The quantity sent replaces the old one and is not added to it: item 1001 goes from 1 to 3,
    // not to 4. The line also keeps its first place ahead of 1064.
    expect((await setLine({ CartId: cartId, ItemId: 1001, OrderQuantity: 3 })).body.data).toBe(cartId);
    expect(await quantities(cartId)).toEqual([
      [1001, 3],
      [1064, 2],
    ]);

    // Quantity 0 removes the line, and the answer still carries the cart id.
    expect((await setLine({ CartId: cartId, ItemId: 1001, OrderQuantity: 0 })).body.data).toBe(cartId);
    expect(await quantities(cartId)).toEqual([[1064, 2]]);
  });

  it('opens another cart for every add sent with cart id 0', async () => {
    // CartId is left out here, so setLine sends its default of 0. A client that forgets the
    // returned id therefore ends up with its lines spread over several carts.
    const a = (await setLine({ ItemId: 1001, OrderQuantity: 1 })).body.data;
    const b = (await setLine({ ItemId: 1002, OrderQuantity: 1 })).body.data;
    expect(b).not.toBe(a);
    expect(await quantities(a)).toEqual([[1001, 1]]);
    expect(await quantities(b)).toEqual([[1002, 1]]);
  });

  it('answers a removal from no cart with no cart id', async () => {
    // Nothing is opened just to remove from it. The call succeeds with null data, so a caller
    // can't assume that a 200 brings a cart id.
    const res = await setLine({ ItemId: 1001, OrderQuantity: 0 });
    expect(res.status).toBe(200);
    expect(res.body.data).toBeNull();
  });

  it('writes a line with every key of the cart line record, priced at the branch', async () => {
    const cartId = (await setLine({ ItemId: 1023, OrderQuantity: 2 })).body.data;
    // The line was added at branch 2 but is read at branch 3, so price and stock are worked out
    // for the branch of the read. The unit price is 50.00 there, and two units give a value of
    // 100.00.
    const [line] = (await cartItems(cartId, 3)).body.data;
    // toEqual fails on an extra key as well as on a lost one, which toMatchObject would let pass.
    // Money is text with two decimals, and ItemExternalId is text here although the wishlist gives
    // it as a number.
    expect(line).toEqual({
      SlNo: 1,
      CartId: cartId,
      TotalItem: 1,
      CartDetailsId: expect.any(Number),
      ItemId: 1023,
      ItemExternalId: '801023',
      DisplayName: 'Potatoes',
      Unit: '1 kg',
      MaxQuantity: 20,
      StockQuantity: expect.any(Number),
      OrderQuantity: 2,
      UnitSalesPrice: '50.00',
      UnitDiscount: '0.00',
      DiscountSalesPrice: '50.00',
      DiscountSalesValue: '100.00',
      DisPercent: '0.00',
      DisType: null,
      FastMoving: 1,
      ImageUrl: `${shop.url}/images/products/1023.svg`,
      RestrictedStatusId: 0,
      ItemRestrictedDescription: null,
    });
  });

  it('shows a line as out of stock at a branch that has none', async () => {
    const cartId = (await setLine({ ItemId: 1005, OrderQuantity: 2 })).body.data;
    // Both reads use the same cart and differ only in the branch: stock goes from 51 to 0 while
    // the ordered quantity stays 2. The line is kept, not dropped, when the branch can't supply
    // it.
    expect((await cartItems(cartId, 2)).body.data[0]).toMatchObject({ StockQuantity: 51, OrderQuantity: 2 });
    expect((await cartItems(cartId, 3)).body.data[0]).toMatchObject({ StockQuantity: 0, OrderQuantity: 2 });
  });

  // The third value is the highest quantity accepted, which is the lower of the item's own limit
  // and the branch's stock. Item 1023 shows the difference: its limit is 20 at branch 2, but
  // branch 4 has 2 in stock, so 3 is refused there.
  it.each([
    ['its limit', { ItemId: 1079, SubUnitId: 2 }, 3],
    ['the stock below its limit', { ItemId: 1108, SubUnitId: 2 }, 4],
    ['the branch stock', { ItemId: 1023, SubUnitId: 4 }, 2],
    ['the stock, having no limit', { ItemId: 1130, SubUnitId: 2 }, 24],
  ])('refuses to raise a quantity above %s', async (_, where, limit) => {
    // This add uses exactly the limit and must succeed, otherwise there is no cart id for the next
    // call. Together the two calls pin the boundary, for example 3 accepted and 4 refused for item
    // 1079.
    const cartId = (await setLine({ ...where, OrderQuantity: limit })).body.data;
    const refused = await setLine({ ...where, CartId: cartId, OrderQuantity: limit + 1 });
    expect(refused.status).toBe(422);
    expect(refused.body).toMatchObject({ code: 422, status: 'error', data: null });
    // The refused change must leave the line as it was, not cut it down or remove it.
    expect(await quantities(cartId, where.SubUnitId)).toEqual([[where.ItemId, limit]]);
  });

  it('refuses an item out of stock at the branch, yet lets a quantity come down there', async () => {
    expect((await setLine({ ItemId: 1017, OrderQuantity: 1 })).status).toBe(422);
    const cartId = (await setLine({ ItemId: 1005, OrderQuantity: 3 })).body.data;
    // The line holds 3 and branch 3 has no stock. Going up to 4 is refused, while going down to 2
    // is accepted although 2 is also above the stock, so the check applies to raising a quantity
    // and not to lowering it.
    expect((await setLine({ CartId: cartId, SubUnitId: 3, ItemId: 1005, OrderQuantity: 4 })).status).toBe(
      422,
    );
    expect((await setLine({ CartId: cartId, SubUnitId: 3, ItemId: 1005, OrderQuantity: 2 })).status).toBe(
      200,
    );
    expect(await quantities(cartId)).toEqual([[1005, 2]]);
  });

  it('keeps each customer to their own carts', async () => {
    const cartId = (await setLine({ ItemId: 1001, OrderQuantity: 1 })).body.data;
    const other = await shop.signIn('rina@example.com');
    // The answer is the same 404 as for a cart that does not exist, so it does not reveal that the
    // id belongs to someone else.
    expect((await cartItems(cartId, 2, other)).status).toBe(404);
    expect((await setLine({ CartId: cartId, ItemId: 1002, OrderQuantity: 1 }, other)).status).toBe(404);
    // Read again with the first customer's token, to show that the other customer's write added no
    // line.
    expect(await quantities(cartId)).toEqual([[1001, 1]]);
  });

  // The rows hold functions because the table is built while tests are collected, before
  // beforeEach has signed in. Calling the helpers directly here would send no valid token.
  it.each([
    ['no cart', () => cartItems(999)],
    ['no product', () => setLine({ ItemId: 99, OrderQuantity: 1 })],
  ])('answers 404 for %s', async (_, send) => {
    expect((await send()).status).toBe(404);
  });
});

describe('delivery-fee tiers', () => {
  // An area with a flat fee has a single tier, and an area without tiers gives an empty list with
  // status 200, as does area id 0.
  it.each([
    [11, ['60.00', '30.00', '0.00']],
    [13, ['80.00', '60.00', '30.00', '0.00']],
    [22, ['50.00']],
    [24, []],
    [0, []],
  ])('gives area %i its tiers', async (areaId, fees) => {
    const res = await shop.call(`/api/mobile/front/deliveryCharges?AreaId=${areaId}`, { token });
    expect(res.status).toBe(200);
    expect(res.body.data.map((/** @type {any} */ t) => t.ServiceCharge)).toEqual(fees);
  });

  it('writes a tier with its four keys', async () => {
    const res = await shop.call('/api/mobile/front/deliveryCharges?AreaId=11', { token });
    // SlNo counts from 1, so index 1 holds number 2. Items worth 600.00 fall between the two
    // bounds and pay 30.00.
    expect(res.body.data[1]).toEqual({
      SlNo: 2,
      ServiceCharge: '30.00',
      StartValue: '500.00',
      EndValue: '999.00',
    });
  });
});

describe('wishlist', () => {
  it('adds, lists and removes per branch', async () => {
    expect((await setWish(1017, 1)).body.data).toEqual(expect.any(Number));
    await setWish(1131, 1);
    // Adding 1017 a second time must neither duplicate the entry nor move it: the list still has
    // it once, in first place.
    await setWish(1017, 1);
    const listed = (await wishlist(2)).body.data;
    expect(listed.map((/** @type {any} */ e) => e.ItemId)).toEqual([1017, 1131]);
    // Wishlist entries belong to the branch they were added at, unlike a cart, which can be read
    // at another branch.
    expect((await wishlist(3)).body.data).toEqual([]);

    await setWish(1017, 0);
    expect((await wishlist(2)).body.data.map((/** @type {any} */ e) => e.ItemId)).toEqual([1131]);
  });

  it('writes an entry with the wishlist record’s 25 keys and kinds', async () => {
    await setWish(1079, 1, 3);
    const [entry] = (await wishlist(3)).body.data;
    // toMatchObject passes over keys it does not name, so this count is what notices a key added
    // or dropped.
    expect(Object.keys(entry)).toHaveLength(25);
    // OrderQuantity reads 0 although the request sent 1: there, 1 and 0 mean add and remove, not
    // an amount. LowMargin, WeightKg and MaxQuantity are text, while StockQuantity is a number.
    expect(entry).toMatchObject({
      WishListId: expect.any(Number),
      ItemId: 1079,
      ItemExternalId: 801079,
      DisplayName: 'Soybean Oil',
      ItemVat: '5.00',
      SlNo: 1,
      TotalItem: 1,
      StockQuantity: 0,
      DisType: 'T',
      LowMargin: '0',
      WeightKg: '0',
      MaxQuantity: '0',
      ItemRank: expect.any(String),
      RestrictedStatusId: 0,
      OrderQuantity: 0,
    });
  });

  it('keeps each customer to their own wishlist', async () => {
    await setWish(1001, 1);
    const other = await shop.signIn('rina@example.com');
    expect((await wishlist(2, other)).body.data).toEqual([]);
  });
});

describe('wire faults', () => {
  /** @param {Record<string, unknown>} json */
  const postLine = (json) => ({ path: '/api/mobile/front/cart/item', init: { method: 'POST', json } });
  // A valid line from which each cart row changes one key, so the message can come only from that
  // key.
  const line = { CartId: 0, SubUnitId: 2, ItemId: 1001, OrderQuantity: 1 };
  // JSON has no undefined, so a key set to undefined is left out of the body and reported as
  // missing, whereas null is sent and fails the integer check. Branch 1 is a proper integer but
  // still answers 400, because the branch does not exist.
  it.each([
    ['a missing cart id', postLine({ ...line, CartId: undefined }), 'CartId: missing'],
    ['a null cart id', postLine({ ...line, CartId: null }), 'CartId: expected an integer'],
    ['a text quantity', postLine({ ...line, OrderQuantity: '1' }), 'OrderQuantity: expected an integer'],
    ['a quantity below 0', postLine({ ...line, OrderQuantity: -1 }), 'OrderQuantity: must be 0 or more'],
    [
      'a missing query key',
      { path: '/api/mobile/front/cart/items?CartId=0', init: {} },
      'SubUnitId: missing',
    ],
    [
      'an unknown branch',
      { path: '/api/mobile/front/cart/items?CartId=0&SubUnitId=1', init: {} },
      'SubUnitId: no branch 1',
    ],
    [
      'a text area id',
      { path: '/api/mobile/front/deliveryCharges?AreaId=eleven', init: {} },
      'AreaId: expected an integer',
    ],
    [
      'a wishlist quantity other than 0 or 1',
      {
        path: '/api/mobile/front/wisht/item',
        init: { method: 'POST', json: { SubUnitId: 2, ItemId: 1001, OrderQuantity: 2 } },
      },
      'OrderQuantity: expected 0 or 1',
    ],
    [
      'a wishlist body without its branch',
      {
        path: '/api/mobile/front/wisht/item',
        init: { method: 'POST', json: { ItemId: 1001, OrderQuantity: 1 } },
      },
      'SubUnitId: missing',
    ],
    [
      'a wishlist list without its branch',
      { path: '/api/mobile/front/wisht/list', init: {} },
      'SubUnitId: missing',
    ],
  ])('answers 400 naming the key for %s', async (_, { path, init }, message) => {
    // The token is added here and not in the rows, which are built before sign-in. With a valid
    // token, the 400 comes from the checks on the request and not from authentication.
    const res = await shop.call(path, { ...init, token });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ code: 400, message, status: 'error', data: null });
  });
});

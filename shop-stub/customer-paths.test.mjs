// @vitest-environment node
// What every catalogue, cart, wishlist and address path shares: sign-in, the request log,
// injected faults and the reset.
import { describe, expect, it } from 'vitest';
import { orderBody, useShopStub } from './test-support.mjs';

/**
 * The file's tests share this one object for requests, sign-in and test controls. Several expect
 * TH100001 as the number of the first order placed, so they need a state without earlier orders.
 */
const shop = useShopStub();

/**
 * A valid listing body, sent both with a known slug ("fruits", answered 200) and with one the
 * catalogue lacks (404), so the slug in the path makes the difference and not the body.
 */
const category = {
  StartSl: 1,
  NoOfItem: 50,
  SubUnitId: 2,
  SearchType: 'C',
  CategoryId: [],
  BrandId: [],
  SubCategoryId: [],
};
/**
 * Serves as the body that creates an address, as the base of the update (which adds StatusId) and
 * as set-up for the paths that need an existing address.
 */
const address = {
  AddressTitle: 'Home',
  Address1: 'House 7',
  Address2: '',
  AreaId: 11,
  ContactPerson: '',
  ContactNo: '01712345678',
  FlatNo: '',
  ApartmentNo: '',
  Remarks: '',
};

/** @type {[string, string, unknown?][]} method, path, JSON body */
const CUSTOMER_PATHS = [
  ['POST', '/api/mobile/front/product/category/fruits', category],
  ['GET', '/api/mobile/front/product/brand/turbo?StartSl=1&NoOfItem=50&SubUnitId=2&SearchType=B'],
  ['GET', '/api/mobile/front/tag/product?StartSl=1&NoOfItem=50&SubUnitId=2&TagSlug=organic'],
  ['GET', '/api/mobile/front/products/1001?SubUnitId=2'],
  ['GET', '/api/mobile/front/cart/items?CartId=0&SubUnitId=2'],
  ['POST', '/api/mobile/front/cart/item', { CartId: 0, SubUnitId: 2, ItemId: 1001, OrderQuantity: 1 }],
  ['GET', '/api/mobile/front/deliveryCharges?AreaId=11'],
  ['POST', '/api/mobile/front/wisht/item', { SubUnitId: 2, ItemId: 1001, OrderQuantity: 1 }],
  ['GET', '/api/mobile/front/wisht/list?SubUnitId=2'],
  ['POST', '/api/mobile/front/areas/search', { q: 'Mir' }],
  ['GET', '/api/mobile/front/login/customer/address/list'],
  ['POST', '/api/mobile/front/customer/address', address],
  ['POST', '/api/mobile/front/update/customer/address/1', { ...address, StatusId: 1 }],
  ['POST', '/api/mobile/front/login/customer/address/delete/1'],
];

/** The storefront, checkout, order and account paths: [method, path, JSON body]. */
const SHOP_PATHS = [
  ['GET', '/api/mobile/front/nav/categories/list'],
  ['POST', '/api/mobile/front/startup', { SubUnitId: 2 }],
  ['POST', '/api/mobile/front/set/subunit', { CartId: 0, SubUnitId: 2 }],
  ['GET', '/api/mobile/front/home/section?SubUnitId=2'],
  ['GET', '/api/mobile/front/offer/product/count?SubUnitId=2'],
  ['GET', '/api/mobile/front/offer/product/all?StartSl=1&NoOfItem=100&SubUnitId=2'],
  ['POST', '/api/mobile/front/search/product', { StartSl: 1, NoOfItem: 50, SubUnitId: 2, TagName: 'rice' }],
  ['GET', '/api/mobile/front/checkout/requirement?AreaId=11&SubUnitId=2'],
  [
    'POST',
    '/api/mobile/front/order/summary',
    { CartId: 0, AreaId: 11, SubUnitId: 2, DeviceTypeId: 2, DeliveryScheduleId: 2 },
  ],
  ['POST', '/api/mobile/front/checkout/couponlist', { SubUnitId: 2 }],
  ['POST', '/api/mobile/front/user/coupon/discount', { CartId: 0, SubUnitId: 2, CouponExternalId: 'SAVE50' }],
  ['GET', '/api/mobile/front/store/picup/name?SubUnitId=2'],
  ['GET', '/api/mobile/front/clubmemberstatus'],
  ['POST', '/api/mobile/front/checkout', orderBody({ CartId: 1 })],
  ['POST', '/api/mobile/front/order/list'],
  ['POST', '/api/mobile/front/order/details', { OrderId: 'TH100001' }],
  ['GET', '/api/mobile/front/order/track?OrderNumber=TH100001&MobileNo=01712345678'],
  ['GET', '/api/mobile/front/last/order/number'],
  ['POST', '/api/mobile/front/reorder', { OrderId: 1, IsMarge: 0, SubUnitId: 2 }],
  ['POST', '/api/mobile/front/repayment', { OrderId: 'TH100001', PaymentMethodId: 2 }],
  ['GET', '/api/mobile/front/customerdetails'],
  ['GET', '/api/mobile/front/coustomer/details/requirement'],
  ['POST', '/api/mobile/front/create/customer/details', {}],
  ['POST', '/api/mobile/front/image/upload/user'],
  ['POST', '/api/mobile/front/customer/avatar', { AvatarUrl: {} }],
  ['GET', '/api/front/outlet/list'],
  ['GET', '/api/mobile/front/customer/dashboard'],
  ['GET', '/api/mobile/front/page/privacy-Policy'],
  ['GET', '/api/mobile/front/page/terms-conditions'],
  ['GET', '/api/mobile/front/page/frequently-questions'],
];

describe('sign-in', () => {
  it.each(CUSTOMER_PATHS)(
    'refuses %s %s without a customer token, and answers with one',
    async (method, path, json) => {
      // The path that hands out the app token is called without a token. What it returns is a
      // genuine token but not a customer's, so it has to be refused like the others.
      const appToken = (await shop.call('/api/mobile/front/app/token')).body.data;
      // Three ways of not being signed in: no header at all, the text a client sends when it puts
      // a null token into the header, and a token of the wrong kind.
      for (const headers of [{}, { Authorization: 'Bearer null' }, { Authorization: `Bearer ${appToken}` }]) {
        // The path and body are the same ones that succeed further down, so a 401 here can only
        // come from the missing customer token.
        const res = await shop.call(path, { method, json, headers });
        expect(res.status).toBe(401);
        expect(res.body).toMatchObject({ code: 401, status: 'error', data: null });
      }
      const token = await shop.signIn('01712345678');
      // The address paths need an address of this customer first.
      if (path.includes('/customer/address/')) {
        // The slash at the end of the tested text matters: it picks the list, update and delete
        // paths but not the create path itself. Update and delete name address 1, so the address
        // made here has to get id 1.
        await shop.call('/api/mobile/front/customer/address', { method: 'POST', token, json: address });
      }
      const res = await shop.call(path, { method, json, token });
      expect(res.status).toBe(200);
      expect(res.body).toMatchObject({ code: 200, status: 'success' });
    },
  );
});

describe('storefront, checkout, order and account paths', () => {
  // Only the refusal is checked for these paths. This test places no order and uploads no file,
  // yet rows that name order TH100001 or send no photo must still get 401, so the token has to be
  // judged before the request's content.
  it.each(SHOP_PATHS)('refuse %s %s without a customer token', async (method, path, json) => {
    const appToken = (await shop.call('/api/mobile/front/app/token')).body.data;
    for (const headers of [{}, { Authorization: 'Bearer null' }, { Authorization: `Bearer ${appToken}` }]) {
      const res = await shop.call(path, { method, json, headers });
      expect(res.status).toBe(401);
      expect(res.body).toMatchObject({ code: 401, status: 'error', data: null });
    }
  });
});

describe('test controls', () => {
  it('logs a request with its encoded path, query and body, and injects faults per path', async () => {
    const token = await shop.signIn('01712345678');
    // The rule and the log both hold the path still encoded. The control client encodes it once
    // more for its own query, "%20" becoming "%2520", so that decoding the query once gives back
    // "%20".
    const path = '/api/mobile/front/product/category/herbs%20salad';
    // Without a count the rule covers one request, which is why the same call gets 503 first and
    // the normal answer next.
    await shop.control.inject({ path, status: 503 });
    expect((await shop.call(path, { method: 'POST', token, json: category })).status).toBe(503);
    // Not a slug of the catalogue: once the fault is used up, the path answers as it would.
    expect((await shop.call(path, { method: 'POST', token, json: category })).status).toBe(404);
    const logged = await shop.control.requests(path);
    // The request answered by the injected fault is logged as well as the normal one, hence two
    // entries.
    expect(logged).toHaveLength(2);
    expect(logged[0]).toMatchObject({ method: 'POST', path, body: category });

    const list = '/api/mobile/front/wisht/list';
    // The rule names the path without a query but still applies to the request below, which
    // carries one.
    await shop.control.inject({ path: list, malformed: true });
    const res = await shop.call(`${list}?SubUnitId=2`, { token });
    expect(res.status).toBe(200);
    // The status is an ordinary 200, so only parsing the raw text shows the fault.
    expect(() => JSON.parse(res.text)).toThrow();
    expect((await shop.control.requests(list))[0].query).toEqual({ SubUnitId: '2' });
  });

  /** @typedef {import('./test-support.mjs').CallResult} CallResult */
  /** @type {Record<string, (reply: Promise<CallResult>) => Promise<void>>} */
  const lostReplies = {
    // Takes the promise before it is awaited: closing the connection without a reply makes the
    // call reject, and that rejection is the expected result.
    processThenDrop: (reply) => expect(reply).rejects.toThrow(),
    processThenGarbage: async (reply) => {
      const { status, text } = await reply;
      expect(status).toBe(200);
      expect(() => JSON.parse(text)).toThrow();
    },
  };
  // Gives the whole reply, because one caller looks at its status and another at its text.
  const cartOf = (/** @type {string} */ token, /** @type {number} */ cartId) =>
    shop.call(`/api/mobile/front/cart/items?CartId=${cartId}&SubUnitId=2`, { token });
  /**
   * Each work: the request to make once the cart it needs is filled, and a look that it was done.
   * @type {[string, string, (token: string, cartId: number) => Promise<CallResult>, (token: string, cartId: number) => Promise<void>][]}
   */
  const works = [
    [
      'a placed order',
      '/api/mobile/front/checkout',
      (token, cartId) =>
        shop.call('/api/mobile/front/checkout', {
          method: 'POST',
          token,
          json: orderBody({ CartId: cartId }),
        }),
      async (token, cartId) => {
        // The reply to the order was lost, so its number has to be asked for separately.
        const last = await shop.call('/api/mobile/front/last/order/number', { token });
        expect(last.body.data).toBe('TH100001');
        // Placing the order uses up the cart, so asking for it again gives 404.
        expect((await cartOf(token, cartId)).status).toBe(404);
      },
    ],
    [
      'a cart change',
      '/api/mobile/front/cart/item',
      (token, cartId) =>
        shop.call('/api/mobile/front/cart/item', {
          method: 'POST',
          token,
          json: { CartId: cartId, SubUnitId: 2, ItemId: 1001, OrderQuantity: 3 },
        }),
      async (token, cartId) => {
        // The cart starts with 2 of this item and the change sends 3. Finding 3 and not 5 shows
        // that the quantity is replaced, not added to. The word boundary keeps 30 from matching.
        expect((await cartOf(token, cartId)).text).toMatch(/"OrderQuantity":3\b/);
      },
    ],
    [
      'an account deletion',
      '/api/mobile/front/login/delete/user',
      (token) => shop.call('/api/mobile/front/login/delete/user', { method: 'POST', token }),
      async (token) => {
        // The token worked until the deletion, so its refusal is the sign that the account is
        // gone.
        expect((await shop.call('/api/mobile/front/customerdetails', { token })).status).toBe(401);
      },
    ],
  ];
  // Pairs each fault with each work, 2 x 3 = 6 cases. A row is the fault followed by the work's
  // own entries, and the title uses the first two.
  it.each(
    Object.keys(lostReplies).flatMap((fault) => works.map((w) => /** @type {const} */ ([fault, ...w]))),
  )('with %s, do %s once and lose its reply', async (fault, _work, path, request, done) => {
    const token = await shop.signIn('01712345678');
    const cartId = await shop.fillCart(token, { 1001: 2 });
    // Signing in and filling the cart send requests too. Clearing the log after them leaves the
    // count at the end to the work alone.
    await shop.control.clearRequests();
    // Set only after the set-up, since the rule lasts for one request and a set-up call to the
    // same path would use it up.
    await shop.control.inject({ path, [fault]: true });
    await lostReplies[fault](request(token, cartId));
    await done(token, cartId);
    // One entry shows that the request was not sent again after its reply was lost. The looks made
    // by `done` go to other paths and do not add to this count.
    expect(await shop.control.requests(path)).toHaveLength(1);
  });

  it('forgets orders, gateway pages, club members, details and photos on reset', async () => {
    let token = await shop.signIn('01712345678');
    const cartId = (
      await shop.call('/api/mobile/front/cart/item', {
        method: 'POST',
        token,
        json: { CartId: 0, SubUnitId: 2, ItemId: 1001, OrderQuantity: 1 },
      })
    ).body.data;
    // This order leaves several things for the reset to clear: the order itself, the page behind
    // `pgwURL` and the club membership.
    const order = await shop.call('/api/mobile/front/checkout', {
      method: 'POST',
      token,
      json: orderBody({ CartId: cartId, PaymentMethodId: 2, IsMember: 1 }),
    });
    expect(order.body.data.orderID).toBe('TH100001');
    const form = new FormData();
    // Just the six signature bytes of a GIF, with no picture data after them.
    form.append('userAvatar', new Blob([Buffer.from('GIF89a')]), 'a.gif');
    const photo = await shop.call('/api/mobile/front/image/upload/user', {
      method: 'POST',
      token,
      body: form,
    });

    await shop.control.reset();
    // Signs in with the same number as before, so an empty order list cannot be explained by a
    // different customer.
    token = await shop.signIn('01712345678');
    expect((await shop.call('/api/mobile/front/order/list', { method: 'POST', token })).body.data).toEqual(
      [],
    );
    // The address in the reply is complete, so plain `fetch` is used. A 404 also shows that the
    // server is still answering after the reset.
    expect((await fetch(order.body.data.pgwURL)).status).toBe(404);
    expect((await fetch(photo.body.data.ImageUrl)).status).toBe(404);
    expect((await shop.call('/api/mobile/front/clubmemberstatus', { token })).body.data).toEqual({
      Status: '0',
    });
  });

  it('empties carts, wishlists and addresses on reset', async () => {
    let token = await shop.signIn('01712345678');
    // Cart id 0 opens a new cart, and the reply's data is the id it was given.
    const cartId = (
      await shop.call('/api/mobile/front/cart/item', {
        method: 'POST',
        token,
        json: { CartId: 0, SubUnitId: 2, ItemId: 1001, OrderQuantity: 1 },
      })
    ).body.data;
    await shop.call('/api/mobile/front/wisht/item', {
      method: 'POST',
      token,
      json: { SubUnitId: 2, ItemId: 1001, OrderQuantity: 1 },
    });
    await shop.call('/api/mobile/front/customer/address', { method: 'POST', token, json: address });

    await shop.control.reset();
    token = await shop.signIn('01712345678');
    // Has to come before the next cart is opened, because that one gets the same id and the cart
    // would then be found.
    expect(
      (await shop.call(`/api/mobile/front/cart/items?CartId=${cartId}&SubUnitId=2`, { token })).status,
    ).toBe(404);
    expect((await shop.call('/api/mobile/front/wisht/list?SubUnitId=2', { token })).body.data).toEqual([]);
    expect((await shop.call('/api/mobile/front/login/customer/address/list', { token })).body.data).toEqual(
      [],
    );
    // Ids start again from the beginning.
    const again = await shop.call('/api/mobile/front/cart/item', {
      method: 'POST',
      token,
      json: { CartId: 0, SubUnitId: 2, ItemId: 1001, OrderQuantity: 1 },
    });
    // Holds only if the first cart of this test also got the starting id. Had earlier carts been
    // left over, `cartId` might be 4 while the new one is 1.
    expect(again.body.data).toBe(cartId);
  });
});

// @vitest-environment node
// What every catalogue, cart, wishlist and address path shares: sign-in, the request log,
// injected faults and the reset.
import { describe, expect, it } from 'vitest';
import { useShopStub } from './test-support.mjs';

const shop = useShopStub();

const category = {
  StartSl: 1,
  NoOfItem: 50,
  SubUnitId: 2,
  SearchType: 'C',
  CategoryId: [],
  BrandId: [],
  SubCategoryId: [],
};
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

describe('sign-in', () => {
  it.each(CUSTOMER_PATHS)(
    'refuses %s %s without a customer token, and answers with one',
    async (method, path, json) => {
      const appToken = (await shop.call('/api/mobile/front/app/token')).body.data;
      for (const headers of [{}, { Authorization: 'Bearer null' }, { Authorization: `Bearer ${appToken}` }]) {
        const res = await shop.call(path, { method, json, headers });
        expect(res.status).toBe(401);
        expect(res.body).toMatchObject({ code: 401, status: 'error', data: null });
      }
      const token = await shop.signIn('01712345678');
      // The address paths need an address of this customer first.
      if (path.includes('/customer/address/')) {
        await shop.call('/api/mobile/front/customer/address', { method: 'POST', token, json: address });
      }
      const res = await shop.call(path, { method, json, token });
      expect(res.status).toBe(200);
      expect(res.body).toMatchObject({ code: 200, status: 'success' });
    },
  );
});

describe('test controls', () => {
  it('logs a request with its encoded path, query and body, and injects faults per path', async () => {
    const token = await shop.signIn('01712345678');
    const path = '/api/mobile/front/product/category/herbs%20salad';
    await shop.control.inject({ path, status: 503 });
    expect((await shop.call(path, { method: 'POST', token, json: category })).status).toBe(503);
    // Not a slug of the catalogue: once the fault is used up, the path answers as it would.
    expect((await shop.call(path, { method: 'POST', token, json: category })).status).toBe(404);
    const logged = await shop.control.requests(path);
    expect(logged).toHaveLength(2);
    expect(logged[0]).toMatchObject({ method: 'POST', path, body: category });

    const list = '/api/mobile/front/wisht/list';
    await shop.control.inject({ path: list, malformed: true });
    const res = await shop.call(`${list}?SubUnitId=2`, { token });
    expect(res.status).toBe(200);
    expect(() => JSON.parse(res.text)).toThrow();
    expect((await shop.control.requests(list))[0].query).toEqual({ SubUnitId: '2' });
  });

  it('empties carts, wishlists and addresses on reset', async () => {
    let token = await shop.signIn('01712345678');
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
    expect(again.body.data).toBe(cartId);
  });
});

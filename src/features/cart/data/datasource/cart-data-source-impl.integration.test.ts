// @vitest-environment node
import { ApiProvider } from '@/network/api-provider';
import { Failure, serverErrorMessage } from '@/network/failure';
import { startTestShop, type ShopControl, type TestShop } from '@/testing/test-shop';
import { signInAtTestShop } from '@/testing/test-shop-sign-in';
import type { Either } from '@/toolkit/either';
import { AppPreference } from '@/utils/app-preference';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { Util } from '@/utils/util';
import { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { CartRepositoryImpl } from '@/features/cart/data/repository/cart-repository-impl';
import { CartDataSourceImpl } from './cart-data-source-impl';

/**
 * Used only to look up the requests the shop recorded; the calls themselves take their paths from
 * the data source.
 */
const addPath = '/api/mobile/front/cart/item';
const listPath = '/api/mobile/front/cart/items';
const chargesPath = '/api/mobile/front/deliveryCharges';

// Red Apples: at most 5 per cart; Bananas; Green Apples.
const apples = 1001;
const bananas = 1003;
const greenApples = 1002;

let shop: TestShop;
let control: ShopControl;
let repository: CartRepositoryImpl;

/**
 * Throws on a failure, so a test stops with the failure's text instead of a later mismatch. Null
 * data passes through as null, which is why callers add `?? 0` or `?? []`.
 */
function dataOf<T>(result: Either<Failure, { data: T | null }>): T | null {
  return result.fold(
    (failure) => {
      throw new Error(`expected a reply, got ${String(failure)}`);
    },
    (reply) => reply.data,
  );
}

/**
 * Returns whichever side is present, so an unexpected success shows up as a plain mismatch in the
 * comparison.
 */
const failureOf = <T>(result: Either<Failure, T>): Failure | T =>
  result.fold<Failure | T>(
    (f) => f,
    (v) => v,
  );

// One server serves all tests here; `beforeEach` resets its state and builds a new repository on
// the client side.
beforeAll(async () => {
  shop = await startTestShop();
  control = shop.control;
});

afterAll(async () => {
  await shop.close();
});

// The tests rely on starting with no recorded requests and no stored cart id, e.g. a first add
// sends `CartId` 0. The platform is installed with the shop's URL before the provider is built,
// and the sign-in supplies the bearer token that the first test checks.
beforeEach(async () => {
  await control.reset();
  await installTestPlatform({ env: { DEFAULT_ENV: 'DEV', DEV_URL: shop.url } });
  repository = new CartRepositoryImpl(new CartDataSourceImpl(new ApiProvider()));
  await signInAtTestShop(shop, '01712345678');
});

describe('CartDataSourceImpl against the stand-in shop', () => {
  it('adds with CartId 0 and SubUnitId 2 before any cart or area is stored, then stores the cart id', async () => {
    const cartId = dataOf(await repository.addToCart(apples, 2));
    expect(cartId).toEqual(expect.any(Number));
    expect(Util.getCartId()).toBe(cartId);

    const [request] = await control.requests(addPath);
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
    // Comparing entries rather than the object also pins the order of the keys in the body.
    expect(Object.entries(request.body as object)).toEqual([
      ['CartId', 0],
      ['SubUnitId', 2],
      ['ItemId', apples],
      ['OrderQuantity', 2],
    ]);
  });

  it('sends later changes with the stored cart id and the stored area’s branch', async () => {
    // Stored before the first add, so all three requests carry branch 3 instead of the default 2.
    AppPreference.setSavedArea(JSON.stringify({ AreaId: 31, SubUnitId: 3 }));
    const cartId = dataOf(await repository.addToCart(apples, 1));
    expect(dataOf(await repository.addToCart(bananas, 3))).toBe(cartId);
    // Quantity 0 is sent like any other quantity, and the reply still names the same cart.
    expect(dataOf(await repository.addToCart(apples, 0))).toBe(cartId);

    const bodies = (await control.requests(addPath)).map((r) => r.body);
    expect(bodies).toEqual([
      { CartId: 0, SubUnitId: 3, ItemId: apples, OrderQuantity: 1 },
      { CartId: cartId, SubUnitId: 3, ItemId: bananas, OrderQuantity: 3 },
      { CartId: cartId, SubUnitId: 3, ItemId: apples, OrderQuantity: 0 },
    ]);
  });

  it('lists the cart by the ids the caller gives, every line read strictly', async () => {
    // The fallback only satisfies the type: cart id 0 lists an empty cart, so a null id would fail
    // the checks on the lines below.
    const cartId = dataOf(await repository.addToCart(bananas, 2)) ?? 0;
    await repository.addToCart(greenApples, 1);

    const lines = dataOf(await repository.getCartList(cartId, 2)) ?? [];
    // Lines are expected in the order they were added, each with the id of the cart they belong
    // to.
    expect(lines.map((line) => [line.itemId, line.orderQuantity, line.cartId])).toEqual([
      [bananas, 2, cartId],
      [greenApples, 1, cartId],
    ]);
    expect(lines[0]).toBeInstanceOf(CartProductData);
    expect(lines[0]).toMatchObject({ displayName: 'Bananas', fastMoving: 1, disType: 'P' });
    expect(typeof lines[0].discountSalesPrice).toBe('string');

    const [request] = await control.requests(listPath);
    expect(request.method).toBe('GET');
    // Query values arrive as texts, so the numeric ids are compared in text form.
    expect(Object.entries(request.query)).toEqual([
      ['CartId', String(cartId)],
      ['SubUnitId', '2'],
    ]);
  });

  it('lists an empty cart for cart id 0', async () => {
    // An empty cart is an empty list, not null; `dataOf` would show the difference.
    expect(dataOf(await repository.getCartList(0, 2))).toEqual([]);
  });

  it('reports a refused quantity as the server failure and stores nothing', async () => {
    // Six is one above the limit of 5 for this product. No earlier add stored an id, so the 0
    // checked next shows that the refusal left the stored id alone.
    expect(failureOf(await repository.addToCart(apples, 6))).toEqual(new Failure(serverErrorMessage, 10002));
    expect(Util.getCartId()).toBe(0);
  });

  it('reads the delivery-fee tiers of an area in order', async () => {
    // Amounts stay texts with their decimals. By `appliesTo`, a total of 499 falls in the 60.00
    // tier and 500 in the 30.00 tier.
    const tiers = dataOf(await repository.getDeliveryCharge(11)) ?? [];
    expect(tiers.map((tier) => tier.toJson())).toEqual([
      { SlNo: 1, ServiceCharge: '60.00', StartValue: '0.00', EndValue: '499.00' },
      { SlNo: 2, ServiceCharge: '30.00', StartValue: '500.00', EndValue: '999.00' },
      { SlNo: 3, ServiceCharge: '0.00', StartValue: '1000.00', EndValue: '100000.00' },
    ]);
    const [request] = await control.requests(chargesPath);
    expect(request.query).toEqual({ AreaId: '11' });
  });
});

// @vitest-environment node
import { ApiProvider } from '@/network/api-provider';
import type { Failure } from '@/network/failure';
import { startTestShop, type ShopControl, type TestShop } from '@/testing/test-shop';
import { signInAtTestShop } from '@/testing/test-shop-sign-in';
import type { Either } from '@/toolkit/either';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { Util } from '@/utils/util';
import { ApplyCouponData } from '@/features/checkout/data/datamodel/apply-coupon-data';
import type { PlaceOrderRequest } from '@/features/checkout/data/datamodel/place-order-request';
import { CheckoutRepositoryImpl } from '@/features/checkout/data/repository/checkout-repository-impl';
import { CheckoutDataSourceImpl } from './checkout-data-source-impl';

const bananas = 1003;
const greenApples = 1002;
const areaId = 11;
const subUnitId = 2;

/**
 * The shop and its control are set once for the file, while the repository is rebuilt before each
 * test.
 */
let shop: TestShop;
let control: ShopControl;
let repository: CheckoutRepositoryImpl;

function dataOf<T>(result: Either<Failure, { data: T | null }>): T | null {
  // A failure throws, so a test stops with the failure's text instead of a puzzling mismatch
  // later. A successful reply may still carry null data, which is why the callers use `?.`.
  return result.fold(
    (failure) => {
      throw new Error(`expected a reply, got ${String(failure)}`);
    },
    (reply) => reply.data,
  );
}

/** A cart of the signed-in customer, filled over the wire as the cart screen does. */
async function cartOf(lines: Array<[itemId: number, quantity: number]>): Promise<number> {
  // The first line is sent with cart id 0, and the id in the reply is sent with the next one, so
  // all lines land in the same cart. The requests must therefore run one after another. With no
  // lines, nothing is sent and 0 is returned.
  let cartId = 0;
  for (const [itemId, quantity] of lines) {
    // The request is made directly, outside the repository, so it has to carry the token itself;
    // the sign-in in `beforeEach` must have finished by then.
    const reply = await fetch(`${shop.url}/api/mobile/front/cart/item`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${Util.getToken()}` },
      body: JSON.stringify({ CartId: cartId, SubUnitId: subUnitId, ItemId: itemId, OrderQuantity: quantity }),
    });
    cartId = ((await reply.json()) as { data: number }).data;
  }
  return cartId;
}

function order(cartId: number, change: Partial<PlaceOrderRequest> = {}): PlaceOrderRequest {
  // The defaults describe a home delivery by the fastest option, paid in cash: shipping type 2,
  // schedule 1, no date, payment method 1. `change` is spread last, so its values win.
  return {
    cartId,
    areaId,
    subUnitId,
    shippingTypeId: 2,
    address: 'House 7, Road 3',
    deliveryScheduleId: 1,
    deliveryDate: '',
    paymentMethodId: 1,
    coupon: null,
    note: 'ring twice',
    phoneNumber: '01712345678',
    isFastShipping: 1,
    isMember: 0,
    ...change,
  };
}

beforeAll(async () => {
  shop = await startTestShop();
  control = shop.control;
});

afterAll(async () => {
  await shop.close();
});

beforeEach(async () => {
  // The order matters. The reset comes first, because tests read the first recorded request of a
  // path and count requests, so nothing may remain from an earlier test. The platform is installed
  // with the running shop's address before the provider is built, and the sign-in comes last,
  // leaving the token that `cartOf` reads.
  await control.reset();
  await installTestPlatform({ env: { DEFAULT_ENV: 'DEV', DEV_URL: shop.url } });
  repository = new CheckoutRepositoryImpl(new CheckoutDataSourceImpl(new ApiProvider()));
  await signInAtTestShop(shop, '01712345678');
});

describe('CheckoutDataSourceImpl against the stand-in shop', () => {
  it('reads the requirement, sent as the query of a GET, with its slots and methods in order', async () => {
    const data = dataOf(await repository.getCheckoutData(areaId, subUnitId));
    // The slots start at 2; schedule 1 is what an order with the fastest delivery sends, and it is
    // not among the slots to choose from.
    expect(data?.deliverySchedule?.map((slot) => slot.deliveryScheduleId)).toEqual([2, 3, 4, 5, 6, 7]);
    // Only the shape of the date and the hour are fixed here, so the test does not depend on the
    // day it runs.
    expect(data?.deliverySchedule?.[0].startAt).toMatch(/^\d{4}-\d{2}-\d{2} 10:00$/);
    expect(data?.paymentMethodShow?.map((m) => [m.paymentMethodDescription, m.minimumAmount])).toEqual([
      ['Card Online', 0],
      ['Mobile Wallet', 0],
      ['Internet Banking', 1000],
    ]);
    expect(data?.paymentSwipeShow?.map((m) => m.paymentMethodId)).toEqual([5, 6]);
    expect([data?.fastestShippingIsActive, data?.storePickupIsActive]).toEqual([1, 1]);
    const [request] = await control.requests('/api/mobile/front/checkout/requirement');
    expect(request.method).toBe('GET');
    // A query string carries text only, so the numeric ids arrive as '11' and '2'.
    expect(request.query).toEqual({ AreaId: String(areaId), SubUnitId: String(subUnitId) });
  });

  it('reads the summary of a cart, its amounts as texts', async () => {
    const cartId = await cartOf([[bananas, 2]]);
    // The schedule passed is 5, yet the body checked below carries 2: the data source does not
    // forward this argument.
    const summary = dataOf(await repository.getCartSummary(areaId, cartId, 5, subUnitId));
    expect(Object.values(summary?.toJson() ?? {}).every((amount) => typeof amount === 'string')).toBe(true);
    // This also catches a missing summary: the check above would pass on an empty list of amounts,
    // but `Number(undefined)` is NaN, which is not greater than 0.
    expect(Number(summary?.totalAmount)).toBeGreaterThan(0);
    const [request] = await control.requests('/api/mobile/front/order/summary');
    expect(request.body).toEqual({
      CartId: cartId,
      AreaId: areaId,
      SubUnitId: subUnitId,
      DeviceTypeId: 2,
      DeliveryScheduleId: 2,
    });
  });

  it('lists the coupons on show and judges codes: applied, below its minimum, expired', async () => {
    const cartId = await cartOf([[bananas, 1]]);
    const coupons = dataOf(await repository.getCouponList(subUnitId));
    expect(coupons?.map((c) => [c.couponHeaderId, c.couponExternalId, c.isSelected])).toEqual([
      [1, 'SAVE50', false],
      [2, 'BIG100', false],
    ]);
    // A refused code is still a successful reply with `success` '0', so `dataOf` returns it rather
    // than throwing.
    const judged = async (code: string) => dataOf(await repository.applyCoupon(cartId, code, subUnitId));
    // The id is the text '1' here, while the list above gave the same coupon the number 1.
    expect(await judged('SAVE50')).toMatchObject({ couponHeaderId: '1', couponValue: '50.00', success: '1' });
    expect(await judged('BIG100')).toMatchObject({ success: '0', note: expect.stringContaining('1500') });
    expect(await judged('SPRING25')).toMatchObject({ success: '0', note: 'This coupon has expired.' });
  });

  it('reads the pickup point and the club-member status', async () => {
    expect(dataOf(await repository.getStorePickup(subUnitId))).toMatchObject({
      subUnitId: '2',
      subUnitName: 'Tarvo Halmo Rupnagar',
    });
    // The status is a text, so '0' is truthy; compare it with '0' rather than testing it as a
    // boolean.
    expect(dataOf(await repository.getClubMemberStatus())).toBe('0');
  });

  it('places an order with a coupon, once, and an online order with a gateway page', async () => {
    const cartId = await cartOf([[bananas, 2]]);
    // Only the two fields that go into the order are filled in; the description, value and note of
    // a coupon are not needed to place it.
    const coupon = new ApplyCouponData({ couponHeaderId: '1', couponExternalId: 'SAVE50' });
    const placed = dataOf(await repository.placeOrder(order(cartId, { coupon })));
    expect(placed).toMatchObject({ status: true, orderID: expect.any(String), pgwURL: '' });
    const [request] = await control.requests('/api/mobile/front/checkout');
    expect(request.body).toMatchObject({
      CouponID: '1',
      CouponExternalId: 'SAVE50',
      CustomerNote: 'ring twice',
    });

    // The online order gets a cart of its own, as the first one has already been ordered.
    const onlineCart = await cartOf([[greenApples, 1]]);
    const online = dataOf(await repository.placeOrder(order(onlineCart, { paymentMethodId: 2 })));
    expect(online?.pgwURL).toMatch(new RegExp(`^${shop.url}/payment/gateway/`));
    // Two calls of `placeOrder` give exactly two requests, so neither order was sent twice.
    expect(await control.requests('/api/mobile/front/checkout')).toHaveLength(2);
  });
});

// @vitest-environment node
import { ApiProvider } from '@/network/api-provider';
import { Failure, serverErrorMessage } from '@/network/failure';
import { startTestShop, type ShopControl, type TestShop } from '@/testing/test-shop';
import { signInAtTestShop } from '@/testing/test-shop-sign-in';
import type { Either } from '@/toolkit/either';
import { AppPreference } from '@/utils/app-preference';
import { registry } from '@/toolkit/registry';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { initRegistry } from '@/di/init-registry';
import {
  CheckoutDataParams,
  CheckoutDataUseCase,
} from '@/features/checkout/domain/usecase/checkout-data-use-case';
import { OrdersRepositoryImpl } from '@/features/orders/data/repository/orders-repository-impl';
import {
  APPLES,
  BANANAS,
  CARD_ONLINE,
  placeOrderAtTestShop,
} from '@/features/orders/presentation/widget/testing/orders-test-shop';
import { OrdersDataSourceImpl } from './orders-data-source-impl';

const PHONE = '01712345678';

let shop: TestShop;
let control: ShopControl;
let repository: OrdersRepositoryImpl;

/**
 * Throws on a failure, so a test that expects data stops with the failure's text. Null data is
 * passed on, because for some calls it is the correct answer.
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
 * Returns the reply when there was no failure, so a wrong success shows up in the comparison that
 * follows.
 */
const failureOf = <T>(result: Either<Failure, T>): Failure | T =>
  result.fold<Failure | T>(
    (f) => f,
    (v) => v,
  );

async function lastRequest(path: string) {
  const requests = await control.requests(path);
  return requests[requests.length - 1];
}

// One shop serves all the tests; the reset before each of them is what keeps their orders apart.
beforeAll(async () => {
  shop = await startTestShop();
  control = shop.control;
});

afterAll(() => shop.close());

afterEach(() => registry.reset());

// The shop's address is known only once it has started, so the environment is set up per test from
// `shop.url`. The repository is built by hand on the real data source and `ApiProvider`, so
// requests go over HTTP.
beforeEach(async () => {
  await control.reset();
  await installTestPlatform({ env: { DEFAULT_ENV: 'DEV', DEV_URL: shop.url } });
  repository = new OrdersRepositoryImpl(new OrdersDataSourceImpl(new ApiProvider()));
  await signInAtTestShop(shop, PHONE);
});

describe('OrdersDataSourceImpl against the stand-in shop', () => {
  it('lists the orders newest first, with their amounts and counts', async () => {
    // Before the first order the list is empty, not null.
    expect(dataOf(await repository.getOrders())).toEqual([]);
    const older = await placeOrderAtTestShop(shop, { lines: { [APPLES]: 2 } });
    const newer = await placeOrderAtTestShop(shop, { lines: { [APPLES]: 1, [BANANAS]: 3 } });
    const orders = dataOf(await repository.getOrders())!;
    // `NoOfItem` counts lines, not pieces: one apple and three bananas give 2, while two apples
    // give 1.
    expect(orders.map((order) => [order.invoiceNo, order.noOfItem])).toEqual([
      [newer, 2],
      [older, 1],
    ]);
    expect(orders[0].orderId).toEqual(expect.any(Number));
    // Amounts arrive as texts with exactly two decimals.
    expect(orders[0].grossAmount).toMatch(/^\d+\.\d{2}$/);
    expect(orders[0].orderStatusDescription).toBe('Order Placed');
    const sent = await lastRequest('/api/mobile/front/order/list');
    // The list is asked for with a POST that has no body.
    expect([sent.method, sent.body]).toEqual(['POST', null]);
  });

  it('reads an order’s details by its invoice number, sent as text', async () => {
    const invoiceNo = await placeOrderAtTestShop(shop, { lines: { [APPLES]: 2, [BANANAS]: 1 } });
    const details = dataOf(await repository.getOrderDetails(invoiceNo))!;
    expect(details.orderhHeader?.[0].invoiceNo).toBe(invoiceNo);
    expect(details.orderhDetails?.map((line) => line.orderQuantity)).toEqual([2, 1]);
    // A new order already has all five steps, with only the first one reached.
    expect(details.orderTrack?.map((step) => step.status)).toEqual(['1', '0', '0', '0', '0']);
    expect(details.isRepayment).toBe('0');
    // `OrderId` holds the invoice number here, whereas a reorder sends the numeric order id under
    // the same name.
    expect((await lastRequest('/api/mobile/front/order/details')).body).toEqual({ OrderId: invoiceNo });
  });

  it('tracks an order by invoice and phone number in the query of a GET; a wrong phone gives no data', async () => {
    const invoiceNo = await placeOrderAtTestShop(shop, { phoneNo: PHONE });
    await control.setOrderStatus({ invoiceNo, reached: [1, 2, 3] });
    const steps = dataOf(await repository.trackOrder(invoiceNo, PHONE))!;
    // Steps 1 to 3 were set as reached, so the first three read "1" and the last two "0".
    expect(steps.map((step) => step.status)).toEqual(['1', '1', '1', '0', '0']);
    const sent = await lastRequest('/api/mobile/front/order/track');
    expect([sent.method, sent.query, sent.body]).toEqual([
      'GET',
      { OrderNumber: invoiceNo, MobileNo: PHONE },
      null,
    ]);
    // A phone number that does not match is a successful reply with null data; `dataOf` would
    // throw on a failure.
    expect(dataOf(await repository.trackOrder(invoiceNo, '01812345678'))).toBeNull();
  });

  it('answers the last invoice number, none before the first order', async () => {
    expect(dataOf(await repository.lastOrderInvoiceNo())).toBeNull();
    await placeOrderAtTestShop(shop);
    // A second order is needed to tell the last invoice number from the first.
    const last = await placeOrderAtTestShop(shop);
    expect(dataOf(await repository.lastOrderInvoiceNo())).toBe(last);
  });

  it('reorders into a new cart, or merges into the open one, with the stored branch', async () => {
    await placeOrderAtTestShop(shop, { lines: { [APPLES]: 2 } });
    const [order] = dataOf(await repository.getOrders())!;
    const fresh = dataOf(await repository.reorder(order.orderId!, false))!;
    expect(fresh).toBeGreaterThan(0);
    // Compared as text, so the order of the keys counts too. The caller gives no branch:
    // `SubUnitId` is filled in on the way, and `false` is sent as 0.
    expect(JSON.stringify((await lastRequest('/api/mobile/front/reorder')).body)).toBe(
      JSON.stringify({ OrderId: order.orderId, IsMarge: 0, SubUnitId: 2 }),
    );
    AppPreference.setSavedArea(JSON.stringify({ AreaId: 12, SubUnitId: 2 }));
    // Merging answers with the id of the cart the first reorder opened, not a new one.
    expect(dataOf(await repository.reorder(order.orderId!, true))).toBe(fresh);
    expect((await lastRequest('/api/mobile/front/reorder')).body).toMatchObject({ IsMarge: 1 });
  });

  it('asks to pay an unpaid online order again and gets a gateway page', async () => {
    // Paying online is what makes the order repayable: the order placed with the default method
    // above reads "0".
    const invoiceNo = await placeOrderAtTestShop(shop, { paymentMethodId: CARD_ONLINE });
    const details = dataOf(await repository.getOrderDetails(invoiceNo))!;
    expect(details.isRepayment).toBe('1');
    const reply = dataOf(await repository.repayment(invoiceNo, CARD_ONLINE))!;
    expect(reply.status).toBe(true);
    expect(reply.orderID).toBe(invoiceNo);
    // The port differs from run to run, so only the shape of the address is checked.
    expect(reply.pgwURL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect(JSON.stringify((await lastRequest('/api/mobile/front/repayment')).body)).toBe(
      JSON.stringify({ OrderId: invoiceNo, PaymentMethodId: CARD_ONLINE }),
    );
  });

  it('reports a refused repayment and a 500 as the server failure; the next request goes through', async () => {
    // Placed with the default payment method, so the shop refuses to have it paid again.
    const invoiceNo = await placeOrderAtTestShop(shop);
    expect(failureOf(await repository.repayment(invoiceNo, CARD_ONLINE))).toEqual(Failure.server);
    await control.inject({ path: '/api/mobile/front/order/list', status: 500 });
    expect(failureOf(await repository.getOrders())).toEqual(new Failure(serverErrorMessage, 10002));
    // The injected 500 is used up by the request before, so this one finds the order placed above.
    expect(dataOf(await repository.getOrders())).toHaveLength(1);
  });

  it('reads the payment methods of a repayment from the checkout requirement', async () => {
    // The use case is taken from the registry, so the registry has to be filled first; the other
    // tests use the hand-built repository.
    await initRegistry();
    const checkoutData = registry.get(CheckoutDataUseCase);
    const data = dataOf(await checkoutData.call(new CheckoutDataParams(0, 4)))!;
    expect(data.paymentMethodShow?.map((method) => method.paymentMethodDescription)).toEqual([
      'Card Online',
      'Mobile Wallet',
      'Internet Banking',
    ]);
    const sent = await lastRequest('/api/mobile/front/checkout/requirement');
    // The two numbers, 0 for the area and 4 for the branch, travel as texts in the query.
    expect([sent.method, sent.query]).toEqual(['GET', { AreaId: '0', SubUnitId: '4' }]);
  });
});

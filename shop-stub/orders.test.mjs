// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useShopStub } from './test-support.mjs';

/**
 * Tests below expect their first order to be TH100001 with OrderId 1, so they rely on the shop's
 * state starting afresh for each test. An order left over from an earlier test would shift the
 * numbers.
 */
const shop = useShopStub();
/**
 * Sent as the Origin header when an order is placed. The gateway redirects back to it after
 * payment, so it must be an origin the stub accepts; an origin it does not accept gets the stub's
 * own status page instead.
 */
const APP = 'http://127.0.0.1:5173';
/** @type {string} */
let token;
// The helpers take `token` as a default parameter, which is evaluated at call time, so they pick
// up the value set here for the current test. The phone number matters too: the header and
// tracking tests expect it on the order.
beforeEach(async () => {
  token = await shop.signIn('01712345678');
});

/**
 * @param {string} path
 * @param {unknown} [json]
 * @param {string} [as]
 */
const post = (path, json, as = token) => shop.call(path, { method: 'POST', token: as, json });

/** @param {string} invoiceNo @param {string} [as] */
const details = (invoiceNo, as = token) =>
  post('/api/mobile/front/order/details', { OrderId: invoiceNo }, as);

/** @param {string} [as] */
const history = async (as = token) => (await post('/api/mobile/front/order/list', undefined, as)).body.data;

/** @param {string} invoiceNo @param {string} mobileNo @param {string} [as] */
const track = (invoiceNo, mobileNo, as = token) =>
  shop.call(
    `/api/mobile/front/order/track?${new URLSearchParams({ OrderNumber: invoiceNo, MobileNo: mobileNo })}`,
    {
      token: as,
    },
  );

/** @param {number} orderId @param {0 | 1} merge @param {number} [subUnitId] @param {string} [as] */
const reorder = (orderId, merge, subUnitId = 2, as = token) =>
  post('/api/mobile/front/reorder', { OrderId: orderId, IsMarge: merge, SubUnitId: subUnitId }, as);

/** @param {number} cartId @param {number} [subUnitId] */
async function cartLines(cartId, subUnitId = 2) {
  const res = await shop.call(`/api/mobile/front/cart/items?CartId=${cartId}&SubUnitId=${subUnitId}`, {
    token,
  });
  // Reduces the lines to [ItemId, OrderQuantity] pairs. Callers compare them with toEqual, so the
  // order of the lines is checked as well.
  return res.body.data.map((/** @type {any} */ l) => [l.ItemId, l.OrderQuantity]);
}

/** Places an online order (Card Online) from the app's page and returns its reply data. */
async function onlineOrder(lines = { 1001: 2 }) {
  // The Origin header given here decides where the gateway sends the customer afterwards. Without
  // it the redirect tests would end on the stub's own page.
  const res = await shop.placeOrder(token, {
    lines,
    order: { PaymentMethodId: 2 },
    headers: { Origin: APP },
  });
  // Checked in the helper so that a refused order fails here, not later as a confusing error about
  // a missing pgwURL.
  expect(res.status).toBe(200);
  return /** @type {{ orderID: string, pgwURL: string }} */ (res.body.data);
}

/** @param {string} url */
const visit = (url) => fetch(url, { redirect: 'manual' });

describe('order history and details', () => {
  it('lists the orders newest first with their amounts and status', async () => {
    await shop.placeOrder(token);
    await shop.placeOrder(token, { lines: { 1079: 1, 1013: 3 }, order: { PaymentMethodId: 5 } });
    const orders = await history();
    // NoOfItem counts distinct items, not units: the second order holds 1 + 3 units but counts 2,
    // and the first holds two units of one item and counts 1.
    expect(orders.map((/** @type {any} */ o) => [o.OrderId, o.InvoiceNo, o.NoOfItem, o.GrossAmount])).toEqual(
      [
        // 840.00 + 120.00 of items, 42.00 of VAT, 30.00 of delivery below 1000.00
        [2, 'TH100002', 2, '1032.00'],
        [1, 'TH100001', 1, '630.00'],
      ],
    );
    // Index 1 is the older order, because the list is newest first. Its gross of 630.00 is 640.00
    // net less 40.00 discount plus 30.00 service charge.
    expect(orders[1]).toMatchObject({
      NetAmount: '640.00',
      TotalDiscount: '40.00',
      ServiceCharge: '30.00',
      SubUnitName: 'Tarvo Halmo Rupnagar',
      OrderStatusDescription: 'Order Placed',
      PaymentStatusDescription: 'Unpaid',
      DeliverySchedule: '10:00 AM - 12:00 PM',
    });
  });

  it('opens an order by its invoice number, in any letter case', async () => {
    await shop.placeOrder(token, {
      order: { CustomerNote: 'Ring twice', CouponID: '1', CouponExternalId: 'SAVE50' },
    });
    const res = await details('th100001');
    expect(res.status).toBe(200);
    const {
      OrderhHeader: [header],
      OrderhDetails: lines,
      OrderTrack: steps,
      IsRepayment,
      IsReorder,
    } = res.body.data;
    // The coupon adds to the item discount: 40.00 + 50.00 = 90.00. The gross is then 640.00 -
    // 90.00 + 0.00 VAT + 30.00 service charge = 580.00. NetAmount is the sum before discounts, so
    // the coupon leaves it unchanged.
    expect(header).toMatchObject({
      InvoiceNo: 'TH100001',
      PhoneNo: '01712345678',
      NetAmount: '640.00',
      CuponDiscount: '50.00',
      TotalDiscount: '90.00',
      VatAmount: '0.00',
      ServiceCharge: '30.00',
      GrossAmount: '580.00',
      CouponExternalId: 'SAVE50',
      PaymentMethodDescription: 'Cash on Delivery',
      PaymentStatusDescription: 'Unpaid',
      DeliveryTypeDescription: 'Home Delivery',
      CustomerNote: 'Ring twice',
    });
    // toMatchObject ignores extra keys, so the count is what catches a key added to the header or
    // an unlisted one dropped from it.
    expect(Object.keys(header)).toHaveLength(34);
    expect(lines).toEqual([
      expect.objectContaining({
        ItemId: 1001,
        DisplayName: 'Red Apples',
        UnitDescription: '1 kg',
        OrderQuantity: 2,
        SalesPrice: '300.00',
        ImageUrl: `${shop.url}/images/products/1001.svg`,
      }),
    ]);
    // Ids and statuses are texts on the wire, so '1' and '0' must not become numbers. A new order
    // has reached its first step alone.
    expect(
      steps.map((/** @type {any} */ s) => [s.OrderStatusId, s.OrderStatusDescription, s.Status]),
    ).toEqual([
      ['1', 'Order Placed', '1'],
      ['2', 'Order Confirmed', '0'],
      ['3', 'Order Packed', '0'],
      ['4', 'On the Way', '0'],
      ['5', 'Delivered', '0'],
    ]);
    // A reached step carries a time to the minute; a step not yet reached has an empty text, not
    // null.
    expect(steps[0].CreatedAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(steps[1].CreatedAt).toBe('');
    // A cash order cannot be paid again online, so IsRepayment is '0' even though the order is
    // unpaid.
    expect([IsRepayment, IsReorder]).toEqual(['0', '1']);
  });

  it('names the steps of a store pickup for collecting', async () => {
    await shop.placeOrder(token, { order: { ShippingTypeId: 1, DeliveryTypeId: 1 } });
    const {
      OrderTrack: steps,
      OrderhHeader: [header],
    } = (await details('TH100001')).body.data;
    // Slices off the first three steps, leaving the last two, whose names differ from those of a
    // home delivery.
    expect(steps.map((/** @type {any} */ s) => s.OrderStatusDescription).slice(3)).toEqual([
      'Ready for Pickup',
      'Picked Up',
    ]);
    expect(header).toMatchObject({ DeliveryTypeDescription: 'Store Pickup', ServiceCharge: '0.00' });
  });

  it('follows the steps the control moves it to, and a cancellation', async () => {
    await shop.placeOrder(token);
    // `reached` replaces the set of reached steps and does not fill in the earlier ones: with [3],
    // step 1 falls back to '0' although the order was placed.
    await shop.control.setOrderStatus({ invoiceNo: 'TH100001', reached: [3] });
    const steps = (await details('TH100001')).body.data.OrderTrack;
    expect(steps.map((/** @type {any} */ s) => s.Status)).toEqual(['0', '0', '1', '0', '0']);
    expect((await history())[0].OrderStatusDescription).toBe('Order Packed');
    // Cancelling takes precedence over the steps in the history: the description changes from
    // 'Order Packed' to 'Cancelled' while step 3 stays the last one set.
    await shop.control.setOrderStatus({ invoiceNo: 'TH100001', cancelled: true });
    expect((await history())[0].OrderStatusDescription).toBe('Cancelled');
  });

  it('answers the last order number, or null before any order', async () => {
    const last = async () => (await shop.call('/api/mobile/front/last/order/number', { token })).body.data;
    expect(await last()).toBeNull();
    await shop.placeOrder(token);
    await shop.placeOrder(token);
    expect(await last()).toBe('TH100002');
  });

  // The last column is the number of steps, or null for no match. The second row shows that letter
  // case and surrounding blanks are ignored; the last two each break one half of the pair, the
  // phone number or the invoice number.
  it.each([
    ['TH100001', '01712345678', 5],
    ['th100001 ', ' 01712345678', 5],
    ['TH100001', '01799999999', null],
    ['TH100009', '01712345678', null],
  ])('tracks %j with phone %j', async (invoiceNo, mobileNo, steps) => {
    await shop.placeOrder(token);
    const res = await track(invoiceNo, mobileNo);
    // A failed match still answers 200 with null data, unlike the details request, which answers
    // 404 for an unknown order.
    expect(res.status).toBe(200);
    expect(res.body.data === null ? null : res.body.data.length).toBe(steps);
  });

  it('names the broken key of a details request', async () => {
    // The number has the wrong type for the key. No order exists in this test, so a 400 here and
    // not a 404 shows that the body is checked before the order is looked up.
    const res = await post('/api/mobile/front/order/details', { OrderId: 100001 });
    expect(res.status).toBe(400);
    expect(res.body.message).toBe('OrderId: expected a text');
    expect((await details('TH100001')).status).toBe(404);
  });
});

describe("another customer's orders", () => {
  it('are neither listed nor opened, tracked, reordered or paid again', async () => {
    // An unpaid online order is one its owner could repay, so the 404 for the repayment below
    // comes from ownership and not from the payment rules.
    const { orderID } = await onlineOrder();
    const other = await shop.signIn('01800000000');
    expect(await history(other)).toEqual([]);
    expect((await shop.call('/api/mobile/front/last/order/number', { token: other })).body.data).toBeNull();
    expect((await details(orderID, other)).status).toBe(404);
    // Even the right invoice number and the owner's phone number give null, because the token
    // belongs to someone else.
    expect((await track(orderID, '01712345678', other)).body.data).toBeNull();
    // Reorder takes the numeric OrderId, here 1, where details and repayment take the invoice
    // number.
    expect((await reorder(1, 0, 2, other)).status).toBe(404);
    expect(
      (await post('/api/mobile/front/repayment', { OrderId: orderID, PaymentMethodId: 2 }, other)).status,
    ).toBe(404);
    // The owner still sees it.
    expect((await details(orderID)).status).toBe(200);
  });
});

describe('reorder', () => {
  it('puts the items into a new cart, without merging', async () => {
    await shop.placeOrder(token, { lines: { 1001: 2, 1064: 1 } });
    // Filled after the order was placed, so this is the cart opened last, the one a merge would
    // have used.
    const existing = await shop.fillCart(token, { 1002: 1 });
    const res = await reorder(1, 0);
    expect(res.status).toBe(200);
    expect(res.body.data).not.toBe(existing);
    expect(await cartLines(res.body.data)).toEqual([
      [1001, 2],
      [1064, 1],
    ]);
    expect(await cartLines(existing)).toEqual([[1002, 1]]);
  });

  it('merges into the cart opened last, no item above its limit', async () => {
    await shop.placeOrder(token, { lines: { 1001: 2, 1064: 1 } });
    const existing = await shop.fillCart(token, { 1001: 4, 1002: 1 });
    const res = await reorder(1, 1);
    // The reply's data is the cart id, so equality means the existing cart was reused. Item 1001
    // would come to 4 + 2 = 6 and is held at 5; 1002 stays as it was and 1064 is added.
    expect(res.body.data).toBe(existing);
    // Red Apples are limited to 5 a cart.
    expect(await cartLines(existing)).toEqual([
      [1001, 5],
      [1002, 1],
      [1064, 1],
    ]);
  });

  it('leaves out what the branch does not stock, and refuses when nothing is left', async () => {
    await shop.placeOrder(token, { lines: { 1003: 2, 1001: 1 } });
    await shop.placeOrder(token, { lines: { 1003: 1 } });
    // Branch 4 does not stock item 1003, so the new cart keeps just item 1001. The cart is then
    // read back for the same branch.
    const res = await reorder(1, 0, 4);
    expect(await cartLines(res.body.data, 4)).toEqual([[1001, 1]]);
    // Order 2 holds nothing but item 1003, so no line is left and the request is refused with 422.
    const none = await reorder(2, 0, 4);
    expect(none.status).toBe(422);
    expect(none.body.message).toBe('None of the items of this order are in stock.');
  });
});

describe('payment gateway', () => {
  it("shows the order's payment with Pay and Cancel", async () => {
    const { pgwURL } = await onlineOrder();
    const res = await visit(pgwURL);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    expect(html).toContain('Order <strong>TH100001</strong>');
    expect(html).toContain('<strong>৳630.00</strong>');
    expect(html).toContain('Method: Card Online');
    const path = new URL(pgwURL).pathname;
    expect(html).toContain(`<a class="button pay" href="${path}/pay">Pay</a>`);
    expect(html).toContain(`<a class="button cancel" href="${path}/cancel">Cancel</a>`);
  });

  it.each([
    ['pay', 'success', 'Paid', '0'],
    ['cancel', 'failed', 'Failed', '1'],
  ])('%s ends on the order-status page %s of the app origin', async (link, result, payment, repayable) => {
    const { pgwURL, orderID } = await onlineOrder();
    // An online order is repayable as soon as it is placed. Paying therefore turns the flag to
    // '0', while cancelling leaves it at '1'.
    expect((await details(orderID)).body.data.IsRepayment).toBe('1');
    // `visit` does not follow redirects, so the 303 and its Location can be read here. Following
    // it would request the app's origin, where nothing needs to be running during the tests.
    const res = await visit(`${pgwURL}/${link}`);
    expect(res.status).toBe(303);
    expect(res.headers.get('location')).toBe(`${APP}/order/status/${result}?order=${orderID}`);
    const data = (await details(orderID)).body.data;
    expect(data.OrderhHeader[0].PaymentStatusDescription).toBe(payment);
    expect(data.IsRepayment).toBe(repayable);
    // A session ends with its first answer.
    expect((await visit(pgwURL)).status).toBe(404);
    // The pay link is dead after either answer, so a cancelled session cannot be paid later and a
    // paid one cannot be paid twice.
    expect((await visit(`${pgwURL}/pay`)).status).toBe(404);
  });

  it.each([
    ['no page', undefined],
    ['a page of an origin not allowed', 'https://shop.example'],
  ])("returns to the stand-in's own status page for an order placed from %s", async (_, origin) => {
    const res = await shop.placeOrder(token, {
      order: { PaymentMethodId: 3 },
      headers: origin === undefined ? {} : { Origin: origin },
    });
    const pay = await visit(`${res.body.data.pgwURL}/pay`);
    const location = /** @type {string} */ (pay.headers.get('location'));
    expect(location).toBe(`${shop.url}/order/status/success?order=TH100001`);
    // The fallback page is served by the stub itself, so unlike the app's address it can be
    // fetched and its text checked.
    const status = await visit(location);
    expect(status.status).toBe(200);
    expect(await status.text()).toContain('<h1>Payment successful</h1>');
  });

  it('says a payment failed on any other status page', async () => {
    for (const path of ['/order/status', '/order/status/failed', '/order/status/cancel']) {
      expect(await (await visit(shop.url + path)).text()).toContain('<h1>Payment failed</h1>');
    }
  });
});

describe('repayment', () => {
  it('opens a new gateway page and ends the earlier one', async () => {
    const first = await onlineOrder();
    await visit(`${first.pgwURL}/cancel`);
    // Asks for method 3 although the order was placed with method 2; the new gateway page must
    // show the newly chosen method.
    const res = await post('/api/mobile/front/repayment', { OrderId: first.orderID, PaymentMethodId: 3 });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ status: true, orderID: first.orderID });
    const { pgwURL } = res.body.data;
    expect(pgwURL).not.toBe(first.pgwURL);
    expect(await (await visit(pgwURL)).text()).toContain('Method: Mobile Wallet');

    // Asks again while the second page is still unanswered, so the 404 that follows comes from the
    // new session replacing it, not from a pay or cancel.
    const again = (await post('/api/mobile/front/repayment', { OrderId: first.orderID, PaymentMethodId: 2 }))
      .body.data;
    expect((await visit(pgwURL)).status).toBe(404);
    await visit(`${again.pgwURL}/pay`);
    // The order records the method of the latest repayment: it moved from Card Online to Mobile
    // Wallet and back.
    expect((await details(first.orderID)).body.data.OrderhHeader[0]).toMatchObject({
      PaymentStatusDescription: 'Paid',
      PaymentMethodDescription: 'Card Online',
    });
  });

  // Columns are the order's own method, the method asked for in the repayment, whether the order
  // is paid first, and the expected message. In the last row the default order comes to 630.00,
  // below the 1000 that method 4 requires.
  it.each([
    ['a cash order', { PaymentMethodId: 1 }, 2, false, 'This order cannot be paid online.'],
    ['a paid order', { PaymentMethodId: 2 }, 2, true, 'This order is paid.'],
    ['a swipe method', { PaymentMethodId: 2 }, 5, false, 'Choose an online payment method.'],
    ['a method above the total', { PaymentMethodId: 2 }, 4, false, 'Minimum order amount should be 1000'],
  ])('refuses %s', async (_, order, methodId, pay, message) => {
    const placed = (await shop.placeOrder(token, { order })).body.data;
    // Must run before the repayment request, since the second row depends on the order already
    // being paid.
    if (pay) await visit(`${placed.pgwURL}/pay`);
    const res = await post('/api/mobile/front/repayment', {
      OrderId: placed.orderID,
      PaymentMethodId: methodId,
    });
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(message);
  });
});

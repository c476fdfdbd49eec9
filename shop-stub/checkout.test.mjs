// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orderBody, tomorrow, useShopStub } from './test-support.mjs';

/**
 * Besides call and signIn, this file uses fillCart and placeOrder from the same handle. Several
 * tests expect the first order number, TH100001, or a list with a single order, so they need a
 * stub without orders at the start of each test.
 */
const shop = useShopStub();
/** @type {string} */
let token;
beforeEach(async () => {
  token = await shop.signIn('01712345678');
});
afterEach(() => {
  // Some tests at the end replace Date. Restoring it here and not in those tests means a failed
  // assertion can't leave the faked clock running for the next test.
  vi.useRealTimers();
});

/**
 * @param {string} path
 * @param {unknown} json
 * @param {string} [as]
 */
const post = (path, json, as = token) => shop.call(path, { method: 'POST', token: as, json });

/** @param {number} cartId @param {number} areaId @param {number} [subUnitId] @param {string} [as] */
const summary = (cartId, areaId, subUnitId = 2, as = token) =>
  post(
    '/api/mobile/front/order/summary',
    { CartId: cartId, AreaId: areaId, SubUnitId: subUnitId, DeviceTypeId: 2, DeliveryScheduleId: 2 },
    as,
  );

/** @param {number} cartId @param {string} code @param {string} [as] */
const applyCoupon = (cartId, code, as = token) =>
  post(
    '/api/mobile/front/user/coupon/discount',
    { CartId: cartId, SubUnitId: 2, CouponExternalId: code },
    as,
  );

/** @param {number} days from today @returns {string} */
function dayFromToday(days) {
  // The day is built from local date parts. toISOString would give the UTC day, which can differ
  // from the local one around midnight.
  const now = new Date();
  // The Date constructor carries an overflowing day into the next month: 31 January plus 1 is
  // asked for as 32 January and becomes 1 February. A negative number of days works the same way
  // backwards.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

describe('checkout requirement', () => {
  it("offers today's time slots, the online and card-swipe methods, the checkout's payment offers", async () => {
    const res = await shop.call('/api/mobile/front/checkout/requirement?AreaId=11&SubUnitId=2', { token });
    expect(res.status).toBe(200);
    const { data } = res.body;
    const today = dayFromToday(0);
    // Schedule 1 is left out because it belongs to the fastest delivery. It is accepted only
    // together with IsFastShipping, as the refusals further down show.
    expect(data.DeliverySchedule.map((/** @type {any} */ s) => s.DeliveryScheduleId)).toEqual([
      2, 3, 4, 5, 6, 7,
    ]);
    expect(data.DeliverySchedule[0]).toEqual({
      DeliveryScheduleId: 2,
      DeliveryScheduleName: '10:00 AM - 12:00 PM',
      StartAt: `${today} 10:00`,
      EndAt: `${today} 12:00`,
    });
    // Slots last two hours, so id 2 starts at 10:00 and id 7, at index 5, starts at 20:00.
    expect(data.DeliverySchedule[5].DeliveryScheduleName).toBe('08:00 PM - 10:00 PM');
    // Cash on delivery, id 1, appears neither here nor among the swipe methods, yet an order may
    // use it. The minimum of 1000 for method 4 is enforced again when the order is placed.
    expect(
      data.PaymentMethodShow.map((/** @type {any} */ m) => [
        m.PaymentMethodId,
        m.PaymentMethodDescription,
        m.MinimumAmount,
      ]),
    ).toEqual([
      [2, 'Card Online', 0],
      [3, 'Mobile Wallet', 0],
      [4, 'Internet Banking', 1000],
    ]);
    expect(data.PaymentSwipeShow.map((/** @type {any} */ m) => m.PaymentMethodId)).toEqual([5, 6]);
    expect(data.PaymentMethodShow[0].PaymentMethodImageUrl).toBe(`${shop.url}/images/shop/method-2.svg`);
    expect(data.PaymentCheckoutShow.map((/** @type {any} */ o) => o.PagePaymentOfferId)).toEqual([61, 62]);
    expect(data).toMatchObject({
      fastestShippingTime: 'Within 2 hours',
      fastestShippingIsActive: 1,
      storePickupIsActive: 1,
    });
    // Fetches the logo that the answer points to, so the address is known to lead to a picture and
    // not just to have the right form.
    const logo = await shop.call('/images/shop/method-2.svg');
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
  });

  // Area 0 means that no area has been chosen and is accepted here, while 99 is an id that does
  // not exist. A null message marks the row that succeeds.
  it.each([
    ['AreaId=0&SubUnitId=4', 200, null],
    ['AreaId=99&SubUnitId=2', 400, 'AreaId: no area 99'],
    ['AreaId=11', 400, 'SubUnitId: missing'],
  ])('answers %s with %i', async (query, status, message) => {
    const res = await shop.call(`/api/mobile/front/checkout/requirement?${query}`, { token });
    expect(res.status).toBe(status);
    if (message) expect(res.body.message).toBe(message);
  });
});

describe('order summary', () => {
  // The amounts are net, discount, VAT, delivery and total, where total = net - discount + VAT +
  // delivery. In the oil row the net is 2 x 320.00 + 890.00 = 1530.00 and the discount 2 x 20.00 +
  // 50.00 = 90.00. That leaves 1440.00, which is past the last paid tier, so the total is 1440.00
  // + 42.00 = 1482.00.
  it.each([
    // Red Apples 320.00 less 20.00, no VAT; tiers of area 11: 60 below 500, 30 below 1000, then 0.
    [{ 1001: 1 }, 2, 11, 2, ['320.00', '20.00', '0.00', '60.00', '360.00']],
    [{ 1001: 1 }, 2, 13, 2, ['320.00', '20.00', '0.00', '80.00', '380.00']],
    [{ 1001: 1 }, 2, 22, 2, ['320.00', '20.00', '0.00', '50.00', '350.00']],
    [{ 1001: 1 }, 2, 24, 2, ['320.00', '20.00', '0.00', '0.00', '300.00']],
    [{ 1001: 1 }, 2, 0, 2, ['320.00', '20.00', '0.00', '0.00', '300.00']],
    // Soybean oil 890.00 less 50.00 with 5 % VAT on 840.00.
    [{ 1001: 2, 1079: 1 }, 2, 11, 2, ['1530.00', '90.00', '42.00', '0.00', '1482.00']],
    // Cheddar, put in the cart at branch 3, is out of stock at branch 2, so only the apples count
    // there; at branch 3 it is 420.00 less 40.00 with 5 % VAT, and 680.00 of items pays 30.00.
    [{ 1001: 1, 1110: 1 }, 3, 11, 2, ['320.00', '20.00', '0.00', '60.00', '360.00']],
    [{ 1001: 1, 1110: 1 }, 3, 11, 3, ['740.00', '60.00', '19.00', '30.00', '729.00']],
  ])(
    'of cart %o (filled at %i) for area %i at branch %i',
    async (lines, filledAt, areaId, subUnitId, amounts) => {
      // The branch of filling is separate from the branch of the summary, because an item without
      // stock can't be added. Cheddar has to go in at branch 3 before branch 2 can be asked to
      // leave it out.
      const cartId = await shop.fillCart(token, lines, filledAt);
      const res = await summary(cartId, areaId, subUnitId);
      expect(res.status).toBe(200);
      const { NetAmount, DiscountAmount, VatAmount, ServiceCharge, TotalAmount } = res.body.data;
      expect([NetAmount, DiscountAmount, VatAmount, ServiceCharge, TotalAmount]).toEqual(amounts);
    },
  );

  it("answers an empty summary for no cart and 404 for another customer's cart", async () => {
    // Cart id 0 is answered with zero amounts and not refused, so a client can ask before anything
    // is in the cart.
    expect((await summary(0, 11)).body.data.TotalAmount).toBe('0.00');
    // The cart belongs to a second customer, but the calls below use the first one's token. SAVE50
    // is a valid code, so the 404 is about the cart.
    const other = await shop.fillCart(await shop.signIn('01800000000'), { 1001: 1 });
    expect((await summary(other, 11)).status).toBe(404);
    expect((await applyCoupon(other, 'SAVE50')).status).toBe(404);
  });
});

describe('coupons', () => {
  it('lists the coupons on show, not the expired one', async () => {
    const res = await post('/api/mobile/front/checkout/couponlist', { SubUnitId: 2 });
    // CouponHeaderId is a number in this list but text in the answer to applying a coupon.
    expect(res.body.data).toEqual([
      {
        CouponHeaderId: 1,
        CouponExternalId: 'SAVE50',
        CouponName: '50 Taka off any order',
        CouponDescription: '50 Taka off your order, whatever its size.',
        CouponValue: '50.00',
      },
      {
        CouponHeaderId: 2,
        CouponExternalId: 'BIG100',
        CouponName: '100 Taka off from 1500 Taka',
        CouponDescription: '100 Taka off an order of at least 1500 Taka.',
        CouponValue: '100.00',
      },
    ]);
  });

  // The code is trimmed and its case ignored, and the answer gives it in its listed form. Five
  // apples at 300.00 make exactly 1500.00, which BIG100 accepts, while two make 600.00 and are
  // refused. A known but refused coupon keeps its id, whereas an unknown code has a null id and is
  // echoed back.
  it.each([
    [
      'SAVE50',
      { 1001: 2 },
      { CouponHeaderId: '1', CouponExternalId: 'SAVE50', CouponValue: '50.00', Success: '1' },
    ],
    [' save50 ', { 1001: 2 }, { CouponHeaderId: '1', CouponExternalId: 'SAVE50', Success: '1' }],
    // Worth no more than the items: lemons at 40.00.
    ['SAVE50', { 1013: 1 }, { CouponValue: '40.00', Success: '1' }],
    ['BIG100', { 1001: 5 }, { CouponHeaderId: '2', CouponValue: '100.00', Success: '1' }],
    [
      'BIG100',
      { 1001: 2 },
      {
        CouponHeaderId: '2',
        CouponValue: '0.00',
        Success: '0',
        Note: 'This coupon needs an order of at least ৳1500.',
      },
    ],
    ['SPRING25', { 1001: 2 }, { CouponHeaderId: '3', Success: '0', Note: 'This coupon has expired.' }],
    [
      'NOPE',
      { 1001: 2 },
      { CouponHeaderId: null, CouponExternalId: 'NOPE', Success: '0', Note: 'Invalid coupon code.' },
    ],
  ])('judges %j on cart %o', async (code, lines, expected) => {
    const cartId = await shop.fillCart(token, lines);
    const res = await applyCoupon(cartId, code);
    // A coupon that can't be used still answers 200. The verdict lies in Success, which is the
    // text '0' or '1', so a client can't rely on the status.
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject(expected);
  });
});

describe('store pickup and club membership', () => {
  it.each([
    [2, 'Tarvo Halmo Rupnagar', '12 Lake Road, Mirkanan North, Rupnagar'],
    [3, 'Tarvo Halmo Nilganj', '4 Station Street, Nilganj Bazar, Nilganj'],
    [4, 'Tarvo Halmo Sonadia', '88 Harbour Avenue, Sonadia Port, Sonadia'],
  ])('collects at the store of branch %i', async (subUnitId, name, address) => {
    const res = await shop.call(`/api/mobile/front/store/picup/name?SubUnitId=${subUnitId}`, { token });
    // The branch id goes out as a number in the query and comes back as text.
    expect(res.body.data).toEqual({
      SubUnitId: String(subUnitId),
      SubUnitName: name,
      SubUnitAddress: address,
    });
  });

  it('makes a customer a club member with an order that asks for it', async () => {
    // A function and not a stored value, because the status has to be fetched again after each
    // order.
    const status = async () => (await shop.call('/api/mobile/front/clubmemberstatus', { token })).body.data;
    expect(await status()).toEqual({ Status: '0' });
    // An ordinary order comes first to show that ordering alone does not grant membership; only
    // the order with IsMember 1 does.
    await shop.placeOrder(token);
    expect(await status()).toEqual({ Status: '0' });
    await shop.placeOrder(token, { order: { IsMember: 1 } });
    expect(await status()).toEqual({ Status: '1' });
  });
});

describe('placing an order', () => {
  // The third value says whether the customer has to go on to a payment page. Card swipe is a card
  // payment too, but it needs no page.
  it.each([
    ['cash on delivery', 1, false],
    ['card swipe', 5, false],
    ['an online method', 2, true],
  ])(
    'with %s answers the order number and, for online payment only, a gateway page',
    async (_, methodId, online) => {
      const res = await shop.placeOrder(token, { order: { PaymentMethodId: methodId } });
      expect(res.status).toBe(200);
      expect(res.body).toMatchObject({ status: 'success', data: { status: true, orderID: 'TH100001' } });
      if (online)
        expect(res.body.data.pgwURL).toMatch(new RegExp(`^${shop.url}/payment/gateway/[\\w-]{20,}$`));
      else expect(res.body.data.pgwURL).toBe('');
    },
  );

  it('consumes the cart: it is gone, and the same order sent again places nothing', async () => {
    const cartId = await shop.fillCart(token, { 1001: 2, 1079: 1 });
    // The body is built once and sent twice, as happens when a customer submits the same order
    // again.
    const body = orderBody({ CartId: cartId });
    expect((await post('/api/mobile/front/checkout', body)).status).toBe(200);
    expect(
      (await shop.call(`/api/mobile/front/cart/items?CartId=${cartId}&SubUnitId=2`, { token })).status,
    ).toBe(404);
    const startup = await post('/api/mobile/front/startup', { SubUnitId: 2 });
    expect(startup.body.data.CartItem).toEqual([]);
    // The first order used up the cart, so the repeat finds none and answers 404. The single entry
    // in the list below confirms that no second order came of it.
    expect((await post('/api/mobile/front/checkout', body)).status).toBe(404);
    expect((await post('/api/mobile/front/order/list', undefined)).body.data).toHaveLength(1);
  });

  it('takes only the lines the branch has in stock, and refuses a cart with none', async () => {
    // Both items are in stock at branch 3, where the cart is filled, but 1110 has none at the
    // branch of the order. That line is left out silently and the order still succeeds.
    const res = await shop.placeOrder(token, { lines: { 1001: 1, 1110: 1 }, filledAt: 3 });
    const details = await post('/api/mobile/front/order/details', { OrderId: res.body.data.orderID });
    expect(details.body.data.OrderhDetails.map((/** @type {any} */ l) => l.ItemId)).toEqual([1001]);
    // With 1110 as the only line nothing remains to be ordered, so the answer is a 422 and not an
    // empty order.
    const none = await shop.placeOrder(token, { lines: { 1110: 1 }, filledAt: 3 });
    expect(none.status).toBe(422);
    expect(none.body.message).toBe('None of the items in your cart are in stock.');
  });

  // Delivery is added and the coupon taken off: 600.00 + 30.00 - 50.00 = 580.00. Pickup has no
  // delivery charge, so the same coupon leaves 550.00. The lower-case code shows that the order
  // accepts the same spellings as the coupon check.
  it.each([
    // items 600.00 (Red Apples x2); area 11 charges 30.00 from 500.00 on
    ['home delivery', {}, '630.00', '0.00'],
    ['home delivery with SAVE50', { CouponID: '1', CouponExternalId: 'save50' }, '580.00', '50.00'],
    [
      'store pickup with SAVE50',
      { ShippingTypeId: 1, DeliveryTypeId: 1, CouponID: '1', CouponExternalId: 'SAVE50' },
      '550.00',
      '50.00',
    ],
  ])('charges %s', async (_, fields, gross, coupon) => {
    await shop.placeOrder(token, { order: fields });
    const [order] = (await post('/api/mobile/front/order/list', undefined)).body.data;
    expect(order).toMatchObject({ GrossAmount: gross, CuponDiscount: coupon });
  });

  // These bodies have the right form, but the customer has to change something, so the message is
  // a sentence to show. The date 2026-02-30 looks right but is no real day. Accepted days run from
  // today to three days ahead, and -1 and 4 are the first values outside on either side. Schedule
  // 1 is refused because the order does not ask for the fastest delivery.
  it.each([
    [{ PaymentMethodId: 9 }, 'Choose a payment method.'],
    [{ PaymentMethodId: 4 }, 'Minimum order amount should be 1000'],
    [{ DeliveryScheduleId: 99 }, 'Choose a delivery time.'],
    [{ DeliveryScheduleId: 1 }, 'Choose a delivery time.'],
    [{ DeliveryDate: '' }, 'Choose a delivery date.'],
    [{ DeliveryDate: '2026-02-30' }, 'Choose a delivery date.'],
    [{ DeliveryDate: 'yesterday' }, 'Choose a delivery date.'],
    [{ DeliveryDate: dayFromToday(-1) }, 'Choose a delivery date within the next four days.'],
    [{ DeliveryDate: dayFromToday(4) }, 'Choose a delivery date within the next four days.'],
    [{ DeliveryAddress: '  ' }, 'Choose a delivery address.'],
    [{ AreaId: 0 }, 'Choose a delivery area.'],
    [
      { ShippingTypeId: 1, DeliveryTypeId: 1, IsFastShipping: 1, DeliveryScheduleId: 1, DeliveryDate: '' },
      'The fastest delivery is for home delivery only.',
    ],
    [{ PhoneNo: '0171234567' }, 'The phone number must be 11 digits beginning with 01.'],
    [{ CouponID: '2', CouponExternalId: 'BIG100' }, 'This coupon needs an order of at least ৳1500.'],
    [{ CouponID: '3', CouponExternalId: 'SPRING25' }, 'This coupon has expired.'],
  ])('refuses %o with 422 "%s" and keeps the cart', async (fields, message) => {
    // Two apples make 600.00, which is below both the 1000 that payment method 4 needs and the
    // 1500 that BIG100 needs.
    const cartId = await shop.fillCart(token, { 1001: 2 });
    const res = await post('/api/mobile/front/checkout', orderBody({ CartId: cartId, ...fields }));
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(message);
    // The cart must still be readable, so an order has to pass its checks before the cart is used
    // up. Otherwise the customer could not correct the order and send it again.
    expect(
      (await shop.call(`/api/mobile/front/cart/items?CartId=${cartId}&SubUnitId=2`, { token })).status,
    ).toBe(200);
  });

  // These bodies contradict themselves or have a wrong type, which a correct client would not
  // send, so they answer 400 and name the key. Coupon 2 is BIG100, for example, so it can't go
  // with the code SAVE50, and an id without a code is refused as well.
  it.each([
    [{ ShippingTypeId: 3, DeliveryTypeId: 3 }, 'ShippingTypeId: expected one of 1, 2'],
    [{ DeliveryTypeId: 1 }, 'DeliveryTypeId: must equal ShippingTypeId'],
    [{ CouponID: '1' }, 'CouponID: must be null exactly when CouponExternalId is'],
    [{ CouponID: '2', CouponExternalId: 'SAVE50' }, 'CouponID: does not belong to CouponExternalId'],
    [{ CouponID: 1, CouponExternalId: 'SAVE50' }, 'CouponID: expected a text or null'],
    [{ IsFastShipping: 1, DeliveryDate: '' }, 'DeliveryScheduleId: must be 1 for the fastest delivery'],
    [{ IsMember: 2 }, 'IsMember: expected one of 0, 1'],
    [{ PhoneNo: undefined }, 'PhoneNo: missing'],
    [{ AreaId: 99 }, 'AreaId: no area 99'],
  ])('refuses the broken body %o with 400 "%s"', async (fields, message) => {
    const cartId = await shop.fillCart(token, { 1001: 2 });
    const body = orderBody({ CartId: cartId, ...fields });
    // The round trip through JSON drops keys whose value is undefined, so PhoneNo is really absent
    // and not just empty.
    const res = await post('/api/mobile/front/checkout', JSON.parse(JSON.stringify(body)));
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(message);
  });

  it('refuses a slot of today that has started, and takes a later one', async () => {
    // Only Date is replaced. Faking the timers as well could stall the HTTP calls, which may
    // depend on them. The stub has to see this clock too, or it would judge the slots by the real
    // time.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in this constructor, so 2 is March. At 15:00 slot 4, which began at
    // 14:00, has started, while slot 5 begins at 16:00.
    vi.setSystemTime(new Date(2026, 2, 5, 15, 0));
    const today = '2026-03-05';
    const early = await shop.placeOrder(token, { order: { DeliveryDate: today, DeliveryScheduleId: 4 } });
    expect(early.status).toBe(422);
    expect(early.body.message).toBe('This time slot has passed. Choose a later one.');
    const late = await shop.placeOrder(token, { order: { DeliveryDate: today, DeliveryScheduleId: 5 } });
    expect(late.status).toBe(200);
    const [order] = (await post('/api/mobile/front/order/list', undefined)).body.data;
    // The stored delivery date includes the start of the slot. The refused first attempt left no
    // order, so the one listed is the later slot.
    expect(order).toMatchObject({
      DeliveryDate: '2026-03-05 16:00',
      DeliverySchedule: '04:00 PM - 06:00 PM',
    });
  });

  it('delivers the fastest order two hours after it was placed', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Two hours after 23:10 is 01:10 on the next day, so this time also checks that the date moves
    // on with the hour.
    vi.setSystemTime(new Date(2026, 2, 5, 23, 10));
    // The fastest delivery goes with schedule 1 and an empty date, because its time is worked out
    // from when the order is placed.
    await shop.placeOrder(token, { order: { IsFastShipping: 1, DeliveryScheduleId: 1, DeliveryDate: '' } });
    const [order] = (await post('/api/mobile/front/order/list', undefined)).body.data;
    expect(order).toMatchObject({
      OrderAt: '2026-03-05 23:10',
      DeliveryDate: '2026-03-06 01:10',
      DeliverySchedule: 'Fastest Shipping',
    });
  });

  it('keeps the order of tomorrow at the start of its slot', async () => {
    await shop.placeOrder(token, { order: { DeliveryScheduleId: 7 } });
    const [order] = (await post('/api/mobile/front/order/list', undefined)).body.data;
    // The order sets no date of its own, so the helper's default has to be tomorrow. Slot 7 starts
    // at 20:00.
    expect(order.DeliveryDate).toBe(`${tomorrow()} 20:00`);
  });
});

// The order journeys: the history from the stand-in, an order's details with its tabs and
// timeline, reorder in both dialog modes, a failing reply and its retry, an offline spell, the
// repayment up to the payment page, and the Track Order tab. Orders are placed over the
// stand-in's own paths, as the checkout places them; the customer signs in through the app and
// reaches the orders from the storefront's account menu.
import type { Locator, Page } from '@playwright/test';
import type { ShopControl } from '../shop-stub/control-client.mjs';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { goOffline, goOnline } from './support/offline';
import {
  APPLES,
  BANANAS,
  CARD_ONLINE,
  declineNotifications,
  openAccountMenu,
  openOrders,
  openTab,
  placeOrder,
  routePage,
  shopCall,
  signInToApp,
  storefront,
  taka,
  tokenFor,
} from './support/order-steps';

const PHONE = '01712345678';
const LIST_PATH = '/api/mobile/front/order/list';
const DETAILS_PATH = '/api/mobile/front/order/details';
/**
 * The app's own wording for a reply of status 500, shown in an element of role status.
 */
const SERVER_ERROR = 'Server error - the server failed to fulfil an apparently valid request.';

/**
 * The part of an order in the list reply that the tests rely on. The amount is a string on the
 * wire and goes through `taka` before it is compared with the screen.
 */
interface WireOrder {
  OrderId: number;
  InvoiceNo: string;
  NoOfItem: number;
  GrossAmount: string;
}

/**
 * Checks are scoped to one route because the list and the details share texts, such as "No order
 * found!", and the list can stay in the page beneath the details.
 */
const ordersPage = (page: Page) => routePage(page, '/orders');
const detailsPage = (page: Page) => routePage(page, '/order-details');
const profilePage = (page: Page) => routePage(page, '/profile');
/**
 * A name given as a string matches as a substring, so an invoice number that begins another one
 * would find both cards.
 */
const card = (page: Page, invoiceNo: string) =>
  ordersPage(page).getByRole('article', { name: `Order ${invoiceNo}` });
/**
 * Looked up on the whole page, not inside a route.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/** The customer, signed in beside the app over the wire, with a token for the stand-in's paths. */
async function customer(page: Page, shop: ShopControl, shopUrl: string): Promise<string> {
  // Two sign-ins of the same phone: the app's first, then one over the wire whose token places
  // orders and reads replies without touching the app's screens.
  await signInToApp(page, shop, PHONE);
  return tokenFor(shopUrl, shop, PHONE);
}

async function backFrom(route: Locator): Promise<void> {
  await route.getByRole('button', { name: 'Back' }).click();
}

test('the order history lists the orders with prices and counts; an order opens its details with tabs and the timeline', async ({
  page,
  shop,
  shopUrl,
}) => {
  const token = await customer(page, shop, shopUrl);
  await openAccountMenu(page);
  await openOrders(page);
  await expect(ordersPage(page).getByRole('heading', { name: 'Orders' })).toBeVisible();
  await expect(ordersPage(page).getByText('Sorry!')).toBeVisible();
  await expect(ordersPage(page).getByText('No order found!')).toBeVisible();
  await expectAccessible(page, 'empty order history');
  await backFrom(ordersPage(page));

  // Both orders are placed while the history is closed, so the next opening has to load them. The
  // order of these two calls matters: the later one is expected as the first card.
  const older = await placeOrder(shopUrl, token, { lines: { [APPLES]: 1 } });
  const newer = await placeOrder(shopUrl, token, { lines: { [APPLES]: 2, [BANANAS]: 3 } });
  await shop.setOrderStatus({ invoiceNo: newer, reached: [1, 2, 3] });
  // Read over the wire to compare the screen with what the shop really sent. This call is counted
  // among the list requests at the end of the test.
  const wire = (await shopCall(shopUrl, token, LIST_PATH)) as WireOrder[];

  await openOrders(page);
  const cards = ordersPage(page).getByRole('article');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText(newer);
  await expect(cards.nth(1)).toContainText(older);
  // Relies on the reply being sorted newest first, like the cards.
  const [newest, oldest] = wire;
  await expect(card(page, newer)).toContainText(taka(newest.GrossAmount));
  // The count is of lines, not of units: 2 apples and 3 bananas make "2 Items".
  await expect(card(page, newer)).toContainText('2 Items');
  await expect(card(page, newer)).toContainText('Order Packed');
  await expect(card(page, older)).toContainText(taka(oldest.GrossAmount));
  await expect(card(page, older)).toContainText('1 Item');
  await expect(card(page, older)).toContainText('Order Placed');
  await expectAccessible(page, 'order history');

  await card(page, newer)
    .getByRole('button', { name: `Details of order ${newer}` })
    .click();
  await expect(detailsPage(page).getByRole('heading', { name: `#${newer}` })).toBeVisible();
  const tab = (name: string) => detailsPage(page).getByRole('tab', { name });
  await expect(tab('Track')).toHaveAttribute('aria-selected', 'true');
  const timeline = detailsPage(page).getByRole('region', { name: 'Order status' });
  await expect(timeline.getByRole('heading', { name: 'Order Status: Order Packed' })).toBeVisible();
  // All five steps are listed whether reached or not. With steps 1 to 3 reached, index 2 is the
  // last one reached and index 3 the first one pending.
  await expect(timeline.getByRole('listitem')).toHaveCount(5);
  await expect(timeline.getByRole('listitem').nth(2)).toContainText('Order Packed, reached');
  await expect(timeline.getByRole('listitem').nth(3)).toContainText('On the Way, pending');
  await expectAccessible(page, 'order details, Track tab');

  await tab('Items').click();
  const items = detailsPage(page).getByRole('region', { name: 'Items' });
  await expect(items.getByRole('heading', { name: 'Total Items: 2' })).toBeVisible();
  // The lines come in the order they were placed: apples with x2, then bananas with x3.
  await expect(items.getByRole('listitem').nth(0)).toContainText('x2');
  await expect(items.getByRole('listitem').nth(1)).toContainText('x3');
  await expectAccessible(page, 'order details, Items tab');

  await tab('Payment').click();
  const payment = detailsPage(page).getByRole('region', { name: 'Payment' });
  await expect(payment.getByRole('heading', { name: 'Payment Status: Unpaid' })).toBeVisible();
  await expect(payment).toContainText('Payment Method: Cash on Delivery');
  // The label and the amount are separate elements with no space between their texts, hence the
  // joined string.
  await expect(payment).toContainText(`Total${taka(newest.GrossAmount)}`);
  // Unpaid alone does not offer the repayment; this order is to be paid in cash on delivery.
  await expect(detailsPage(page).getByRole('heading', { name: 'Pay Online' })).toHaveCount(0);
  await expectAccessible(page, 'order details, Payment tab');

  // Back on the list, which is not loaded again.
  await backFrom(detailsPage(page));
  await expect(cards).toHaveCount(2);
  // Two openings of the history by the app and one call by the test itself. A third load on the
  // way back from the details would make it four.
  expect(await shop.requests(LIST_PATH)).toHaveLength(2 + 1);
  const [sentDetails] = await shop.requests(DETAILS_PATH);
  // Despite its name, the field carries the invoice number here, whereas the reorder request below
  // sends a number in a field of the same name.
  expect(sentDetails.body).toEqual({ OrderId: newer });
});

test('reorder asks first; "Yes" closes the history and the account menu, and the cart opens with the lines', async ({
  page,
  shop,
  shopUrl,
}) => {
  const token = await customer(page, shop, shopUrl);
  const invoiceNo = await placeOrder(shopUrl, token, { lines: { [APPLES]: 2, [BANANAS]: 1 } });

  // An empty cart: one question, "No" does nothing.
  await openAccountMenu(page);
  await openOrders(page);
  await card(page, invoiceNo)
    .getByRole('button', { name: `Reorder order ${invoiceNo}` })
    .click();
  await expect(dialog(page).getByRole('heading', { name: 'Do you want to reorder?' })).toBeVisible();
  await expect(dialog(page)).toContainText('Item(s) will be added to the cart.');
  await expectAccessible(page, 'reorder dialog');
  await dialog(page).getByRole('button', { name: 'No' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The question alone must send nothing; the first request recorded is then the one after "Yes".
  expect(await shop.requests('/api/mobile/front/reorder')).toHaveLength(0);

  await card(page, invoiceNo)
    .getByRole('button', { name: `Reorder order ${invoiceNo}` })
    .click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  // Both the history and the account menu beneath it must close, or the cart would open behind
  // them.
  await expect(ordersPage(page)).toHaveCount(0);
  await expect(profilePage(page)).toHaveCount(0);
  const [fresh] = await shop.requests('/api/mobile/front/reorder');
  // `IsMarge` is 0 because the cart was empty when "Yes" was chosen; the second reorder below
  // sends 1.
  expect(fresh.body).toEqual({ OrderId: expect.any(Number), IsMarge: 0, SubUnitId: 2 });
  const stored = await page.evaluate(() => localStorage.getItem('th.p.user_cart_id'));
  // The stored value has a prefix of non-digits ending in a colon, which is cut off: "x:42" would
  // give 42. With nothing stored the result is 0, which the next check refuses.
  const cartId = Number((stored ?? '').replace(/^\D+:/, ''));
  expect(cartId).toBeGreaterThan(0);
  const lines = (await shopCall(
    shopUrl,
    token,
    `/api/mobile/front/cart/items?CartId=${cartId}&SubUnitId=2`,
    undefined,
    'GET',
  )) as { ItemId: number; OrderQuantity: number }[];
  // Sorted so that the order of the reply does not matter. The default sort compares the pairs as
  // text, so the expected list must stand in that order too.
  expect(lines.map((line) => [line.ItemId, line.OrderQuantity]).sort()).toEqual([
    [APPLES, 2],
    [BANANAS, 1],
  ]);
  // The menu's opener, the Home tab, then shows the cart with the lines.
  const cart = page.locator('[data-route-name="/cart"]');
  await expect(cart.getByText('Red Apples')).toBeVisible();
  await expect(cart.getByText('Bananas')).toBeVisible();
  await expectAccessible(page, 'cart after a reorder');

  // Back on the Home tab, whose cart now holds lines: the merge question, and "Yes" merges.
  await cart.getByRole('button', { name: 'Back' }).click();
  // Waits until the cart has closed, since the account menu is opened from the tab beneath it.
  await expect(cart).toHaveCount(0);
  await openAccountMenu(page);
  await openOrders(page);
  await card(page, invoiceNo)
    .getByRole('button', { name: `Reorder order ${invoiceNo}` })
    .click();
  await expect(
    dialog(page).getByRole('heading', { name: 'Reorder item from the existing cart?' }),
  ).toBeVisible();
  await expect(dialog(page)).toContainText('By choosing "Yes", item(s) will be added to the existing cart.');
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(profilePage(page)).toHaveCount(0);
  const reorders = await shop.requests('/api/mobile/front/reorder');
  // The recorded requests add up over the test, so index 1 is this second reorder and index 0 the
  // one into the empty cart.
  expect(reorders[1].body).toMatchObject({ IsMarge: 1 });
});

test('a 500 on the list or the details shows the error, and opening them again works', async ({
  page,
  shop,
  shopUrl,
}) => {
  const token = await customer(page, shop, shopUrl);
  const invoiceNo = await placeOrder(shopUrl, token);
  await openAccountMenu(page);

  // Set before the screen opens, so that its first request meets the failure. The second opening
  // succeeds without anything being cleared: the injected reply is used up by one request.
  await shop.inject({ path: LIST_PATH, status: 500 });
  await openOrders(page);
  await expect(page.getByRole('status').filter({ hasText: SERVER_ERROR })).toBeVisible();
  // A failed load leaves the list empty, so the empty text shows along with the error message.
  await expect(ordersPage(page).getByText('No order found!')).toBeVisible();
  await backFrom(ordersPage(page));
  await openOrders(page);
  await expect(card(page, invoiceNo)).toBeVisible();

  // Injected once the list is in place; coming back from the failed details needs no new list.
  await shop.inject({ path: DETAILS_PATH, status: 500 });
  await card(page, invoiceNo)
    .getByRole('button', { name: `Details of order ${invoiceNo}` })
    .click();
  await expect(page.getByRole('status').filter({ hasText: SERVER_ERROR })).toBeVisible();
  await expect(detailsPage(page).getByText('No order found!')).toBeVisible();
  await backFrom(detailsPage(page));
  await card(page, invoiceNo)
    .getByRole('button', { name: `Details of order ${invoiceNo}` })
    .click();
  await expect(detailsPage(page).getByRole('tablist')).toBeVisible();
});

test('a slow details reply keeps the loader until both requests have answered', async ({
  page,
  shop,
  shopUrl,
}) => {
  const token = await customer(page, shop, shopUrl);
  const invoiceNo = await placeOrder(shopUrl, token);
  await openAccountMenu(page);
  await openOrders(page);
  // Only the details are held back, for 1.5 seconds; the other request of the same screen, for the
  // payment methods, is answered at once.
  await shop.inject({ path: DETAILS_PATH, delayMs: 1_500 });
  await card(page, invoiceNo)
    .getByRole('button', { name: `Details of order ${invoiceNo}` })
    .click();
  // Proves that the second request was sent, so the loader seen below is waiting for the details
  // alone.
  await expect
    .poll(async () => (await shop.requests('/api/mobile/front/checkout/requirement')).length)
    .toBe(1);
  // The methods have answered by now; the details are still on their way.
  await page.waitForTimeout(400);
  // Attached rather than visible, since the text need not be drawn to be there for a screen
  // reader. The 400 ms wait must stay well below the 1,500 ms delay, or the loader may be gone
  // already.
  await expect(detailsPage(page).getByText('Loading orders')).toBeAttached();
  await expect(detailsPage(page).getByText('No order found!')).toHaveCount(0);
  await expect(detailsPage(page).getByRole('tablist')).toBeVisible();
  // The empty text is checked during the wait and again after it: an answer from one request must
  // not be taken for a missing order.
  await expect(detailsPage(page).getByText('No order found!')).toHaveCount(0);
});

test('offline shows the no-internet screen; afterwards the orders work again', async ({
  page,
  shop,
  shopUrl,
}) => {
  const token = await customer(page, shop, shopUrl);
  const invoiceNo = await placeOrder(shopUrl, token);
  await openAccountMenu(page);
  await openOrders(page);
  await expect(card(page, invoiceNo)).toBeVisible();

  await goOffline(page);
  await expect(page.getByText('No internet connection')).toBeVisible();
  await goOnline(page);
  await expect(page.getByText('No internet connection')).toHaveCount(0);
  // The storefront takes the no-internet screen's place, and asks about notifications again.
  await expect(storefront(page).last()).toBeVisible();
  await declineNotifications(page);

  // From the storefront, the orders open and load again.
  await openAccountMenu(page);
  await openOrders(page);
  await card(page, invoiceNo)
    .getByRole('button', { name: `Details of order ${invoiceNo}` })
    .click();
  await expect(detailsPage(page).getByRole('tablist')).toBeVisible();
});

test('an unpaid online order is paid again: a method, "Pay Now", the gateway, and the details load again as paid', async ({
  page,
  shop,
  shopUrl,
}) => {
  const token = await customer(page, shop, shopUrl);
  // An online method leaves the order unpaid, which is what brings up the "Pay Online" part of the
  // Payment tab.
  const invoiceNo = await placeOrder(shopUrl, token, { paymentMethodId: CARD_ONLINE });
  await openAccountMenu(page);
  await openOrders(page);
  await card(page, invoiceNo)
    .getByRole('button', { name: `Details of order ${invoiceNo}` })
    .click();
  await detailsPage(page).getByRole('tab', { name: 'Payment' }).click();
  await expect(detailsPage(page).getByRole('heading', { name: 'Pay Online' })).toBeVisible();
  const payNow = detailsPage(page).getByRole('button', { name: 'Pay Now' });
  // No method is chosen yet, so there is nothing to pay with.
  await expect(payNow).toBeDisabled();
  await detailsPage(page)
    .getByRole('combobox', { name: /^Pay Online/ })
    .click();
  // The options are looked up on the page, as the open list need not lie inside the details route.
  await page.getByRole('option', { name: 'Mobile Wallet' }).click();
  await expect(payNow).toBeEnabled();
  await expectAccessible(page, 'order details, repayment');
  // Keeps the repayment request under way for half a second, long enough to see the button
  // disabled and to click it again.
  await shop.inject({ path: '/api/mobile/front/repayment', delayMs: 500 });
  await payNow.click();
  await expect(payNow).toBeDisabled();
  // A normal click would wait for the button to be enabled. Forced, it lands while the first
  // request is still open and must not start a second payment.
  await payNow.click({ force: true });

  await expect(page.locator('[data-route-name="/payment"]')).toBeVisible();
  const repayments = await shop.requests('/api/mobile/front/repayment');
  // The whole list is compared, so a second request from the forced click would fail here. 3 is
  // the number sent for the option chosen above.
  expect(repayments.map((request) => request.body)).toEqual([{ OrderId: invoiceNo, PaymentMethodId: 3 }]);
  // The details have been loaded once so far; the count rises to 2 only after the gateway has
  // ended the payment.
  expect(await shop.requests(DETAILS_PATH)).toHaveLength(1);

  // The gateway confirms the payment and ends on the shop's order-status page.
  const frameElement = page.locator('[data-route-name="/payment"] iframe[title="Payment gateway"]');
  await expect(frameElement).toBeVisible();
  // The frame's content is reached through its element, which gives null if the element holds no
  // frame; the error below then says so plainly.
  const gateway = await (await frameElement.elementHandle())!.contentFrame();
  if (!gateway) throw new Error('The payment page shows no frame.');
  await expect(gateway.getByRole('heading', { name: 'Demo payment gateway' })).toBeVisible();
  // The wait is set up before the click, since a response that came earlier would be missed.
  const orderStatusPage = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/order/status/'));
  await gateway.getByRole('link', { name: 'Pay' }).click();
  // The order-status page loads in the frame, although only the app's own pages may frame it.
  expect((await orderStatusPage).headers()).toMatchObject({
    'content-security-policy': "frame-ancestors 'self'",
    'x-frame-options': 'SAMEORIGIN',
  });
  // The payment page closes by itself when the frame reaches the order-status page; nothing here
  // presses a back button.
  await expect(page.locator('[data-route-name="/payment"]')).toHaveCount(0);
  await expect.poll(async () => (await shop.requests(DETAILS_PATH)).length).toBe(2);
  await expect(detailsPage(page).getByRole('tablist')).toBeVisible();
  // The new load must keep the tab the customer was on rather than fall back to Track, where the
  // details open at first.
  await expect(detailsPage(page).getByRole('tab', { name: 'Payment' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(detailsPage(page).getByRole('heading', { name: 'Payment Status: Paid' })).toBeVisible();
});

test('the Track Order tab fills in the phone and the last invoice, keeps the phone rule and shows the timeline', async ({
  page,
  shop,
  shopUrl,
}) => {
  const token = await customer(page, shop, shopUrl);
  const first = await placeOrder(shopUrl, token);
  // Placed second, so this is the invoice the form must fill in; the first order is used further
  // down to show that another number can be typed over it.
  const last = await placeOrder(shopUrl, token, { lines: { [BANANAS]: 2 } });
  await shop.setOrderStatus({ invoiceNo: last, reached: [1, 2, 3, 4] });

  await openTab(page, 'Track Order');
  await expect(page.getByRole('heading', { name: 'Track Order' })).toBeVisible();
  const phone = page.getByRole('textbox', { name: 'Phone Number*' });
  const invoice = page.getByRole('textbox', { name: 'Invoice No*' });
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(phone).toHaveValue(PHONE);
  // Waiting for the filled-in values first also keeps a late prefill from overwriting what is
  // typed below.
  await expect(invoice).toHaveValue(last);
  await expect(submit).toBeEnabled();

  // One number breaks the length, with 10 digits instead of 11; the other has 11 digits but begins
  // with 02 instead of 01.
  for (const rejected of ['0171234567', '02712345678']) {
    await phone.fill(rejected);
    await expect(submit).toBeDisabled();
  }
  await phone.fill(PHONE);
  await expect(submit).toBeEnabled();
  await submit.click();
  const timeline = page.getByRole('region', { name: 'Order status' });
  await expect(timeline.getByRole('heading', { name: 'Order Status: On the Way' })).toBeVisible();
  await expect(timeline.getByRole('listitem')).toHaveCount(5);
  // Four of the five steps are reached, so the last one, at index 4, is still pending.
  await expect(timeline.getByRole('listitem').nth(4)).toContainText('Delivered, pending');
  const [sent] = await shop.requests('/api/mobile/front/order/track');
  // The phone and the invoice travel in the query of a GET, so the recorded body is null.
  expect([sent.method, sent.query, sent.body]).toEqual(['GET', { OrderNumber: last, MobileNo: PHONE }, null]);

  // Another order of the customer, then a phone number the shop does not know for it.
  await invoice.fill(first);
  await submit.click();
  // This order's status was not moved on after it was placed, so the heading also proves that the
  // earlier timeline has been replaced.
  await expect(timeline.getByRole('heading', { name: 'Order Status: Order Placed' })).toBeVisible();
  // This number keeps the phone rule, so the form sends it and the refusal comes from the shop.
  await phone.fill('01812345678');
  await submit.click();
  await expect(page.getByRole('status').filter({ hasText: 'No order found!' })).toBeVisible();
  // The timeline of the last successful search must go, or it would stand beside the error as if
  // it belonged to the new number.
  await expect(timeline).toHaveCount(0);
});

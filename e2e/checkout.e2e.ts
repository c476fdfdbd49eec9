// The checkout journeys against the stand-in shop: from the cart through "Confirm Order", the
// online payment page with the stand-in's gateway, and the order confirmation. The page clock is
// held at 11:00 of today, so that today's 10:00 slot has passed and the fastest window is open;
// orders are placed for tomorrow, which the stand-in (on the real clock) always takes.
import type { Frame, Page } from '@playwright/test';
import type { LoggedRequest, ShopControl } from '../shop-stub/control-client.mjs';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { rewriteReply } from './support/replies';
import { requestCode, typeCode } from './support/sign-in-steps';

const CUSTOMER = 'checkout.person@example.com';
const AREA = 'Mirkanan South, Rupnagar'; // branch 2; fees 60 up to 499, 30 up to 999
const BRANCH = 2;
const RED_APPLES = 1001; // 300
const GUAVAS = 1009; // 110
const CART_ITEM = '/api/mobile/front/cart/item';
const PLACE_ORDER = '/api/mobile/front/checkout';
const ORDER_SUMMARY = '/api/mobile/front/order/summary';
const LAST_ORDER_NUMBER = '/api/mobile/front/last/order/number';
/**
 * The text the app shows for a plain 500. Tests look for it after an injected status, and also
 * check that it is absent when an order was recovered from a lost or unreadable reply.
 */
const SERVER_ERROR = 'Server error - the server failed to fulfil an apparently valid request.';

const home = (page: Page) => page.locator('[data-route-name="/home"]');
const checkout = (page: Page) => page.locator('[data-route-name="/checkout"]');
const payment = (page: Page) => page.locator('[data-route-name="/payment"]');
const confirmation = (page: Page) => page.locator('[data-route-name="/order-success"]');
const confirm = (page: Page) => page.getByRole('button', { name: 'Confirm Order' });
/**
 * Finds a summary row by its whole label, so "Total" does not also match a longer label that
 * contains it. The locator is the row and not the label, so its text is label and amount run
 * together, as in "Total৳470".
 */
const row = (page: Page, label: string) =>
  checkout(page)
    .locator('.summary__row')
    .filter({ has: page.getByText(label, { exact: true }) });
const dropdown = (page: Page, name: string) => checkout(page).getByRole('combobox', { name });

/** Today at 11:00 and the texts of the date entries of today and tomorrow. */
function clockDay() {
  // Reads the real date at each call, in the test process and not on the page's clock. The
  // installed page time and the date texts picked later therefore come from the same calendar day.
  const now = new Date();
  // Lets the Date constructor carry over the end of a month: on 31 January, at(1) asks for day 32
  // of January and gives 1 February at 11:00 local time.
  const at = (days: number, hour = 11) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, 0, 0);
  // Builds the drop-down's text from separate parts, with the day unpadded, for example "Sun, Feb
  // 1".
  const entry = (date: Date) =>
    `${date.toLocaleDateString('en-US', { weekday: 'short' })}, ${date.toLocaleDateString('en-US', {
      month: 'short',
    })} ${date.getDate()}`;
  // Takes year, month and day from the local date, padded to two digits, as the order body carries
  // them. toISOString would convert to UTC first, and in a zone more than 11 hours ahead 11:00
  // local still falls on the previous UTC day.
  const value = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  return { now: at(0), today: entry(at(0)), tomorrow: entry(at(1)), tomorrowValue: value(at(1)) };
}

/** A known customer signs in on a clock held at 11:00 and picks the delivery area. */
async function signInWithArea(page: Page, shop: ShopControl): Promise<void> {
  await shop.setCustomer({ login: CUSTOMER, UserName: 'Checkout Person' });
  // Granted first, so that the home page's prompt for it does not cover the checkout.
  await page.context().grantPermissions(['notifications']);
  // The clock has to be installed before the first navigation, so that the app starts on it and
  // reads 11:00 from its first line. The runFor calls below then move it on and fire the timers
  // that fall due, such as the splash's.
  await page.clock.install({ time: clockDay().now });
  await page.goto('/');
  await page.clock.runFor(2_100);
  await expect(page.getByText('Login or Register')).toBeVisible();
  await requestCode(page, CUSTOMER);
  await typeCode(page, await shop.otp(CUSTOMER));
  await page.getByRole('button', { name: /^Area( |$)/ }).click();
  await page.getByPlaceholder('Type your area').pressSequentially('Mirk');
  // Moves the page clock on by half a second, so that timers started by the typing can fire before
  // the area is looked for in the dialog.
  await page.clock.runFor(500);
  await page
    .getByRole('dialog', { name: 'Select Delivery Area' })
    .getByRole('button', { name: AREA })
    .click();
  await page.getByRole('button', { name: 'Confirm Location' }).click();
  await expect(home(page)).toBeVisible();
}

async function authorization(shop: ShopControl): Promise<string> {
  const sent = (await shop.requests()).map((request) => request.headers.authorization);
  const last = sent.filter((v): v is string => typeof v === 'string' && v !== 'Bearer null').at(-1);
  if (!last) throw new Error('The app has sent no authorised request yet.');
  return last;
}

/** Calls a path of the stand-in as the signed-in customer. */
async function asCustomer(shop: ShopControl, shopUrl: string, path: string, body: unknown): Promise<unknown> {
  // Sent by the test process itself, so routes set on the page do not touch it. The token is
  // looked up again for each call, a status other than 200 fails the test at once, and the reply's
  // `data` is returned unwrapped for the caller to cast.
  const reply = await fetch(`${shopUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: await authorization(shop) },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { data: unknown }).data;
}

/** A saved address of the customer in the area, the first and so the default one. */
async function saveAddress(shop: ShopControl, shopUrl: string): Promise<void> {
  await asCustomer(shop, shopUrl, '/api/mobile/front/customer/address', {
    AddressTitle: 'Home',
    Address1: 'House 9, Road 5',
    Address2: '',
    AreaId: 12,
    ContactPerson: '',
    ContactNo: '01712345678',
    FlatNo: '',
    ApartmentNo: '',
    Remarks: '',
  });
}

/** A server cart of the customer at branch 2, its id stored as the app stores it; then a restart. */
async function fillCart(page: Page, shop: ShopControl, shopUrl: string, lines: Array<[number, number]>) {
  // The first line is posted with cart id 0 and the reply gives the id of the new cart, which the
  // next line then uses. For two products the posts carry 0 and then the returned id, so both
  // lines land in one cart.
  let cartId = 0;
  for (const [ItemId, OrderQuantity] of lines) {
    const line = { CartId: cartId, SubUnitId: BRANCH, ItemId, OrderQuantity };
    cartId = (await asCustomer(shop, shopUrl, CART_ITEM, line)) as number;
  }
  // The stored value is the number behind an "i:" prefix, the form the app itself writes; after an
  // order the tests expect "i:0" under the same key. The app reads it at start, hence the reload
  // that follows, with 2.1 seconds on the page clock to get past the splash.
  await page.evaluate((id) => localStorage.setItem('th.p.user_cart_id', `i:${id}`), cartId);
  await page.reload();
  await page.clock.runFor(2_100);
  await expect(home(page)).toBeVisible();
  return cartId;
}

/** The cart through the home page's view-cart bar, then "Continue Checkout". */
async function openCheckout(page: Page): Promise<void> {
  await home(page)
    .getByRole('button', { name: /View Cart/ })
    .click();
  await page.getByRole('button', { name: 'Continue Checkout' }).click();
  await expect(checkout(page).getByRole('heading', { name: 'Checkout' })).toBeVisible();
  // Waits for a real total before the caller goes on. The pattern needs the currency sign directly
  // before a final 0, so it matches "৳0" but not "৳360". Tests that make the summary fail cannot
  // use this helper, because that amount would not arrive.
  await expect(row(page, 'Total')).not.toHaveText(/৳0$/);
}

/** Picks an entry of one of the checkout's drop-downs. */
async function pick(page: Page, list: string, entry: string | RegExp): Promise<void> {
  await dropdown(page, list).click();
  await checkout(page).getByRole('option', { name: entry }).click();
}

/** Tomorrow in the 10:00 slot. */
async function chooseTomorrow(page: Page): Promise<void> {
  // The date goes first because a change of date can withdraw a slot that was already chosen, as
  // the cash journey shows when it moves back to today.
  await pick(page, 'Delivery date', clockDay().tomorrow);
  await pick(page, 'Delivery time', '10:00 AM - 12:00 PM');
}

async function ordersPlaced(shop: ShopControl): Promise<LoggedRequest[]> {
  // Nothing in these tests clears the request log, so the result covers the whole test: a refused
  // attempt counts as well as a successful one, oldest first.
  return (await shop.requests(PLACE_ORDER)).filter((request) => request.method === 'POST');
}

/** The payment page's frame, once the gateway page has arrived in it. */
async function gatewayFrame(page: Page): Promise<Frame> {
  const frameElement = payment(page).locator('iframe[title="Payment gateway"]');
  await expect(frameElement).toBeVisible();
  // Turns the iframe element into a Frame, in which the callers then tap the gateway's own links.
  // The heading is awaited inside that frame, because a visible iframe can still be empty while
  // its page loads.
  const frame = await (await frameElement.elementHandle())!.contentFrame();
  if (!frame) throw new Error('The payment page shows no frame.');
  await expect(frame.getByRole('heading', { name: 'Demo payment gateway' })).toBeVisible();
  return frame;
}

/** The fastest delivery, paid online with "Card Online". */
async function chooseFastestCardOnline(page: Page): Promise<void> {
  // The fastest delivery needs no date or slot, so the tests that use it can confirm without
  // chooseTomorrow. The payment-method list belongs to "Pay Online", which is therefore tapped
  // before the list is opened.
  await checkout(page).getByRole('radio', { name: 'Fastest Shipping' }).click();
  await checkout(page).getByText('Pay Online').click();
  await pick(page, 'Online payment method', 'Card Online');
}

/** Online payment with "Card Online", the fastest delivery, up to the payment page. */
async function payOnline(page: Page): Promise<void> {
  // Ends when the payment page's heading shows, without waiting for the gateway inside it; callers
  // follow with gatewayFrame. Where the payment page is not expected to open, tests use
  // chooseFastestCardOnline and confirm by themselves.
  await chooseFastestCardOnline(page);
  await confirm(page).click();
  await expect(payment(page).getByRole('heading', { name: 'Pay with Card Online' })).toBeVisible();
}

/** A signed-in customer with a saved address and a cart of one product, on the storefront. */
async function cartOfOneProduct(page: Page, shop: ShopControl, shopUrl: string): Promise<void> {
  // Sign-in comes first because the two calls after it borrow the token the app has sent. The
  // address is saved before fillCart restarts the app, so the restarted app finds it on the
  // server.
  await signInWithArea(page, shop);
  await saveAddress(shop, shopUrl);
  await fillCart(page, shop, shopUrl, [[RED_APPLES, 1]]);
}

/** The same customer, on the checkout. */
async function checkoutOfOneProduct(page: Page, shop: ShopControl, shopUrl: string): Promise<void> {
  await cartOfOneProduct(page, shop, shopUrl);
  await openCheckout(page);
}

/** Rewrites the gateway address of the order replies. */
async function rewriteGateway(
  page: Page,
  shopUrl: string,
  address: (original: string) => string,
): Promise<void> {
  // The callback changes the reply's data in place and returns nothing. It has to be registered
  // before "Confirm Order" is tapped, since it works on the reply to that request.
  await rewriteReply(page, shopUrl, PLACE_ORDER, (data: { pgwURL: string }) => {
    data.pgwURL = address(data.pgwURL);
  });
}

test('home delivery with cash: the address book, the date and slot rules, a note, the confirmation closing the whole flow', async ({
  page,
  shop,
  shopUrl,
}) => {
  const purchaseChunks: string[] = [];
  // The listener is attached before the first page load, so a purchase chunk fetched during
  // start-up, sign-in or the restart would be recorded and fail the empty check below.
  page.on('request', (request) => {
    if (/\/assets\/(checkout|payment|order-success)-screen-[\w-]+\.js$/.test(request.url()))
      purchaseChunks.push(request.url());
  });
  await signInWithArea(page, shop);
  await fillCart(page, shop, shopUrl, [
    [RED_APPLES, 1],
    [GUAVAS, 1],
  ]);
  // The purchase flow's pages come in chunks of their own, fetched once the cart is shown.
  expect(purchaseChunks).toEqual([]);
  await home(page)
    .getByRole('button', { name: /View Cart/ })
    .click();
  await expect(page.getByRole('button', { name: 'Continue Checkout' })).toBeVisible();
  // Checked before "Continue Checkout" is tapped: the three chunks must be requested because the
  // cart is shown, not because the checkout opens. An exact 3 also means that none is requested
  // twice.
  await expect.poll(() => purchaseChunks.length).toBe(3);
  await page.getByRole('button', { name: 'Continue Checkout' }).click();
  await expect(checkout(page).getByRole('heading', { name: 'Checkout' })).toBeVisible();
  const day = clockDay();

  // No saved address yet.
  await expect(dropdown(page, 'Delivery address')).toHaveText('Add Address');
  await expect(dropdown(page, 'Delivery address')).toBeDisabled();
  // 300 for the apples and 110 for the guavas make 410, which is in the tier up to 499, so the fee
  // of 60 brings the total to 470.
  await expect(row(page, 'Total')).toHaveText('Total৳470');
  await expect(confirm(page)).toBeDisabled();
  await expectAccessible(page, 'checkout');

  await checkout(page).getByRole('button', { name: 'Add Address' }).click();
  const book = page.locator('[data-route-name="/delivery-address"]');
  await book.getByRole('textbox', { name: 'House, Road No., Flat No.*' }).fill('House 7, Road 3');
  await book.getByRole('button', { name: /^Area\*/ }).click();
  await page.getByPlaceholder('Type your area').pressSequentially('Mirk');
  await page.clock.runFor(500);
  await page
    .getByRole('dialog', { name: 'Select Delivery Area' })
    .getByRole('button', { name: AREA })
    .click();
  await book.getByRole('textbox', { name: 'Phone Number*' }).fill('01712345678');
  await book.getByRole('button', { name: 'Save' }).click();
  // The saved entry is awaited before going back, so that the checkout is not reopened while the
  // save is still under way.
  await expect(book.getByRole('list', { name: 'Saved addresses' }).getByRole('listitem')).toHaveCount(1);
  await book.getByRole('button', { name: 'Back' }).click();
  await expect(dropdown(page, 'Delivery address')).toContainText('House 7, Road 3');

  // Today's 10:00 slot has passed at 11:00; tomorrow's has not, and a move to today withdraws it.
  await pick(page, 'Delivery date', day.today);
  await dropdown(page, 'Delivery time').click();
  await expect(checkout(page).getByRole('option', { name: '10:00 AM - 12:00 PM' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // Escape closes the list without choosing, which leaves the time open for the choice that
  // follows.
  await dropdown(page, 'Delivery time').press('Escape');
  await chooseTomorrow(page);
  await expect(dropdown(page, 'Delivery time')).toHaveText('10:00 AM - 12:00 PM');
  // Same slot, other day: the 10:00 slot was valid for tomorrow but has passed for today, so the
  // choice must fall back to "Select Time" and confirming must be blocked. Keeping the old slot
  // would allow an order for a window that is over.
  await pick(page, 'Delivery date', day.today);
  await expect(dropdown(page, 'Delivery time')).toHaveText('Select Time');
  await expect(confirm(page)).toBeDisabled();
  await chooseTomorrow(page);

  // The padding is deliberate: the order body checked below must carry the note without its outer
  // spaces.
  await checkout(page).getByRole('textbox', { name: 'Note' }).fill('  Ring the bell twice  ');
  await expect(checkout(page).getByRole('radio', { name: 'COD' })).toBeChecked();
  await expectAccessible(page, 'checkout with every choice made');
  await confirm(page).click();

  await expect(confirmation(page).getByText('Your order has been received')).toBeVisible();
  const [placed] = await ordersPlaced(shop);
  // Compares the listed keys alone and lets the body hold others. The address is matched by the
  // part typed above, since the app sends more text around it, and IsFastShipping is 0 because a
  // slot was picked. The pickup journey expects ShippingTypeId 1 where this one expects 2.
  expect(placed.body).toMatchObject({
    ShippingTypeId: 2,
    DeliveryAddress: expect.stringContaining('House 7, Road 3'),
    DeliveryScheduleId: 2,
    DeliveryDate: day.tomorrowValue,
    PaymentMethodId: 1,
    CouponID: null,
    CustomerNote: 'Ring the bell twice',
    IsFastShipping: 0,
  });
  await expect(confirmation(page).getByText(/^Your order Id: #\S+$/)).toBeVisible();
  await expect(confirmation(page).getByText('Payment failed.')).toHaveCount(0);
  await expectAccessible(page, 'order confirmation');

  await confirmation(page).getByRole('button', { name: 'Continue Shopping' }).click();
  await expect(home(page)).toBeVisible();
  await expect(page.locator('[data-route-name="/cart"], [data-route-name="/checkout"]')).toHaveCount(0);
  // A placed order uses up the server cart, so the app must also drop the stored id. Otherwise the
  // next start would read the old cart again and the view-cart bar, checked next, would come back.
  expect(await page.evaluate(() => localStorage.getItem('th.p.user_cart_id'))).toBe('i:0');
  await expect(home(page).getByRole('button', { name: /View Cart/ })).toHaveCount(0);
  expect(await ordersPlaced(shop)).toHaveLength(1);
});

test('store pickup: the pickup tile, the struck delivery charge and FREE', async ({
  page,
  shop,
  shopUrl,
}) => {
  await signInWithArea(page, shop);
  await fillCart(page, shop, shopUrl, [[GUAVAS, 2]]);
  await openCheckout(page);
  await expect(row(page, 'Delivery Charge')).toHaveText('Delivery Charge৳60');
  // Two guavas at 110 are 220, and the fee of 60 makes 280. After the switch to pickup the fee
  // stays on show struck through but no longer counts, which leaves 220.
  await expect(row(page, 'Total')).toHaveText('Total৳280');

  await checkout(page).getByText('Store Pickup').click();
  await expect(checkout(page).getByText('Tarvo Halmo Rupnagar')).toBeVisible();
  await expect(row(page, 'Delivery Charge').locator('s')).toHaveText('৳60');
  await expect(row(page, 'Delivery Charge')).toContainText('FREE');
  await expect(row(page, 'Total')).toHaveText('Total৳220');
  await expect(checkout(page).getByRole('radio', { name: 'Fastest Shipping' })).not.toBeChecked();

  await checkout(page).getByRole('button', { name: 'Delivery Charge' }).click();
  const tiers = page.getByRole('dialog', { name: 'Delivery Charge' });
  await expect(tiers.getByRole('listitem').first()).toHaveText('For orders below ৳499৳60');
  await expectAccessible(page, 'delivery charge tiers');
  await tiers.getByRole('button', { name: 'Okay' }).click();

  await chooseTomorrow(page);
  await confirm(page).click();
  await expect(confirmation(page).getByText('Your order has been received')).toBeVisible();
  const [placed] = await ordersPlaced(shop);
  // No address was saved in this test, yet the pickup order must still carry a string as its
  // address. Its content is left open.
  expect(placed.body).toMatchObject({
    ShippingTypeId: 1,
    DeliveryTypeId: 1,
    DeliveryAddress: expect.any(String),
  });
});

test('a coupon: "Apply Code" waits for a code, a tile fills it, the applied coupon lowers the total and goes; a refused one shows its note', async ({
  page,
  shop,
  shopUrl,
}) => {
  await signInWithArea(page, shop);
  await fillCart(page, shop, shopUrl, [[RED_APPLES, 1]]);
  await openCheckout(page);
  await expect(row(page, 'Total')).toHaveText('Total৳360');

  await checkout(page).getByRole('button', { name: 'Apply Coupon' }).click();
  const sheet = page.getByRole('dialog', { name: 'Enter Coupon Code' });
  const field = sheet.getByRole('textbox', { name: 'Enter Coupon Code' });
  await expect(sheet.getByRole('button', { name: 'Apply Code' })).toBeDisabled();
  // Spaces alone must count as no code, so the button stays disabled although the field is not
  // empty.
  await field.fill('   ');
  await expect(sheet.getByRole('button', { name: 'Apply Code' })).toBeDisabled();
  await sheet.getByRole('radio', { name: /^SAVE50 / }).click();
  await expect(field).toHaveValue('SAVE50');
  await expect(sheet.getByRole('radio', { name: /^SAVE50 / })).toBeChecked();
  await expectAccessible(page, 'coupon sheet');
  await sheet.getByRole('button', { name: 'Apply Code' }).click();

  await expect(sheet).toHaveCount(0);
  await expect(checkout(page).getByText('SAVE50')).toBeVisible();
  await expect(checkout(page).getByText('applied', { exact: true })).toBeVisible();
  await expect(checkout(page).getByText('-৳50')).toBeVisible();
  // 300 plus the fee of 60 is 360, and the coupon takes off 50. The discount row shows 70 and not
  // 50, because it adds the 20 already off the apples' list price of 320.
  await expect(row(page, 'Total')).toHaveText('Total৳310');
  await expect(row(page, 'Discount')).toHaveText('Discount৳70');
  await expectAccessible(page, 'checkout with a coupon');

  await checkout(page).getByRole('button', { name: 'Remove' }).click();
  await expect(checkout(page).getByText('-৳50')).toHaveCount(0);
  await expect(row(page, 'Total')).toHaveText('Total৳360');

  await checkout(page).getByRole('button', { name: 'Apply Coupon' }).click();
  await field.fill(' spring25 ');
  await sheet.getByRole('button', { name: 'Apply Code' }).click();
  await expect(page.getByText('This coupon has expired.')).toBeVisible();
  await expect(row(page, 'Total')).toHaveText('Total৳360');
  // Takes the last coupon request, because earlier ones may be in the log from SAVE50. The typed
  // code must arrive without its outer spaces and with its lower case kept.
  const [judged] = (await shop.requests('/api/mobile/front/user/coupon/discount')).slice(-1);
  expect(judged.body).toMatchObject({ CouponExternalId: 'spring25', SubUnitId: BRANCH });
});

test('online payment that the gateway confirms ends on the confirmation without a warning', async ({
  page,
  shop,
  shopUrl,
}) => {
  await checkoutOfOneProduct(page, shop, shopUrl);
  await payOnline(page);
  const gateway = await gatewayFrame(page);
  await expectAccessible(page, 'payment page');
  await gateway.getByRole('link', { name: 'Pay' }).click();

  await expect(confirmation(page).getByText('Your order has been received')).toBeVisible();
  await expect(confirmation(page).getByText('Payment failed.')).toHaveCount(0);
  await confirmation(page).getByRole('button', { name: 'Continue Shopping' }).click();
  await expect(home(page)).toBeVisible();
  // Finding home visible is not enough: the payment and checkout routes must be gone from the page
  // as well, so that no finished purchase is left beneath it.
  await expect(page.locator('[data-route-name="/payment"], [data-route-name="/checkout"]')).toHaveCount(0);
});

test('online payment that fails, or that the customer cancels, ends on the confirmation with the warning', async ({
  page,
  shop,
  shopUrl,
}) => {
  await checkoutOfOneProduct(page, shop, shopUrl);
  await payOnline(page);
  await (await gatewayFrame(page)).getByRole('link', { name: 'Cancel' }).click();
  await expect(confirmation(page).getByText('Payment failed.')).toBeVisible();
  await expect(confirmation(page).getByText('For Repayment, please check order details.')).toBeVisible();
  await expectAccessible(page, 'order confirmation with the payment warning');
  await confirmation(page).getByRole('button', { name: 'Close' }).click();
  await expect(home(page)).toBeVisible();

  // Cancelled from the app: back asks first; "No" stays, "Yes" ends the payment as failed.
  await fillCart(page, shop, shopUrl, [[GUAVAS, 1]]);
  await openCheckout(page);
  await payOnline(page);
  // Waits for the gateway's page to arrive in the frame, so that back is pressed on a payment that
  // is really under way.
  await gatewayFrame(page);
  await page.goBack();
  const ask = page.getByRole('dialog', { name: 'Cancel Payment' });
  await expect(ask).toContainText('Are you sure you want to cancel this payment process?');
  await expectAccessible(page, 'cancel payment dialog');
  await ask.getByRole('button', { name: 'No' }).click();
  await expect(payment(page)).toBeVisible();
  // The page's own close button must ask the same question as the browser's back. The dialog is
  // looked up anew and answered with "Yes" this time.
  await payment(page).getByRole('button', { name: 'Close' }).click();
  await page.getByRole('dialog', { name: 'Cancel Payment' }).getByRole('button', { name: 'Yes' }).click();
  await expect(confirmation(page).getByText('Payment failed.')).toBeVisible();
});

test('a gateway address that merely mentions the success address is no success; a javascript: or plain-http remote one goes on as a failed payment', async ({
  page,
  shop,
  shopUrl,
  appUrl,
}) => {
  await checkoutOfOneProduct(page, shop, shopUrl);
  // The success address appears inside the query of a gateway address. An app that searched the
  // whole address for it, in place of comparing where the frame really is, would confirm an unpaid
  // order here.
  await rewriteGateway(page, shopUrl, (original) => `${original}?next=${appUrl}/order/status/success`);
  await payOnline(page);
  await gatewayFrame(page);
  // Gives the page a second on its clock to react wrongly. Without it the check for no
  // confirmation would pass simply because nothing had had time to happen.
  await page.clock.runFor(1_000);
  await expect(confirmation(page)).toHaveCount(0);
  await expect(payment(page)).toBeVisible();

  await page.goBack();
  await page.getByRole('dialog', { name: 'Cancel Payment' }).getByRole('button', { name: 'Yes' }).click();
  await confirmation(page).getByRole('button', { name: 'Continue Shopping' }).click();
  await expect(home(page)).toBeVisible();

  for (const address of ['javascript:alert(document.domain)', 'http://gateway.example.net/pay']) {
    // Removes the rewrite registered before, so that each round has a single rule on the order
    // reply. On the first round this clears the "?next=" rewrite from above.
    await page.unrouteAll();
    await fillCart(page, shop, shopUrl, [[GUAVAS, 1]]);
    await openCheckout(page);
    await rewriteGateway(page, shopUrl, () => address);
    await chooseFastestCardOnline(page);
    // payOnline is not used because it waits for the payment page, and with these addresses the
    // app must go straight to the confirmation with the warning.
    await confirm(page).click();
    await expect(confirmation(page).getByText('Payment failed.')).toBeVisible();
    await expect(confirmation(page).getByText('For Repayment, please check order details.')).toBeVisible();
    await expect(payment(page)).toHaveCount(0);
    await confirmation(page).getByRole('button', { name: 'Continue Shopping' }).click();
    await expect(home(page)).toBeVisible();
  }
});

test('a failed summary shows no amounts and keeps "Confirm Order" disabled until "Try again" brings it', async ({
  page,
  shop,
  shopUrl,
}) => {
  await cartOfOneProduct(page, shop, shopUrl);
  // The failure is set before the checkout opens, so that it meets the first summary request; the
  // retry further down gets a normal reply. The cart is walked through by hand because
  // openCheckout would wait for a total that does not come.
  await shop.inject({ path: ORDER_SUMMARY, method: 'POST', status: 500 });
  await home(page)
    .getByRole('button', { name: /View Cart/ })
    .click();
  await page.getByRole('button', { name: 'Continue Checkout' }).click();

  const summaryCard = checkout(page).locator('.checkout__summary');
  await expect(summaryCard.getByRole('alert')).toHaveText(/The order summary could not be loaded\./);
  await expect(page.getByText(SERVER_ERROR)).toBeVisible();
  // With an address saved and the fastest delivery chosen, nothing else is left to choose. The
  // missing summary alone keeps the button disabled, which is why it becomes enabled after "Try
  // again" with no further input.
  await checkout(page).getByRole('radio', { name: 'Fastest Shipping' }).click();
  // Neither an amount nor FREE may show: a summary that could not be read must not look like one
  // that costs nothing.
  await expect(summaryCard).not.toContainText('৳');
  await expect(summaryCard).not.toContainText('FREE');
  await expect(confirm(page)).toBeDisabled();
  await expectAccessible(page, 'checkout without a summary');

  await summaryCard.getByRole('button', { name: 'Try again' }).click();
  await expect(row(page, 'Total')).toHaveText(/৳360$/);
  await expect(confirm(page)).toBeEnabled();
  // One request when the checkout opened and one from "Try again": choosing the fastest delivery
  // in between sent none.
  expect(await shop.requests(ORDER_SUMMARY)).toHaveLength(2);
});

/** The customer's orders, newest first, as the stand-in keeps them. */
async function orderList(shop: ShopControl, shopUrl: string): Promise<Array<{ InvoiceNo: string }>> {
  return (await asCustomer(shop, shopUrl, '/api/mobile/front/order/list', {})) as Array<{
    InvoiceNo: string;
  }>;
}

test('an order the shop took whose reply was lost or unreadable ends on its confirmation, and the cart is empty after', async ({
  page,
  shop,
  shopUrl,
}) => {
  await signInWithArea(page, shop);
  await saveAddress(shop, shopUrl);
  const cases = [
    { lost: { processThenDrop: true }, online: false },
    { lost: { processThenGarbage: true }, online: true },
  ] as const;
  for (const [index, { lost, online }] of cases.entries()) {
    await fillCart(page, shop, shopUrl, [[RED_APPLES, 1]]);
    await openCheckout(page);
    await shop.inject({ path: PLACE_ORDER, method: 'POST', ...lost });
    if (online) await chooseFastestCardOnline(page);
    else await checkout(page).getByRole('radio', { name: 'Fastest Shipping' }).click();
    await confirm(page).click();

    await expect(confirmation(page).getByText('Your order has been received')).toBeVisible();
    const [latest] = await orderList(shop, shopUrl);
    // Both rounds belong to the same customer, so the list grows from 1 to 2. A higher number
    // would mean that the app had answered the lost reply by ordering again.
    expect(await orderList(shop, shopUrl)).toHaveLength(index + 1);
    await expect(confirmation(page).getByText(`Your order Id: #${latest.InvoiceNo}`)).toBeVisible();
    // Without a readable reply there is no gateway to open, so the online order counts as unpaid
    // and shows the warning. The cash order needs no payment and shows none.
    await expect(confirmation(page).getByText('Payment failed.')).toHaveCount(online ? 1 : 0);
    await expect(page.getByText(SERVER_ERROR)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('th.p.user_cart_id'))).toBe('i:0');

    await confirmation(page).getByRole('button', { name: 'Continue Shopping' }).click();
    await expect(home(page)).toBeVisible();
    await expect(home(page).getByRole('button', { name: /View Cart/ })).toHaveCount(0);
  }
});

test('when neither the reply nor the last order number can be read, the checkout says so and confirms nothing on a used-up cart', async ({
  page,
  shop,
  shopUrl,
}) => {
  await checkoutOfOneProduct(page, shop, shopUrl);
  // Opening the checkout reads the last order number once. Waiting for that read keeps the
  // failures injected below for the reads that follow the order; otherwise the first of them could
  // be spent here.
  await expect.poll(async () => (await shop.requests(LAST_ORDER_NUMBER)).length).toBe(1);
  await shop.inject({ path: PLACE_ORDER, method: 'POST', processThenDrop: true });
  // Five failures leave room for repeated reads, so that a second attempt does not find the number
  // after all.
  await shop.inject({ path: LAST_ORDER_NUMBER, status: 500, count: 5 });
  await checkout(page).getByRole('radio', { name: 'Fastest Shipping' }).click();
  await confirm(page).click();

  await expect(
    checkout(page).getByText(
      'Your order could not be confirmed. Please check your orders before you confirm it again.',
    ),
  ).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  // The order used up the cart: its summary cannot be read, so it cannot be confirmed again.
  await expect(checkout(page).locator('.checkout__summary').getByRole('alert')).toHaveText(
    /The order summary could not be loaded\./,
  );
  await expect(confirm(page)).toBeDisabled();
  // The order does exist although the app could not confirm it, which is why the message sends the
  // customer to the orders before another try.
  expect(await orderList(shop, shopUrl)).toHaveLength(1);
});

test('a double tap on "Confirm Order" with a slow reply places one order', async ({
  page,
  shop,
  shopUrl,
}) => {
  await checkoutOfOneProduct(page, shop, shopUrl);
  await checkout(page).getByRole('radio', { name: 'Fastest Shipping' }).click();
  // The delay keeps the first order unanswered while the second tap, the busy state and the forced
  // tap are tried.
  await shop.inject({ path: PLACE_ORDER, method: 'POST', delayMs: 1_500 });
  await confirm(page).dblclick();
  await expect(confirm(page)).toBeDisabled();
  await expect(checkout(page).getByRole('progressbar', { name: 'Placing the order' })).toBeVisible();
  // A normal click would wait for the button to become enabled. Forcing it skips that wait and
  // delivers the tap while the order is still pending.
  await confirm(page).click({ force: true });
  await expect(confirmation(page).getByText('Your order has been received')).toBeVisible();
  expect(await ordersPlaced(shop)).toHaveLength(1);
  const orders = (await asCustomer(shop, shopUrl, '/api/mobile/front/order/list', {})) as unknown[];
  expect(orders).toHaveLength(1);
});

test('a 500 on placing the order keeps the checkout usable with every choice kept', async ({
  page,
  shop,
  shopUrl,
}) => {
  await signInWithArea(page, shop);
  await fillCart(page, shop, shopUrl, [
    [RED_APPLES, 1],
    [GUAVAS, 1],
  ]);
  await openCheckout(page);
  await checkout(page).getByText('Store Pickup').click();
  await chooseTomorrow(page);
  await checkout(page).getByText('Swipe', { exact: true }).click();
  await pick(page, 'Card swipe method', 'Card on Delivery');
  await checkout(page).getByRole('textbox', { name: 'Note' }).fill('Call on arrival');
  await shop.inject({ path: PLACE_ORDER, method: 'POST', status: 500 });
  await confirm(page).click();

  await expect(page.getByText(SERVER_ERROR)).toBeVisible();
  await expect(checkout(page).getByRole('radio', { name: 'Store Pickup' })).toBeChecked();
  await expect(dropdown(page, 'Delivery date')).toHaveText(clockDay().tomorrow);
  await expect(dropdown(page, 'Delivery time')).toHaveText('10:00 AM - 12:00 PM');
  await expect(dropdown(page, 'Card swipe method')).toHaveText('Card on Delivery');
  await expect(checkout(page).getByRole('textbox', { name: 'Note' })).toHaveValue('Call on arrival');
  await expect(confirm(page)).toBeEnabled();
  await expectAccessible(page, 'checkout after a failed order');

  // Confirms again without touching a choice, so the second body shows what the checkout really
  // kept and not merely what it displays.
  await confirm(page).click();
  await expect(confirmation(page).getByText('Your order has been received')).toBeVisible();
  const placed = await ordersPlaced(shop);
  // The log holds the attempt that got the 500 and the one that succeeded, so index 1 is the
  // retry.
  expect(placed).toHaveLength(2);
  expect(placed[1].body).toMatchObject({
    ShippingTypeId: 1,
    PaymentMethodId: 5,
    CustomerNote: 'Call on arrival',
  });
});

/** The browser's back on the storefront asks before leaving: nothing of the app is left above it. */
async function expectBackAsksToExit(page: Page): Promise<void> {
  await page.goBack();
  const ask = page.getByRole('dialog', { name: 'Exit!' });
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: 'No' }).click();
}

test("one back closes the top screen after a payment and after a repayment: the gateway's pages leave no steps behind", async ({
  page,
  shop,
  shopUrl,
}) => {
  await checkoutOfOneProduct(page, shop, shopUrl);
  await payOnline(page);
  await (await gatewayFrame(page)).getByRole('link', { name: 'Pay' }).click();
  await expect(confirmation(page).getByText('Your order has been received')).toBeVisible();
  // A single back must be enough. If the pages visited inside the gateway's frame had left history
  // entries, this step would go back through one of them and the confirmation would stay open.
  await page.goBack();
  await expect(home(page)).toBeVisible();
  // One element with a route name means that home is the only screen left, with nothing hidden
  // beneath or above it.
  await expect(page.locator('[data-route-name]')).toHaveCount(1);
  await expectBackAsksToExit(page);

  // A payment that fails, then the repayment from the order's details, which the gateway confirms.
  await fillCart(page, shop, shopUrl, [[GUAVAS, 1]]);
  await openCheckout(page);
  await payOnline(page);
  await (await gatewayFrame(page)).getByRole('link', { name: 'Cancel' }).click();
  await expect(confirmation(page).getByText('Payment failed.')).toBeVisible();
  await confirmation(page).getByRole('button', { name: 'Track Order' }).click();
  const details = page.locator('[data-route-name="/order-details"]');
  await details.getByRole('tab', { name: 'Payment' }).click();
  await details.getByRole('combobox', { name: /^Pay Online/ }).click();
  await page.getByRole('option', { name: 'Card Online' }).click();
  await details.getByRole('button', { name: 'Pay Now' }).click();
  // Takes the last payment route, the one opened by the repayment. The frame is fetched by hand
  // because gatewayFrame looks through the payment routes without choosing among them.
  const repayment = payment(page).last();
  await expect(repayment.getByRole('heading', { name: 'Pay with Card Online' })).toBeVisible();
  const frame = await (await repayment
    .locator('iframe[title="Payment gateway"]')
    .elementHandle())!.contentFrame();
  await frame!.getByRole('link', { name: 'Pay' }).click();
  // A repayment returns to the order's details, not to a new confirmation, and the status there
  // must already have changed.
  await expect(details.getByRole('heading', { name: 'Payment Status: Paid' })).toBeVisible();

  // The details were opened from the confirmation: closing them closes the whole purchase flow.
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(page.locator('[data-route-name]')).toHaveCount(1);
  await expectBackAsksToExit(page);
});

/** Where each entry of the open list of `list` lies: above the "Confirm Order" bar, taking taps. */
async function openEntries(page: Page, list: string) {
  // The bar's top edge is measured outside the page and handed to the callback as a number, since
  // that callback runs in the browser. Both measurements are in pixels from the top of the
  // viewport, so they can be compared directly.
  const bar = await page.locator('.checkout__confirm-bar').boundingBox();
  const options = checkout(page).getByRole('listbox', { name: list }).getByRole('option');
  return options.evaluateAll(
    (entries, barTop) =>
      entries.map((entry) => {
        const box = entry.getBoundingClientRect();
        // Asks the browser what lies on top at the entry's centre. The result is null when that
        // point is outside the viewport, and another element when something covers the entry; a
        // child of the entry still counts as the entry.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        // Half a pixel of tolerance absorbs fractional layout: with the bar at 700, an entry
        // ending at 700.4 passes and one ending at 700.6 does not.
        return {
          name: entry.textContent,
          aboveTheBar: box.bottom <= barTop + 0.5,
          tappable: !!hit && entry.contains(hit),
        };
      }),
    bar!.y,
  );
}

/** Method names on show that are cut: wider or taller than their box. */
async function cutNames(page: Page): Promise<string[]> {
  // Names without a client rectangle are not rendered, as in a closed list, and are left out. For
  // the rest, content larger than the box means cut text: 120 pixels of content in a box of 100 is
  // reported. An empty result means that each name on show fits.
  return checkout(page)
    .locator('.payment-method-item__name')
    .evaluateAll((names) =>
      names
        .filter((name) => name.getClientRects().length > 0)
        .filter((name) => name.scrollWidth > name.clientWidth || name.scrollHeight > name.clientHeight)
        .map((name) => name.textContent ?? ''),
    );
}

test('an opened payment-method list shows above the "Confirm Order" bar, and every method name in full', async ({
  page,
  shop,
  shopUrl,
}, testInfo) => {
  await signInWithArea(page, shop);
  await fillCart(page, shop, shopUrl, [[RED_APPLES, 1]]);
  await openCheckout(page);
  // null keeps the project's own viewport. The tablet project gets a second round at 1280 by 800,
  // on the same checkout with the choices of the first round still made.
  const sizes = testInfo.project.name === 'tablet' ? [null, { width: 1280, height: 800 }] : [null];
  for (const size of sizes) {
    if (size) await page.setViewportSize(size);
    // Puts the scroll area back to its top, so that each round starts from the same position and
    // the opened list has to come clear of the bar by itself.
    await checkout(page)
      .locator('.checkout__scroll')
      .evaluate((element) => element.scrollTo({ top: 0 }));
    await checkout(page).getByText('Pay Online').click();
    await dropdown(page, 'Online payment method').click();
    // Polls because positions can still be changing just after the list opens. The comparison
    // covers the names, their order and both flags, so an additional entry or a hidden one fails
    // it.
    await expect
      .poll(() => openEntries(page, 'Online payment method'))
      .toEqual(
        ['Card Online', 'Mobile Wallet', 'Internet Banking'].map((name) => ({
          name,
          aboveTheBar: true,
          tappable: true,
        })),
      );
    await checkout(page).getByRole('option', { name: 'Internet Banking' }).click();
    await expect(dropdown(page, 'Online payment method')).toHaveText('Internet Banking');

    await checkout(page).getByText('Swipe', { exact: true }).click();
    await dropdown(page, 'Card swipe method').click();
    // The length is settled first because `every` is true for an empty list: without this check a
    // list that never opened would pass the next line.
    await expect.poll(() => openEntries(page, 'Card swipe method')).toHaveLength(2);
    expect((await openEntries(page, 'Card swipe method')).every((e) => e.aboveTheBar && e.tappable)).toBe(
      true,
    );
    // Checked with the list open and again after the choice, since a name can be cut as an entry
    // or in the closed control that shows the selected method.
    expect(await cutNames(page)).toEqual([]);
    await checkout(page).getByRole('option', { name: 'Card on Delivery' }).click();
    await expect(dropdown(page, 'Card swipe method')).toHaveText('Card on Delivery');
    expect(await cutNames(page)).toEqual([]);
  }
});

// The cart journeys against the stand-in shop. The pages that lead to the cart (home, listings)
// are not built yet: the cart is filled through the stand-in's own cart paths with the signed-in
// customer's token, its id stored on the device as the app stores it, and "/cart" is opened
// through the app's navigator (support/app-navigator.ts).
import type { Page } from '@playwright/test';
import type { LoggedRequest, ShopControl } from '../shop-stub/control-client.mjs';
import { expectAccessible } from './support/accessibility';
import { pushRoute } from './support/app-navigator';
import { expect, test } from './support/fixtures';
import { openLogin, requestCode, typeCode } from './support/sign-in-steps';

const CUSTOMER = 'cart.person@example.com';
const CART_ITEM = '/api/mobile/front/cart/item';
const CART_ITEMS = '/api/mobile/front/cart/items';
const FEES = '/api/mobile/front/deliveryCharges';
const SERVER_ERROR = 'Server error - the server failed to fulfil an apparently valid request.';
// Mirkanan South: branch 2, 45 minutes, fees 60 up to 499, 30 up to 999, then free.
const AREA = 'Mirkanan South, Rupnagar';
const BRANCH = 2;

const RED_APPLES = 1001; // 320, 20 off: 300
const GUAVAS = 1009; // 110
const CHEDDAR = 1110; // out of stock at branch 2, in stock at branch 3

const home = (page: Page) => page.locator('[data-route-name="/home"]');
const cartPage = (page: Page) => page.locator('[data-route-name="/cart"]');
const inCart = (page: Page, name: string) =>
  page.getByRole('list', { name: 'In the cart' }).getByRole('listitem').filter({ hasText: name });
const plus = (page: Page, name: string) =>
  inCart(page, name).getByRole('button', { name: 'Increase quantity' });
const minus = (page: Page, name: string) =>
  inCart(page, name).getByRole('button', { name: 'Decrease quantity' });
const totals = (page: Page) => page.locator('.cart-screen__totals');
const hint = (page: Page) => page.locator('.delivery-charge-banner__hint');

/** A known customer signs in and picks the delivery area; the home page follows. */
async function signInWithArea(page: Page, shop: ShopControl): Promise<void> {
  // Granted up front, so the home page's notification question does not cover the cart.
  await page.context().grantPermissions(['notifications']);
  await shop.setCustomer({ login: CUSTOMER, UserName: 'Cart Person' });
  await openLogin(page);
  await requestCode(page, CUSTOMER);
  await typeCode(page, await shop.otp(CUSTOMER));
  await page.getByRole('button', { name: /^Area( |$)/ }).click();
  await page.getByPlaceholder('Type your area').pressSequentially('Mirk');
  await page.clock.runFor(500);
  await page
    .getByRole('dialog', { name: 'Select Delivery Area' })
    .getByRole('button', { name: AREA })
    .click();
  await page.getByRole('button', { name: 'Confirm Location' }).click();
  await expect(home(page)).toBeVisible();
}

/** The signed-in customer's authorisation, as the app last sent it. */
async function customerAuthorization(shop: ShopControl): Promise<string> {
  const sent = (await shop.requests()).map((request) => request.headers.authorization);
  const last = sent
    .filter((value): value is string => typeof value === 'string' && value !== 'Bearer null')
    .at(-1);
  if (!last) throw new Error('The app has sent no authorised request yet.');
  return last;
}

/**
 * Puts lines into a new server cart of the customer, as the app would (item, quantity, branch),
 * and stores its id on the device; the app reads it at the next start.
 */
async function fillCart(
  page: Page,
  shop: ShopControl,
  shopUrl: string,
  lines: [itemId: number, quantity: number, branch: number][],
): Promise<number> {
  const authorization = await customerAuthorization(shop);
  let cartId = 0;
  for (const [ItemId, OrderQuantity, SubUnitId] of lines) {
    const reply = await fetch(`${shopUrl}${CART_ITEM}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: authorization },
      body: JSON.stringify({ CartId: cartId, SubUnitId, ItemId, OrderQuantity }),
    });
    expect(reply.status).toBe(200);
    cartId = ((await reply.json()) as { data: number }).data;
  }
  await page.evaluate((id) => localStorage.setItem('th.p.user_cart_id', `i:${id}`), cartId);
  return cartId;
}

/** Starts the app again (the splash's 2 seconds on the page clock) and waits for home. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await page.clock.runFor(2_100);
  await expect(home(page)).toBeVisible();
}

async function openCart(page: Page): Promise<void> {
  await pushRoute(page, '/cart');
  await expect(cartPage(page).getByRole('heading', { name: 'Cart' })).toBeVisible();
}

const bodies = async (shop: ShopControl, path: string, method = 'POST') =>
  (await shop.requests(path)).filter((r: LoggedRequest) => r.method === method).map((r) => r.body);

test('the cart shows the server cart, its totals and fee hints, changes and removals, again after a reload', async ({
  page,
  shop,
  shopUrl,
}) => {
  await signInWithArea(page, shop);
  const cartId = await fillCart(page, shop, shopUrl, [
    [RED_APPLES, 1, BRANCH],
    [GUAVAS, 1, BRANCH],
    [CHEDDAR, 1, 3],
  ]);
  await restart(page);
  await shop.clearRequests();
  await openCart(page);

  await expect(page.getByRole('heading', { name: '1 item is not in stock' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Not in stock' })).toContainText('Cheddar Cheese');
  await expect(page.getByRole('heading', { name: 'Delivery in 45 minutes' })).toBeVisible();
  await expect(inCart(page, 'Red Apples')).toContainText('৳320৳300');
  await expect(totals(page)).toHaveText('2 Items৳410৳430');
  await expect(hint(page)).toHaveText('Shop ৳90 more to get ৳60 ৳30 delivery fee');
  const [fees] = await shop.requests(FEES);
  expect(fees.query).toEqual({ AreaId: '12' });
  const [list] = await shop.requests(CART_ITEMS);
  expect(list.query).toEqual({ CartId: String(cartId), SubUnitId: String(BRANCH) });
  await expectAccessible(page, 'cart screen');

  await plus(page, 'Guavas').click();
  await expect(totals(page)).toHaveText('3 Items৳520৳540');
  await expect(hint(page)).toHaveText('Shop ৳480 more to get ৳30 FREE delivery');
  await plus(page, 'Red Apples').click();
  await expect(totals(page)).toHaveText('4 Items৳820৳860');
  await plus(page, 'Red Apples').click();
  await expect(totals(page)).toHaveText('5 Items৳1120৳1180');
  await expect(hint(page)).toHaveText('You have unlocked FREE delivery coupon');
  await expect(page.getByRole('progressbar', { name: 'Cart total toward free delivery' })).toHaveAttribute(
    'aria-valuenow',
    '100',
  );
  await expect(page.getByRole('button', { name: 'Continue Checkout' })).toBeEnabled();
  await expectAccessible(page, 'cart screen with free delivery');

  await page.getByRole('button', { name: 'Remove Cheddar Cheese from the cart' }).click();
  await expect(page.getByRole('heading', { name: /not in stock/ })).toHaveCount(0);
  await expect(totals(page)).toHaveText('5 Items৳1120৳1180');
  expect(await bodies(shop, CART_ITEM)).toEqual([
    { CartId: cartId, SubUnitId: BRANCH, ItemId: GUAVAS, OrderQuantity: 2 },
    { CartId: cartId, SubUnitId: BRANCH, ItemId: RED_APPLES, OrderQuantity: 2 },
    { CartId: cartId, SubUnitId: BRANCH, ItemId: RED_APPLES, OrderQuantity: 3 },
    { CartId: cartId, SubUnitId: BRANCH, ItemId: CHEDDAR, OrderQuantity: 0 },
  ]);

  // The server cart, as the next start shows it.
  await restart(page);
  await openCart(page);
  await expect(inCart(page, 'Red Apples')).toContainText('3');
  await expect(inCart(page, 'Guavas')).toContainText('2');
  await expect(totals(page)).toHaveText('5 Items৳1120৳1180');
  await expect(page.getByRole('heading', { name: /not in stock/ })).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(cartPage(page)).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});

test('a slow cart shows the skeleton; a failed change returns to the server quantity; the last line lowered to 0 closes the cart', async ({
  page,
  shop,
  shopUrl,
}) => {
  await signInWithArea(page, shop);
  await fillCart(page, shop, shopUrl, [[GUAVAS, 1, BRANCH]]);
  await restart(page);

  await shop.inject({ path: CART_ITEMS, delayMs: 1_500 });
  await pushRoute(page, '/cart');
  await expect(cartPage(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expectAccessible(page, 'cart skeleton');
  await expect(inCart(page, 'Guavas')).toBeVisible();
  await expect(totals(page)).toHaveText('1 Item৳110');
  await expect(hint(page)).toHaveText('Shop ৳390 more to get ৳60 ৳30 delivery fee');

  await shop.inject({ path: CART_ITEM, method: 'POST', status: 500 });
  await plus(page, 'Guavas').click();
  await expect(page.getByText(SERVER_ERROR)).toBeVisible();
  await expect(inCart(page, 'Guavas').getByRole('group')).toContainText('1');
  await expect(totals(page)).toHaveText('1 Item৳110');
  await expectAccessible(page, 'cart with an error message');

  await minus(page, 'Guavas').click();
  await expect(page.getByRole('list', { name: 'In the cart' })).toHaveCount(0);
  await page.clock.runFor(300);
  await expect(cartPage(page)).toHaveCount(0);
  await expect(home(page)).toBeVisible();
  const [removal] = (await bodies(shop, CART_ITEM)).slice(-1);
  expect(removal).toMatchObject({ ItemId: GUAVAS, OrderQuantity: 0 });
});

test('after a reload the home cards show the cart quantity, whichever reply came first, and a plus counts from it', async ({
  page,
  shop,
  shopUrl,
}) => {
  await signInWithArea(page, shop);
  const cartId = await fillCart(page, shop, shopUrl, [[RED_APPLES, 2, BRANCH]]);
  // The start-up reply, which carries the cart lines, comes well after the home sections.
  await shop.inject({ path: '/api/mobile/front/startup', delayMs: 1_000 });
  await restart(page);

  await expect(home(page).getByRole('button', { name: /View Cart/ })).toContainText('2 Items');
  // The deal and the cards of the sections that show the product.
  const controls = home(page).getByRole('group', { name: 'Red Apples' });
  await expect(controls.first()).toContainText('2');
  expect(await controls.count()).toBeGreaterThan(1);
  for (const control of await controls.all()) await expect(control).toContainText('2');

  await shop.clearRequests();
  await controls.last().getByRole('button', { name: 'Increase quantity' }).click();
  await expect
    .poll(() => bodies(shop, CART_ITEM))
    .toEqual([{ CartId: cartId, SubUnitId: BRANCH, ItemId: RED_APPLES, OrderQuantity: 3 }]);
  for (const control of await controls.all()) await expect(control).toContainText('3');
});

test('a cart change the shop made while its reply was lost or unreadable shows what the shop holds, and the taps behind it go on', async ({
  page,
  shop,
  shopUrl,
}) => {
  await signInWithArea(page, shop);
  const cartId = await fillCart(page, shop, shopUrl, [[GUAVAS, 1, BRANCH]]);
  await restart(page);
  await openCart(page);
  await expect(totals(page)).toHaveText('1 Item৳110');
  /** The quantity of Guavas the shop's cart holds. */
  const held = async () => {
    const reply = await fetch(`${shopUrl}${CART_ITEMS}?CartId=${cartId}&SubUnitId=${BRANCH}`, {
      headers: { Authorization: await customerAuthorization(shop) },
    });
    const lines = ((await reply.json()) as { data: { ItemId: number; OrderQuantity: number }[] }).data;
    return lines.find((line) => line.ItemId === GUAVAS)?.OrderQuantity ?? 0;
  };

  // The shop makes the first change, then answers with a body that is not JSON.
  await shop.inject({ path: CART_ITEM, method: 'POST', processThenGarbage: true });
  for (let tap = 0; tap < 3; tap++) await plus(page, 'Guavas').click();
  await expect(totals(page)).toHaveText('4 Items৳440');
  await expect(inCart(page, 'Guavas').getByRole('group')).toContainText('4');
  expect(
    (await bodies(shop, CART_ITEM)).map((body) => (body as { OrderQuantity: number }).OrderQuantity),
  ).toEqual([1, 2, 3, 4]);
  expect(await held()).toBe(4);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);

  // The shop makes the change, then the connection drops before its reply.
  await shop.inject({ path: CART_ITEM, method: 'POST', processThenDrop: true });
  await minus(page, 'Guavas').click();
  await expect(totals(page)).toHaveText('3 Items৳330');
  await expect(inCart(page, 'Guavas').getByRole('group')).toContainText('3');
  expect(await held()).toBe(3);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  // Every screen takes the cart as read: home's bar too.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(home(page).getByRole('button', { name: /View Cart/ })).toContainText('3 Items');
});

// Steps of the order journeys: orders placed over the stand-in's own paths (as the checkout
// places them), a customer signed in through the app, and the way into the account menu.
import { expect, type Page } from '@playwright/test';
import type { ShopControl } from '../../shop-stub/control-client.mjs';
import { openLogin, requestCode, typeCode } from './sign-in-steps';

/** Red Apples, Bananas, Green Apples: products of the stand-in's catalogue at branch 2. */
export const APPLES = 1001;
export const GREEN_APPLES = 1002;
export const BANANAS = 1003;

export const CASH_ON_DELIVERY = 1;
export const CARD_ONLINE = 2;

interface Reply {
  status: number;
  data: unknown;
}

async function call(
  shopUrl: string,
  path: string,
  init: RequestInit & { token?: string; json?: unknown } = {},
) {
  const { token, json, ...rest } = init;
  const response = await fetch(shopUrl + path, {
    ...rest,
    headers: {
      ...(json === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: json === undefined ? rest.body : JSON.stringify(json),
  });
  const body = (await response.json()) as { data: unknown };
  return { status: response.status, data: body.data } satisfies Reply;
}

/** A token of `login` for the stand-in's paths, signed in over the wire beside the app. */
export async function tokenFor(shopUrl: string, shop: ShopControl, login: string): Promise<string> {
  const appToken = (await call(shopUrl, '/api/mobile/front/app/token')).data as string;
  const query = new URLSearchParams({ app_version: '1000000', CellPhone: login, type: 'login' });
  await call(shopUrl, `/api/mobile/front/send/otp?${query}`, { method: 'POST', token: appToken });
  const reply = await call(shopUrl, '/api/mobile/front/login', {
    method: 'POST',
    json: { email: login, password: await shop.otp(login), isOtp: 1 },
  });
  return (reply.data as { token_data: { token: string } }).token_data.token;
}

/** A path of the stand-in called with the customer's token; fails on an error reply. */
export async function shopCall(
  shopUrl: string,
  token: string,
  path: string,
  json?: unknown,
  method = 'POST',
): Promise<unknown> {
  const reply = await call(shopUrl, path, { method, token, json });
  if (reply.status !== 200) throw new Error(`${path}: ${reply.status} ${JSON.stringify(reply.data)}`);
  return reply.data;
}

/**
 * Places an order as the checkout does: a cart of `lines` (item id to quantity) at branch 2,
 * the fastest delivery to area 12. Returns the invoice number.
 */
export async function placeOrder(
  shopUrl: string,
  token: string,
  { lines = { [APPLES]: 2 } as Record<number, number>, paymentMethodId = CASH_ON_DELIVERY } = {},
): Promise<string> {
  let cartId = 0;
  for (const [itemId, quantity] of Object.entries(lines)) {
    const line = { CartId: cartId, SubUnitId: 2, ItemId: Number(itemId), OrderQuantity: quantity };
    cartId = (await shopCall(shopUrl, token, '/api/mobile/front/cart/item', line)) as number;
  }
  const reply = (await shopCall(shopUrl, token, '/api/mobile/front/checkout', {
    CartId: cartId,
    AreaId: 12,
    SubUnitId: 2,
    ShippingTypeId: 2,
    DeliveryTypeId: 2,
    BillingAddress: 'House 7, Road 3',
    DeliveryAddress: 'House 7, Road 3',
    DeliveryScheduleId: 1,
    DeliveryDate: '',
    PaymentMethodId: paymentMethodId,
    CouponID: null,
    CouponExternalId: null,
    CustomerNote: '',
    PhoneNo: '',
    IsFastShipping: 1,
    IsMember: 0,
  })) as { orderID: string };
  return reply.orderID;
}

/**
 * A known customer with a name signs in through the app, picks the delivery area Mirkanan South
 * (branch 2), reaches the storefront and declines the notification question it asks after 2 s.
 */
export async function signInToApp(page: Page, shop: ShopControl, login: string): Promise<void> {
  await shop.setCustomer({ login, UserName: 'Rahim Uddin' });
  await openLogin(page);
  await requestCode(page, login);
  await typeCode(page, await shop.otp(login));
  await expect(page.locator('[data-route-name="/select-delivery-area"]')).toBeVisible();
  await page.getByRole('button', { name: /^Area( |$)/ }).click();
  await page.getByPlaceholder('Type your area').pressSequentially('Mirk');
  await page.clock.runFor(500);
  await page
    .getByRole('dialog', { name: 'Select Delivery Area' })
    .getByRole('button', { name: 'Mirkanan South, Rupnagar' })
    .click();
  await page.getByRole('button', { name: 'Confirm Location' }).click();
  await expect(page.locator('[data-route-name="/home"]')).toBeVisible();
  await declineNotifications(page);
}

/** The storefront asks for notifications 2 s after its Home tab starts; the customer says "No". */
export async function declineNotifications(page: Page): Promise<void> {
  await page.clock.runFor(2_100);
  const permission = page.getByRole('dialog', { name: 'Notification Permission' });
  await permission.getByRole('button', { name: 'No' }).click();
  await expect(permission).toHaveCount(0);
}

/** The page of that route, the top one where the route is on the stack more than once. */
export const routePage = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`).last();

/** The storefront's page (the shell with its tabs). */
export const storefront = (page: Page) => routePage(page, '/home');

/** The shell's tab of that name. */
export async function openTab(page: Page, name: string): Promise<void> {
  await storefront(page).getByRole('navigation', { name: 'Main' }).getByRole('button', { name }).click();
}

/** The account menu, from the profile button of the storefront tab on show. */
export async function openAccountMenu(page: Page): Promise<void> {
  await storefront(page).getByRole('button', { name: 'Account' }).locator('visible=true').click();
  await expect(routePage(page, '/profile')).toBeVisible();
}

/** From the account menu, the "Orders" row. */
export async function openOrders(page: Page): Promise<void> {
  await routePage(page, '/profile').getByRole('button', { name: 'Orders' }).click();
  await expect(routePage(page, '/orders')).toBeVisible();
}

/** "৳" and the amount, with two decimals only when it has a fraction: 120.50, 120. */
export function taka(amount: string): string {
  const value = Number(amount);
  return `\u09F3${value % 1 !== 0 ? value.toFixed(2) : String(Math.trunc(value))}`;
}

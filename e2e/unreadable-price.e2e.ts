// Prices the app cannot read ("12,50" where a decimal text belongs): a home card that cannot be
// drawn leaves its place, a cart line still shows its name and controls with "N/A" for its
// amounts, the cart shows no sum as its total, and the production build writes nothing about it
// to the console.
import type { ConsoleMessage } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  APPLES,
  BANANAS,
  declineNotifications,
  shopCall,
  signInToApp,
  storefront,
  tokenFor,
} from './support/order-steps';
import { rewriteReply } from './support/replies';

const PHONE = '01712345678';
const HOME_SECTIONS = '/api/mobile/front/home/section';
const CART_ITEMS = '/api/mobile/front/cart/items';
const UNREADABLE = '12,50';

type JsonRecord = { [key: string]: unknown };

test('a price that cannot be read: the card gives way, the cart line keeps its name and controls, the console stays empty', async ({
  page,
  shop,
  shopUrl,
  appUrl,
}) => {
  const appLines: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.location().url.startsWith(`${appUrl}/assets/`)) appLines.push(message.text());
  });
  await signInToApp(page, shop, PHONE);
  const token = await tokenFor(shopUrl, shop, PHONE);
  let cartId = 0;
  for (const [ItemId, OrderQuantity] of [
    [APPLES, 2],
    [BANANAS, 1],
  ]) {
    const line = { CartId: cartId, SubUnitId: 2, ItemId, OrderQuantity };
    cartId = (await shopCall(shopUrl, token, '/api/mobile/front/cart/item', line)) as number;
  }
  await page.evaluate((id) => localStorage.setItem('th.p.user_cart_id', `i:${id}`), cartId);

  await rewriteReply(page, shopUrl, HOME_SECTIONS, (data: { section_product: JsonRecord[] }) => {
    data.section_product[0].DiscountSalesPrice = UNREADABLE;
  });
  await rewriteReply(page, shopUrl, CART_ITEMS, (lines: JsonRecord[]) => {
    for (const line of lines) if (line.ItemId === BANANAS) line.DiscountSalesPrice = UNREADABLE;
  });
  await page.reload();
  await page.clock.runFor(2_100);
  await expect(storefront(page)).toBeVisible();
  await declineNotifications(page);
  // The first section's first card could not be drawn: its place stays, blank.
  await expect(storefront(page).locator('.product-card--blank')).toHaveCount(1);

  await storefront(page)
    .getByRole('button', { name: /View Cart/ })
    .click();
  const bananas = page
    .getByRole('list', { name: 'In the cart' })
    .getByRole('listitem')
    .filter({ hasText: 'Bananas' });
  await expect(bananas).toContainText('N/A');
  await expect(page.locator('.cart-screen__totals')).toHaveText('3 ItemsN/A');
  // Its minus still takes the line out; the other line's amounts are a total again.
  await bananas.getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(bananas).toHaveCount(0);
  await expect(page.locator('.cart-screen__totals')).toHaveText('2 Items৳600৳640');

  expect(appLines).toEqual([]);
});

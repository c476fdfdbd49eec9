// A sign-in that the shop has ended (the token revoked or expired on its side): the app signs the
// customer out as "Log Out" does, instead of leaving screens that every request fails on.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { routePage, signInToApp } from './support/order-steps';

const PHONE = '01712345678';

/** The names of the app's own preferences in the browser's storage. */
function storedPreferences(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('th.p.')));
}

/** The sign-in screen is the only route; nothing of the customer is kept. */
async function expectSignedOut(page: Page): Promise<void> {
  await expect(routePage(page, '/login').getByText('Login or Register')).toBeVisible();
  await expect(page.locator('[data-route-name]')).toHaveCount(1);
  await expect.poll(() => storedPreferences(page)).toEqual([]);
  expect(await page.evaluate(() => (history.state as { navigatorDepth?: number }).navigatorDepth)).toBe(1);
}

test('a home page whose requests are answered 401 gives way to the sign-in screen', async ({
  page,
  shop,
}) => {
  await signInToApp(page, shop, PHONE);
  // The stand-in forgets every session: the stored token is no longer taken.
  await shop.reset();

  await page.reload();
  await page.clock.runFor(2_100);

  await expectSignedOut(page);
  await expect(page.getByText(/Server error/)).toHaveCount(0);
  // The home page asked with the old token and was refused.
  const refused = await shop.requests();
  expect(refused.some((r) => r.headers.authorization !== 'Bearer null')).toBe(true);
});

// A sign-in that the shop has ended (the token revoked or expired on its side): the app signs the
// customer out as "Log Out" does, instead of leaving screens that every request fails on.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openFromMenu } from './support/account-steps';
import { openAccountMenu, routePage, signInToApp } from './support/order-steps';

const PHONE = '01712345678';
const DELETE_PATH = '/api/mobile/front/login/delete/user';
// The app's time-out of a request, and a little more.
const PAST_TIME_OUT_MS = 31_000;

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

test('a deletion whose reply was lost, re-issued after the time-out and answered 401, signs the customer out as a deletion does', async ({
  page,
  shop,
}) => {
  // Half a minute of waiting for the time-out; the layout plays no part, so the phone alone.
  test.skip(test.info().project.name !== 'phone');
  test.setTimeout(120_000);
  await signInToApp(page, shop, PHONE);
  await openAccountMenu(page);
  const privacy = await openFromMenu(page, 'Account Privacy', '/account-privacy');
  // The shop deletes the account, but its reply never arrives; the app's re-issue then finds the
  // sign-in gone with the account.
  const reissued: number[] = [];
  let deletions = 0;
  await page.route(
    (url) => url.pathname === DELETE_PATH,
    async (route) => {
      deletions += 1;
      if (deletions > 1) {
        const response = await route.fetch();
        reissued.push(response.status());
        return route.fulfill({ response });
      }
      await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, PAST_TIME_OUT_MS));
      await route.abort().catch(() => {});
    },
  );
  await privacy.getByRole('button', { name: 'Delete Account' }).click();
  await page.getByRole('dialog', { name: 'Delete Account' }).getByRole('button', { name: 'Yes' }).click();

  await expect(routePage(page, '/login').getByText('Login or Register')).toBeVisible({
    timeout: PAST_TIME_OUT_MS + 10_000,
  });
  await expectSignedOut(page);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  expect(reissued).toEqual([401]);
  expect(await shop.requests(DELETE_PATH)).toHaveLength(2);
});

// Journeys that something interrupts: a failed key read, short losses of the connection, a
// screen that cannot load, a clock set back.
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { goOffline, goOnline } from './support/offline';
import { activateRemoteConfig, openLogin, requestCode, typeCode } from './support/sign-in-steps';

const PHONE = '01712345678';
const KNOWN = 'known@example.com';
/**
 * Screens are found by the route name on their element, so a check still works when two screens
 * share a text.
 */
const areaPicker = (page: Page) => page.locator('[data-route-name="/select-delivery-area"]');
const home = (page: Page) => page.locator('[data-route-name="/home"]');

/** Takes the connection away for `ms`, once the app has noticed the loss. */
async function offlineSpell(page: Page, ms: number, noticed = true) {
  // The spell is timed from before the connection goes, so the time the app takes to notice counts
  // towards `ms`. If noticing takes 120 of 300 ms, the wait below is 180 ms; if it takes 400, the
  // wait is 0 and the spell is longer than asked.
  const start = Date.now();
  await goOffline(page);
  // A very short spell may end before the screen can be seen, so such a caller passes false and
  // checks the outcome instead.
  if (noticed) await expect(page.getByText('No internet connection')).toBeVisible();
  await page.waitForTimeout(Math.max(0, ms - (Date.now() - start)));
  await goOnline(page);
}

test('a start that cannot read the encryption key leaves the sign-in for the next start', async ({
  page,
  shop,
}) => {
  // On a start marked so, the key store's database cannot be opened (the key is still there).
  await page.addInitScript(() => {
    // The init script runs on each load of the page, the first one included. The mark lives in
    // session storage, which outlasts a reload, and is removed as soon as it is read, so one mark
    // spoils exactly one start.
    if (sessionStorage.getItem('failKeyRead') !== '1') return;
    sessionStorage.removeItem('failKeyRead');
    // Replaced on the prototype, so every open in this document throws. The next document gets its
    // own untouched prototype, and the stored key is not affected.
    IDBFactory.prototype.open = () => {
      throw new DOMException('The database could not be opened.', 'UnknownError');
    };
  });
  await shop.setCustomer({ login: KNOWN, UserName: 'Known Person' });
  await openLogin(page);
  await requestCode(page, KNOWN);
  await typeCode(page, await shop.otp(KNOWN));
  await expect(areaPicker(page)).toBeVisible();
  // The sign-in is written without waiting: let it reach storage before the page goes.
  await page.waitForFunction(() =>
    ['th.p.token_data', 'th.p.user_data'].every((key) => localStorage.getItem(key)?.startsWith('e:')),
  );

  // Set after the sign-in has been written: a failing key store during the sign-in itself would
  // test something else.
  await page.evaluate(() => sessionStorage.setItem('failKeyRead', '1'));
  await page.reload();
  // Just past the splash's 2 seconds.
  await page.clock.runFor(2_100);
  // This start cannot read the sign-in.
  await expect(page.getByText('Login or Register')).toBeVisible();

  // The mark is gone by now, so this start reads the key again. Had the failed start deleted the
  // unreadable sign-in, the login screen would show here.
  await page.reload();
  await page.clock.runFor(2_100);
  await expect(areaPicker(page)).toBeVisible();
  await expect(page.getByText('Login or Register')).toHaveCount(0);
});

test('a 300 ms loss of the connection over the forced-update dialog brings the dialog back', async ({
  page,
  shop,
}) => {
  await shop.setRemoteConfig({ force_update: true, android_version: '99.0.0', ios_version: '99.0.0' });
  await activateRemoteConfig(page, shop);
  await page.clock.install();
  await page.reload();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Update Required')).toBeVisible();

  await offlineSpell(page, 300);

  await expect(page.getByText('No internet connection')).toHaveCount(0);
  await expect(dialog.getByText('Update Required')).toBeVisible();
  // More than twice the splash's time: a splash timer started again by the reconnection would have
  // moved the app on to login or home by now.
  await page.clock.runFor(5_000);
  await expect(dialog.getByText('Update Required')).toBeVisible();
  await expect(page.getByText('Login or Register')).toHaveCount(0);
  await expect(home(page)).toHaveCount(0);
});

test('a 30 ms loss of the connection on the code screen starts over at the splash, not at home', async ({
  page,
}) => {
  await openLogin(page);
  await requestCode(page, PHONE);

  await offlineSpell(page, 30, false);

  await expect(page.getByText('OTP Verification')).toHaveCount(0);
  await expect(page.getByText('No internet connection')).toHaveCount(0);
  await expect(page.locator('.splash-screen')).toBeVisible();
  await page.clock.runFor(2_100);
  await expect(page.getByText('Login or Register')).toBeVisible();
  await expect(home(page)).toHaveCount(0);
});

test.describe('a screen that cannot be loaded', () => {
  // The service worker would serve the screen's file from its cache, past the blocked request.
  test.use({ serviceWorkers: 'block' });

  test('shows the error text and a way back', async ({ page }) => {
    // The star stands for the build's hash in the file name. The abort makes the loading of the
    // screen's code fail as a lost request would.
    await page.route('**/assets/otp-verification-screen-*.js', (route) => route.abort());
    await openLogin(page);
    await page.getByPlaceholder('Enter phone or email').fill(PHONE);
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByRole('alert').filter({ hasText: 'Something went wrong' })).toBeVisible();
    await expectAccessible(page, 'failed screen');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Login or Register')).toBeVisible();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
  });
});

test('setting the device clock back an hour does not stop the resend countdown', async ({ page }) => {
  await openLogin(page);
  await requestCode(page, PHONE);
  await page.clock.runFor(5_000);
  await expect(page.getByText('Resend code in 01:55')).toBeVisible();

  // Moves the page's wall clock without firing its timers. A countdown worked out from the wall
  // clock would gain an hour here; the expected one goes from 01:55 to 01:50 over the next five
  // seconds.
  await page.clock.setSystemTime(Date.now() - 3_600_000);
  await page.clock.runFor(5_000);
  await expect(page.getByText('Resend code in 01:50')).toBeVisible();
});

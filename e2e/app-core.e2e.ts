/*
 * Checks how the app starts, how it answers a lost connection, and that the playground's button
 * grows. The splash tests hold the page clock, so the 2-second wait is measured exactly and not
 * slept through. The forced-update tests need two loads: the first stores the remote
 * configuration, and the second, under the held clock, starts with it. The connection test goes
 * offline and back, and expects the start to run again.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expectNoInternetPicture } from './support/network-screen';
import { expect, test } from './support/fixtures';
import { goOffline, goOnline } from './support/offline';

/** Loads the app once so its remote-configuration fetch activates the stand-in's document. */
async function activateRemoteConfig(page: Page, shop: { requests(path?: string): Promise<unknown[]> }) {
  // The configuration has to be set on the shop before this load. The test waits for the request
  // and then for the stored copy, because reloading between the two could start the app without
  // it.
  await page.goto('/');
  await expect.poll(async () => (await shop.requests('/remote-config.json')).length).toBeGreaterThan(0);
  await page.waitForFunction(() => localStorage.getItem('th.remote_config') !== null);
}

test.describe('splash', () => {
  test('with nothing stored, the login route opens after 2 seconds', async ({ page }) => {
    // Installing and pausing count from the same moment, so the clock stops one second into the
    // two-second splash. The 2,100 ms run later then pass its end.
    const start = Date.now();
    await page.clock.install({ time: start });
    await page.goto('/');
    // Hold the clock short of the splash's 2 seconds.
    await page.clock.pauseAt(start + 1_000);
    await expect(page.locator('.splash-screen')).toBeVisible();
    await expect(page.getByText('Login or Register')).toHaveCount(0);
    await expectAccessible(page, 'splash screen');
    await page.clock.runFor(2_100);
    await expect(page.getByText('Login or Register')).toBeVisible();
  });

  test('a forced update newer than the app stops the start with its dialog', async ({ page, shop }) => {
    // Both platforms get the same version, so the outcome does not depend on which of the two the
    // app reads.
    await shop.setRemoteConfig({ force_update: true, android_version: '99.0.0', ios_version: '99.0.0' });
    await activateRemoteConfig(page, shop);
    await page.clock.install();
    await page.reload();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Update Required')).toBeVisible();
    await expect(
      dialog.getByText('A new version of the app is available now. Please update to continue using the app.'),
    ).toBeVisible();
    await expectAccessible(page, 'forced-update dialog');
    // Five seconds are more than twice the splash time, so a start that merely ran late behind the
    // dialog would have reached the login by now.
    await page.clock.runFor(5_000);
    await page.mouse.click(5, 5); // outside the dialog
    await expect(dialog.getByText('Update Required')).toBeVisible();
    await expect(page.getByText('Login or Register')).toHaveCount(0);
  });

  test('a forced update older than the app lets the start go on', async ({ page, shop }) => {
    // `force_update` stays true here, so only the comparison of versions can let the start go on.
    await shop.setRemoteConfig({ force_update: true, android_version: '0.0.1', ios_version: '0.0.1' });
    await activateRemoteConfig(page, shop);
    await page.clock.install();
    await page.reload();
    await page.clock.runFor(2_100);
    await expect(page.getByText('Login or Register')).toBeVisible();
    await expect(page.getByText('Update Required')).toHaveCount(0);
  });
});

test('losing the connection shows the no-internet screen, and its return leaves it', async ({ page }) => {
  // Waiting until the network is quiet lets the app finish loading before the connection is cut.
  await page.goto('/', { waitUntil: 'networkidle' });
  await goOffline(page);
  await expect(page.getByText('No internet connection')).toBeVisible();
  await expect(page.getByText('Could not connect to the internet, please check your network.')).toBeVisible();
  await expect(page.getByText('Try again')).toBeVisible();
  await expectAccessible(page, 'no-internet screen');
  await expectNoInternetPicture(page);
  await goOnline(page);
  await expect(page.getByText('No internet connection')).toHaveCount(0);
  // Nobody is signed in: the splash screen starts over and leads to the login, not home.
  await expect(page.locator('.splash-screen')).toBeVisible();
  await expect(page.getByText('Login or Register')).toBeVisible();
  await expect(page.locator('[data-route-name="/home"]')).toHaveCount(0);
});

test('the playground shows its sliding button', async ({ page }) => {
  await page.goto('/playground');
  await expect(page.getByText('Playground')).toBeVisible();
  const button = page.locator('.a-container-animation__box');
  await expect(button).toBeVisible();
  // It rises and stretches across the screen.
  await expect.poll(async () => (await button.boundingBox())?.width ?? 0).toBeGreaterThan(200);
  await expectAccessible(page, 'playground');
});

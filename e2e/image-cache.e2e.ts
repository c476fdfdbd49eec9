import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPageOffline, goOffline, goOnline } from './support/offline';
import { expectNoInternetPicture } from './support/network-screen';

// The playground shows one picture of the stand-in's demo catalogue.
const SAMPLE_PICTURE = '/images/products/1001.svg';

/** Opens the app and waits until its service worker, registered after the first screen, serves the page. */
async function visitOnce(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, {
    timeout: 15_000,
  });
}

async function expectPictureShown(page: Page): Promise<void> {
  const picture = page.getByRole('img', { name: 'Sample shop picture' });
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(picture).toHaveCSS('opacity', '1');
}

test('a shop picture shown once is shown again after a reload without asking the shop again', async ({
  page,
  context,
  shop,
}) => {
  await visitOnce(page);
  await page.goto('/playground');
  await expectPictureShown(page);
  expect(await shop.requests(SAMPLE_PICTURE)).toHaveLength(1);

  // The browser's own HTTP cache is emptied, so the picture can come only from the image cache.
  const devtools = await context.newCDPSession(page);
  await devtools.send('Network.clearBrowserCache');
  await page.reload();
  await expectPictureShown(page);
  expect(await shop.requests(SAMPLE_PICTURE)).toHaveLength(1);
  const cached = await page.evaluate(async () =>
    (await (await caches.open('shop-images')).keys()).map((r) => r.url),
  );
  expect(cached.map((url) => new URL(url).pathname)).toEqual([SAMPLE_PICTURE]);
});

test('after one visit the app starts without a connection and draws the no-internet screen', async ({
  page,
}) => {
  await visitOnce(page);
  await goOffline(page);
  await page.reload();
  // The document the service worker served must read the loss too, not only its requests.
  await expectPageOffline(page);
  await expect(page.getByText('No internet connection')).toBeVisible();
  await expectNoInternetPicture(page);
  // Its text in the app's own font, read from the precache.
  const faces = await page.evaluate(async () => (await document.fonts.load('400 16px Inter')).length);
  expect(faces).toBeGreaterThan(0);
  await goOnline(page);
  await expect(page.getByText('No internet connection')).toHaveCount(0);
  await expect(page.getByText('Login or Register')).toBeVisible();
});

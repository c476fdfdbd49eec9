import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectNoInternetPicture } from './support/network-screen';
import { routePage, signInToApp } from './support/order-steps';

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
  context,
}) => {
  await visitOnce(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('No internet connection')).toBeVisible();
  await expectNoInternetPicture(page);
  // Its text in the app's own font, read from the precache.
  const faces = await page.evaluate(async () => (await document.fonts.load('400 16px Inter')).length);
  expect(faces).toBeGreaterThan(0);
  await context.setOffline(false);
});

/**
 * How the shop pictures of `screen` stand: how many arrived, how many show the fallback. The
 * hidden view-cart bar's thumbnail, of no picture yet, is left out.
 */
async function pictures(screen: Locator): Promise<{ loaded: number; failed: number; inCorsMode: number }> {
  return screen.locator('.network-image').evaluateAll((all) => {
    const boxes = all.filter((box) => !box.closest('.view-cart'));
    return {
      loaded: boxes.filter((box) => box.getAttribute('data-status') === 'loaded').length,
      failed: boxes.filter((box) => box.getAttribute('data-status') === 'failed').length,
      inCorsMode: boxes.filter((box) => box.querySelector('img[crossorigin]')).length,
    };
  });
}

test('the pictures of an image host that sends no CORS headers show, and the image cache keeps none', async ({
  page,
  shop,
}) => {
  await shop.setImageCors(false);
  await signInToApp(page, shop, 'pictures.person@example.com');
  const home = routePage(page, '/home');
  // The first screen's products, banner, deals and offer tags.
  await expect.poll(async () => (await pictures(home)).loaded).toBeGreaterThanOrEqual(10);
  expect(await pictures(home)).toMatchObject({ failed: 0, inCorsMode: 0 });

  // Again through the service worker, which serves and keeps only readable pictures.
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, {
    timeout: 15_000,
  });
  await page.reload();
  await page.clock.runFor(2_100);
  await expect.poll(async () => (await pictures(home)).loaded).toBeGreaterThanOrEqual(10);
  expect(await pictures(home)).toMatchObject({ failed: 0, inCorsMode: 0 });
  const cached = await page.evaluate(async () =>
    (await (await caches.open('shop-images')).keys()).map((request) => request.url),
  );
  expect(cached).toEqual([]);
});

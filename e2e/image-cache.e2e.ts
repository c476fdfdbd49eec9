import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPageOffline, goOffline, goOnline } from './support/offline';
import { visitOnce, waitForServiceWorker } from './support/service-worker';
import { expectNoInternetPicture } from './support/network-screen';
import { routePage, signInToApp } from './support/order-steps';

// The playground shows one picture of the stand-in's demo catalogue.
const SAMPLE_PICTURE = '/images/products/1001.svg';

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

/** Loads the pictures in the page as the network image view and the home page's early fetch do (CORS mode). */
async function loadPictures(page: Page, urls: string[]): Promise<void> {
  await page.evaluate(async (all) => {
    const load = (url: string) =>
      new Promise<void>((resolve, reject) => {
        const image = new Image();
        image.crossOrigin = 'anonymous';
        image.onload = () => resolve();
        image.onerror = () => reject(new Error(`no picture at ${url}`));
        image.src = url;
      });
    // A few at a time, as a scrolled list asks for them.
    for (let at = 0; at < all.length; at += 20) await Promise.all(all.slice(at, at + 20).map(load));
  }, urls);
}

const cachedPictures = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('shop-images')).keys()).map((r) => r.url));

test('the image cache keeps at most 200 pictures, the latest ones, also after a reload', async ({
  page,
  shopUrl,
}) => {
  await visitOnce(page);
  // The shop answers every copy with the same picture; each address is an entry of its own.
  const pictures = Array.from({ length: 260 }, (_, n) => `${shopUrl}${SAMPLE_PICTURE}?copy=${n}`);
  await loadPictures(page, pictures.slice(0, 220));
  await expect.poll(async () => (await cachedPictures(page)).length).toBe(200);

  await page.reload();
  await loadPictures(page, pictures.slice(220));
  await expect.poll(async () => (await cachedPictures(page)).length).toBe(200);
  const cached = new Set(await cachedPictures(page));
  expect(pictures.slice(-20).filter((url) => !cached.has(url))).toEqual([]);
  expect(pictures.slice(0, 40).filter((url) => cached.has(url))).toEqual([]);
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

/**
 * The first screen's products, banner, deals and offer tags have arrived, none shows the fallback,
 * and none is left on its first try in CORS mode (a picture laid out later starts there too).
 */
async function expectShownWithoutCors(screen: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const { loaded, failed, inCorsMode } = await pictures(screen);
      return { enough: loaded >= 10, failed, inCorsMode };
    })
    .toEqual({ enough: true, failed: 0, inCorsMode: 0 });
}

test('the pictures of an image host that sends no CORS headers show, and the image cache keeps none', async ({
  page,
  shop,
}) => {
  await shop.setImageCors(false);
  await signInToApp(page, shop, 'pictures.person@example.com');
  const home = routePage(page, '/home');
  await expectShownWithoutCors(home);

  // Again through the service worker, which serves and keeps only readable pictures.
  await waitForServiceWorker(page);
  await page.reload();
  await page.clock.runFor(2_100);
  await expectShownWithoutCors(home);
  const cached = await page.evaluate(async () =>
    (await (await caches.open('shop-images')).keys()).map((request) => request.url),
  );
  expect(cached).toEqual([]);
});

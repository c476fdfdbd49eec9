// The app as a phone adds it to its home screen: the page's web app manifest and Chromium's
// verdict on installing it. An incognito context (Playwright's default) is never installable,
// so these run in a browser profile on disk.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, watchCspViolations } from './support/fixtures';
import { waitForServiceWorker } from './support/service-worker';

const GREEN = 'rgba(141,198,63,1)';

const ICONS = [
  { src: '/assets/icons/ic_launcher_round_192.png', size: 192, purpose: 'any' },
  { src: '/assets/icons/ic_launcher_round_512.png', size: 512, purpose: 'any' },
  { src: '/assets/icons/ic_launcher_maskable_512.png', size: 512, purpose: 'maskable' },
];

/** Width, height and the corner pixel's RGBA of a picture of the app's origin. */
function pictureOf(page: Page, src: string) {
  return page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const draw = canvas.getContext('2d')!;
    draw.drawImage(img, 0, 0);
    return {
      width: img.naturalWidth,
      height: img.naturalHeight,
      corner: [...draw.getImageData(0, 0, 1, 1).data],
    };
  }, src);
}

test.describe('on a browser profile on disk', () => {
  let userDataDir: string;
  let context: BrowserContext;

  // The project's Chromium and launch flags, and its phone or tablet.
  test.beforeEach(
    async ({
      playwright,
      launchOptions,
      viewport,
      userAgent,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      locale,
    }) => {
      userDataDir = mkdtempSync(path.join(tmpdir(), 'tarvo-halmo-profile-'));
      context = await playwright.chromium.launchPersistentContext(userDataDir, {
        ...launchOptions,
        ...{ viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, locale },
      });
    },
  );

  test.afterEach(async () => {
    await context.close();
    rmSync(userDataDir, { recursive: true, force: true });
  });

  test('the page links a manifest that makes the app installable as "Tarvo Halmo"', async ({ appUrl }) => {
    const csp = await watchCspViolations(context);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${appUrl}/`);
    await expect(page.locator('head meta[name="theme-color"]')).toHaveAttribute('content', /^#8DC63F$/i);
    const devtools = await context.newCDPSession(page);

    const { url, errors, data, manifest } = await devtools.send('Page.getAppManifest');
    expect(url).toBe(`${appUrl}/manifest.webmanifest`);
    expect(errors).toEqual([]);
    expect(manifest).toMatchObject({
      name: 'Tarvo Halmo',
      startUrl: `${appUrl}/`,
      scope: `${appUrl}/`,
      display: 'kStandalone',
      themeColor: GREEN,
      backgroundColor: GREEN,
    });
    // What the parsed form leaves out, from the manifest as served.
    const members = JSON.parse(data ?? '{}') as Record<string, unknown>;
    expect(members).toMatchObject({ short_name: 'Tarvo Halmo', lang: 'en' });
    expect(members.icons).toEqual(
      ICONS.map(({ src, size, purpose }) => ({ src, sizes: `${size}x${size}`, type: 'image/png', purpose })),
    );

    for (const { src, size, purpose } of ICONS) {
      const picture = await pictureOf(page, src);
      expect(picture, src).toMatchObject({ width: size, height: size });
      // A maskable icon fills its square, so a launcher's shape never shows a bare corner.
      if (purpose === 'maskable') expect(picture.corner, src).toEqual([141, 198, 63, 255]);
      else expect(picture.corner[3], src).toBe(0);
    }

    // The service worker is in control before the verdict, as on a shopper's second visit.
    await waitForServiceWorker(page);
    expect(await devtools.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });

    // The order-status pages stay outside the app, also with the worker in control.
    await page.goto(`${appUrl}/order/status/success?order=TH100001`);
    await expect(page.locator('body')).toBeEmpty();
    await csp.end();
  });
});

import { expect, type Page } from '@playwright/test';

/**
 * Checks that the page itself reads the emulated loss of the connection. Requests of a context set
 * offline fail in every Chromium; what `navigator.onLine` reads in a document loaded afterwards
 * depends on the browser (see the launch flags in playwright.config.ts). A test that would see the
 * app "online" with failing requests stops here, naming the browser.
 */
export async function expectPageOffline(page: Page): Promise<void> {
  const browser = `Chromium ${page.context().browser()?.version() ?? '(unknown version)'}`;
  await expect
    .poll(() => page.evaluate(() => navigator.onLine), {
      message: `${browser}: the offline emulation does not reach the page (navigator.onLine stays true while its requests fail)`,
      timeout: 2_000,
    })
    .toBe(false);
}

/** Takes the connection away from the page's context (its pages and service workers alike). */
export async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await expectPageOffline(page);
}

/** Gives the connection back. */
export async function goOnline(page: Page): Promise<void> {
  await page.context().setOffline(false);
}

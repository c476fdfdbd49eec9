import type { Page } from '@playwright/test';

/** Waits until the app's service worker, registered after the first screen, serves the page. */
export async function waitForServiceWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, {
    timeout: 15_000,
  });
}

/** Opens the app and waits until its service worker serves the page. */
export async function visitOnce(page: Page): Promise<void> {
  await page.goto('/');
  await waitForServiceWorker(page);
}

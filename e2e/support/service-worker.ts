import type { Page } from '@playwright/test';

/** Opens the app and waits until its service worker, registered after the first screen, serves the page. */
export async function visitOnce(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, {
    timeout: 15_000,
  });
}

import { expect, type Page } from '@playwright/test';

/**
 * The no-internet screen shows its picture: drawn inline once the app's icons have arrived, or
 * before that an image that has loaded (fetched while the connection was there).
 */
export async function expectNoInternetPicture(page: Page): Promise<void> {
  const picture = page.locator('.network-screen [data-src="assets/images/ic_no_internet.svg"]');
  await expect(picture).toBeVisible();
  await expect
    .poll(() =>
      picture.evaluate((element) => !(element instanceof HTMLImageElement) || element.naturalWidth > 0),
    )
    .toBe(true);
}

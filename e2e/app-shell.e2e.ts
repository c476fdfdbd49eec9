/*
 * Opens the root page of the built app and checks its document title.
 */
import { expect, test } from './support/fixtures';

test('the built app loads and carries its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tarvo Halmo');
});

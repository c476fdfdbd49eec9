// Steps of the account journeys that start from the account menu.
import { expect, type Locator, type Page } from '@playwright/test';
import { routePage } from './order-steps';

/** From the account menu, the row named `row`; resolves with the page of `route` it opens. */
export async function openFromMenu(page: Page, row: string, route: string): Promise<Locator> {
  await routePage(page, '/profile').getByRole('button', { name: row, exact: true }).click();
  const screen = routePage(page, route);
  await expect(screen).toBeVisible();
  return screen;
}

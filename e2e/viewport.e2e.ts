// Sizes that follow the viewport and the customer's text size after the start.
import { expect, test } from './support/fixtures';
import { openLogin } from './support/sign-in-steps';

test('the sign-in header follows a rotation of the tablet', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 1280 });
  await openLogin(page);
  const header = page.locator('.auth-widget__header');
  const headerHeight = () => header.evaluate((el) => el.getBoundingClientRect().height);
  // 35 % of the screen height.
  await expect.poll(headerHeight).toBeCloseTo(448, 0);

  await page.setViewportSize({ width: 1280, height: 800 });
  await expect.poll(headerHeight).toBeCloseTo(280, 0);
});

test('texts follow a change of the text size made after the start', async ({ page }) => {
  await openLogin(page);
  const title = page.getByText('Login or Register');
  const fontSize = () => title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  await expect.poll(fontSize).toBeCloseTo(18, 1);

  // The customer's text size as the browser applies it: the root font size (20 px is 125 %).
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '20px';
  });
  // Drawn at 120 %, the largest scale the app allows.
  await expect.poll(fontSize).toBeCloseTo(21.6, 1);
});

import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { requestCode } from './support/sign-in-steps';

// Chunks are named after their first module: "login-screen-<hash>.js".
const chunk = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`);
const ENTRY = chunk('index');

/** Where each picture of the splash is drawn (the pictures are the page's own inline markup). */
function splashPictures(page: Page) {
  return page
    .locator('.splash-screen > span > svg, .splash-screen__bottom > span > svg')
    .evaluateAll((pictures) =>
      pictures.map((picture) => {
        const box = picture.getBoundingClientRect();
        return { of: picture.parentElement!.className, box: [box.x, box.y, box.width, box.height] };
      }),
    );
}

test('the page draws the splash before its script runs, and the splash screen takes over in place', async ({
  page,
}) => {
  await page.clock.install();
  const pictureRequests: string[] = [];
  page.on('request', (request: Request) => {
    if (request.resourceType() === 'image') pictureRequests.push(request.url());
  });
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });

  await expect(page.getByRole('img', { name: 'Tarvo Halmo' })).toBeVisible();
  await expect(page.locator('.nav-root')).toHaveCount(0); // no script has run
  const drawnByPage = await splashPictures(page);
  expect(drawnByPage.map((picture) => picture.of)).toEqual([
    'splash-screen__background',
    'splash-screen__art',
    'splash-screen__logo',
  ]);
  for (const { box } of drawnByPage) expect(box[2] * box[3]).toBeGreaterThan(0);
  // Drawn with the page itself: no picture was asked for.
  expect(pictureRequests).toEqual([]);

  release();
  await expect(page.locator('.nav-root .splash-screen')).toBeVisible();
  expect(await splashPictures(page)).toEqual(drawnByPage);
});

test('the login screen and the data layers arrive during the splash, the code screen while the login shows', async ({
  page,
}) => {
  const requested: string[] = [];
  page.on('request', (request: Request) => requested.push(request.url()));
  const wasRequested = (name: string) => requested.some((url) => chunk(name).test(url));
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('.nav-root .splash-screen')).toBeVisible();

  // The clock stands still: all of this happens within the splash's 2 seconds. The features'
  // state holders, use cases and data layers come in one chunk.
  for (const name of ['login-screen', 'http-client', 'shop-logic'])
    await expect.poll(() => wasRequested(name), { message: name }).toBe(true);
  expect(wasRequested('otp-verification-screen')).toBe(false);

  await page.clock.runFor(2_100);
  await expect(page.getByText('Login or Register')).toBeVisible();
  await expect.poll(() => wasRequested('otp-verification-screen')).toBe(true);
});

test('the production build sends its files compressed and writes no diagnostic lines', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const entry = page.waitForResponse(ENTRY);
  await page.clock.install();
  await page.goto('/');
  expect((await entry).headers()['content-encoding']).toBe('br');

  await page.clock.runFor(2_100);
  await expect(page.getByText('Login or Register')).toBeVisible();
  await requestCode(page, '01712345678');

  // By now state holders have been made and have handled events and states: none of it is logged.
  expect(
    lines.filter((line) => /^(on(Create|Event|Transition|Error|Close)\b|analytics )/.test(line)),
  ).toEqual([]);
});

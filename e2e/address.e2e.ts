// The delivery-area journeys: the first-run area picker and its search sheet, against the
// stand-in shop, on a page whose clock the test holds (the sheet's search waits 500 ms).
import type { Page } from '@playwright/test';
import type { LoggedRequest, ShopControl } from '../shop-stub/control-client.mjs';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { goOffline, goOnline } from './support/offline';
import { openLogin, requestCode, typeCode } from './support/sign-in-steps';

const PHONE = '01712345678';
/**
 * This login belongs to a customer given a name beforehand, who skips the profile-name step.
 * `PHONE` is used without that setup and so has to go through it.
 */
const KNOWN = 'known@example.com';
const SEARCH_PATH = '/api/mobile/front/areas/search';
const SERVER_ERROR = 'Server error - the server failed to fulfil an apparently valid request.';
/**
 * The order matters, because the stored area's keys are compared with this list as an array. A
 * missing, extra or moved key fails the test.
 */
const AREA_KEYS = [
  'AreaId',
  'SubUnitId',
  'AreaName',
  'AreaName_UniCode',
  'DisplayName',
  'DeliveryTime',
  'ThanaName',
  'ThanaName_UniCode',
  'DistrictName',
  'DistrictName_UniCode',
  'AreaThanaDistrict',
];

const areaPicker = (page: Page) => page.locator('[data-route-name="/select-delivery-area"]');
const home = (page: Page) => page.locator('[data-route-name="/home"]');
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Select Delivery Area' });
const searchField = (page: Page) => page.getByPlaceholder('Type your area');
const areaBox = (page: Page) => page.getByRole('button', { name: /^Area( |$)/ });
const confirm = (page: Page) => page.getByRole('button', { name: 'Confirm Location' });

/** The area searches the stand-in received for `query`. */
async function searchesFor(shop: ShopControl, query: string): Promise<LoggedRequest[]> {
  // The query is compared whole: asking for "Mir" does not count a search for "Mirk", and the
  // empty string finds the picker's first list. A request without a body is passed over.
  const requests = await shop.requests(SEARCH_PATH);
  return requests.filter((request) => (request.body as { q?: unknown } | null)?.q === query);
}

/** A known customer with a name signs in and lands on the area picker, its first list loaded. */
async function reachPicker(page: Page, shop: ShopControl): Promise<void> {
  await shop.setCustomer({ login: KNOWN, UserName: 'Known Person' });
  await openLogin(page);
  await requestCode(page, KNOWN);
  await typeCode(page, await shop.otp(KNOWN));
  await expect(areaPicker(page)).toBeVisible();
  // The first list has to be requested before the clock stops. Later counts build on this one
  // request.
  await expect.poll(async () => (await searchesFor(shop, '')).length).toBe(1);
  await holdClock(page);
}

/**
 * Stops the page clock where it is, so that only `runFor` moves it: the debounce is then
 * measured on the page's time alone, whatever the test's own steps take.
 */
async function holdClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // `pauseAt` needs a moment that has not yet passed. The extra second covers the time between
  // reading the clock and stopping it, so page time may jump forward by up to a second.
  await page.clock.pauseAt(now + 1_000);
}

/** Types `text` into the sheet's field and lets the debounce run out. */
async function search(page: Page, text: string): Promise<void> {
  // The keys are added to what the field already holds: after "Mir", a call with "k" searches for
  // "Mirk". The clock should be held first, or the wait could run out between two keys.
  await searchField(page).pressSequentially(text);
  await page.clock.runFor(500);
}

test('a new customer picks the delivery area, which is kept for the next start', async ({ page, shop }) => {
  // No customer is set up beforehand, so the sign-in asks for a profile name before it reaches the
  // picker.
  await openLogin(page);
  await requestCode(page, PHONE);
  await typeCode(page, await shop.otp(PHONE));
  await page.getByRole('textbox', { name: 'Profile Name' }).fill('Rahim Uddin');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(areaPicker(page).getByRole('heading', { name: 'Select Delivery Area' })).toBeVisible();
  await expect(areaBox(page)).toContainText('e.g. Dhaka, Mirpur, Pirerbag');
  await expect(confirm(page)).toBeDisabled();
  await expect(page.getByText('*Area can be changed during checkout')).toBeVisible();
  // The sign-in's toast fades out first: axe would measure it half transparent.
  await page.clock.runFor(2_500);
  await expect(page.locator('.toast')).toHaveCount(0);
  await expectAccessible(page, 'area picker');
  // The first list is asked for with the empty query.
  await expect.poll(async () => (await searchesFor(shop, '')).length).toBe(1);
  await holdClock(page);

  await areaBox(page).click();
  await expect(sheet(page)).toBeVisible();
  await expect(searchField(page)).toBeVisible();
  await expectAccessible(page, 'area search sheet');

  // Two characters send nothing; the third sends one search once typing has paused 500 ms.
  await searchField(page).pressSequentially('Mi');
  // Twice the search delay passes with only two characters typed, so a search held back merely by
  // the delay would have gone out by now.
  await page.clock.runFor(1_000);
  await searchField(page).pressSequentially('r');
  // The check sits right at the edge: nothing may be sent at 499 ms, and one more millisecond
  // completes the 500. The request itself travels in real time, so its arrival is polled.
  await page.clock.runFor(499);
  expect(await searchesFor(shop, 'Mi')).toHaveLength(0);
  expect(await searchesFor(shop, 'Mir')).toHaveLength(0);
  await page.clock.runFor(1);
  await expect.poll(async () => (await searchesFor(shop, 'Mir')).length).toBe(1);
  const [sent] = await searchesFor(shop, 'Mir');
  expect(sent.method).toBe('POST');
  expect(sent.headers.authorization).toMatch(/^Bearer \S+$/);

  const row = sheet(page).getByRole('button', { name: 'Mirkanan South, Rupnagar' });
  await expect(row).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Mirabagh, Rupnagar' })).toBeVisible();
  await expectAccessible(page, 'area search sheet with results');
  await row.click();

  await expect(sheet(page)).toHaveCount(0);
  await expect(areaBox(page)).toContainText('Mirkanan South, Rupnagar');
  await expect(confirm(page)).toBeEnabled();
  const stored = await page.evaluate(() => localStorage.getItem('th.p._saved_area'));
  // The stored text carries an `s:` mark before its JSON, which has to come off before parsing. If
  // nothing was stored, the empty text fails to parse and the test fails with it.
  const area = JSON.parse((stored ?? '').replace(/^s:/, '')) as Record<string, unknown>;
  expect(Object.keys(area)).toEqual(AREA_KEYS);
  expect(area).toMatchObject({ AreaId: 12, SubUnitId: 2, DisplayName: 'Mirkanan South, Rupnagar' });
  // Two searches in all, the empty one and "Mir": choosing a row sends no further request.
  expect((await shop.requests(SEARCH_PATH)).length).toBe(2);

  await confirm(page).click();
  await expect(home(page)).toBeVisible();
  await expect(areaPicker(page)).toHaveCount(0);

  await page.reload();
  await expect(page.locator('.splash-screen')).toBeVisible();
  // This passes the 2-second splash. The stored area then takes the start straight to home,
  // without the picker.
  await page.clock.runFor(2_100);
  await expect(home(page)).toBeVisible();
  await expect(areaPicker(page)).toHaveCount(0);
});

test('a sheet closed within 500 ms searches nothing, and "Clear Search" keeps the rows', async ({
  page,
  shop,
}) => {
  await reachPicker(page, shop);
  await areaBox(page).click();
  await searchField(page).pressSequentially('Mirk');
  // The sheet is closed 300 ms into the 500 ms wait. The further 1,000 ms go well past its end, so
  // a timer that outlived the sheet would show up as a search for "Mirk".
  await page.clock.runFor(300);
  // A tap outside the sheet, above it.
  await page.locator('.nav-scrim').click({ position: { x: 10, y: 10 } });
  await expect(sheet(page)).toHaveCount(0);
  await page.clock.runFor(1_000);
  expect(await searchesFor(shop, 'Mirk')).toHaveLength(0);

  await areaBox(page).click();
  await expect(searchField(page)).toHaveValue('');
  await search(page, 'Nodir');
  await expect(sheet(page).getByRole('button', { name: 'Nodirkul East, Sonadia' })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Clear Search' }).click();
  await expect(searchField(page)).toHaveValue('');
  await expect(sheet(page).getByRole('button', { name: 'Clear Search' })).toHaveCount(0);
  await expect(sheet(page).getByRole('button', { name: 'Nodirkul East, Sonadia' })).toBeVisible();
  await page.clock.runFor(1_000);
  // The count is still one after another full second, so "Clear Search" did not repeat the last
  // search.
  expect(await searchesFor(shop, 'Nodir')).toHaveLength(1);
});

test('a failing search shows the error and the sheet stays usable', async ({ page, shop }) => {
  await reachPicker(page, shop);
  // The failure is set only now, so that the picker's first list does not use it up. The search
  // for "Mirk" below succeeds with no further setup.
  await shop.inject({ path: SEARCH_PATH, status: 500 });
  await areaBox(page).click();
  await search(page, 'Mir');
  await expect(page.getByText(SERVER_ERROR)).toBeVisible();
  await expect(sheet(page)).toBeVisible();
  await expectAccessible(page, 'area search sheet with its error message');

  await search(page, 'k');
  const row = sheet(page).getByRole('button', { name: 'Mirkanan North, Rupnagar' });
  await expect(row).toBeVisible();
  await row.click();
  await expect(confirm(page)).toBeEnabled();
});

test('offline during a search shows the no-internet screen; the picker works again after', async ({
  page,
  shop,
}) => {
  await reachPicker(page, shop);
  await areaBox(page).click();
  await searchField(page).pressSequentially('Mir');
  // The connection goes while the search is still waiting, so its 500 ms run out offline and
  // nothing reaches the shop.
  await goOffline(page);
  await page.clock.runFor(500);
  await expect(page.getByText('No internet connection')).toBeVisible();
  await expectAccessible(page, 'no-internet screen');
  expect(await searchesFor(shop, 'Mir')).toHaveLength(0);

  // Back online without a stored area, the start decides again and leads to the picker.
  await goOnline(page);
  await expect(page.getByText('No internet connection')).toHaveCount(0);
  await page.clock.runFor(2_100);
  await expect(areaPicker(page)).toBeVisible();
  // Two empty searches: one from `reachPicker`, and one from the picker that the new start opened.
  await expect.poll(async () => (await searchesFor(shop, '')).length).toBe(2);
  await areaBox(page).click();
  await search(page, 'Kash');
  const row = sheet(page).getByRole('button', { name: /^Kashbon/ });
  await expect(row).toBeVisible();
  await row.click();
  await expect(confirm(page)).toBeEnabled();
  await confirm(page).click();
  await expect(home(page)).toBeVisible();
});

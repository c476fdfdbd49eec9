// The customer-account journeys: the account menu and every screen it opens, against the
// stand-in shop. Each journey signs a known customer in through the sign-in screens and the
// area picker, and opens the menu from the home page's account button.
//
// Analytics events are not visible here: the production build's analytics sink writes nothing.
// The component tests of the account screens check them.
import type { BrowserContext, Page } from '@playwright/test';
import type { ShopControl } from '../shop-stub/control-client.mjs';
import { expectAccessible } from './support/accessibility';
import { openFromMenu } from './support/account-steps';
import { expect, test } from './support/fixtures';
import { openLogin, requestCode, typeCode } from './support/sign-in-steps';

/**
 * One number serves as the login, as the key for reading the one-time code, and as the value the
 * details form must show and send as `MobileNo`.
 */
const PHONE = '01712345678';
const HELP_LINE = '09610000000';
/**
 * These paths pick entries out of the shop's request log, and `cutOff` compares them with a whole
 * URL path, so each has to be complete and without a query string.
 */
const DETAILS_PATH = '/api/mobile/front/create/customer/details';
const UPLOAD_PATH = '/api/mobile/front/image/upload/user';
const AVATAR_PATH = '/api/mobile/front/customer/avatar';
const DASHBOARD_PATH = '/api/mobile/front/customer/dashboard';
const DELETE_PATH = '/api/mobile/front/login/delete/user';
// The smallest PNG: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The route is quoted inside the selector because it contains slashes. A count of 0 on this
 * locator means the screen has left the document, which is stronger than being hidden behind
 * another one.
 */
const page_ = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]`);
const menu = (page: Page) => page_(page, '/profile');

/** A known customer signs in, picks a delivery area, and opens the account menu from home. */
async function openMenu(page: Page, shop: ShopControl): Promise<void> {
  // The customer has to exist before the code is requested. The details journey relies on this
  // name too: it expects the form to split it into "Nadia" and "Islam".
  await shop.setCustomer({ login: PHONE, UserName: 'Nadia Islam' });
  await openLogin(page);
  await requestCode(page, PHONE);
  // The code is read from the shop only after `requestCode` has made the shop issue one.
  await typeCode(page, await shop.otp(PHONE));
  const picker = page_(page, '/select-delivery-area');
  await expect(picker).toBeVisible();
  // The pattern takes "Area" alone or "Area" followed by a space and more text, so it fits the box
  // with or without a value in its name, but not a word such as "Areas".
  await picker.getByRole('button', { name: /^Area( |$)/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Delivery Area' });
  await sheet.getByPlaceholder('Type your area').pressSequentially('Mir');
  // The area search waits for 500 ms without typing. Moving the page clock ends that wait without
  // a real pause, and until then no row for "Mir" can be expected.
  await page.clock.runFor(500);
  await sheet.getByRole('button', { name: 'Mirkanan South, Rupnagar' }).click();
  await picker.getByRole('button', { name: 'Confirm Location' }).click();
  const home = page_(page, '/home');
  await expect(home).toBeVisible();
  // The home page asks for the notification permission 2 s after it opens.
  await page.clock.runFor(2_000);
  // The dialog is answered here so that it cannot come up in the middle of a journey or stand in
  // the way of the account button.
  await page
    .getByRole('dialog', { name: 'Notification Permission' })
    .getByRole('button', { name: 'No' })
    .click();
  await home.getByRole('button', { name: 'Account' }).click();
  // Waiting for the heading lets callers use the menu's rows as soon as this helper returns.
  await expect(menu(page).getByRole('heading', { name: 'Profile' })).toBeVisible();
}

/** The names of the app's own preferences in the browser's storage. */
function storedPreferences(page: Page): Promise<string[]> {
  // The prefix keeps other keys out of the result: `th.p.token_data` counts, while
  // `th.remote_config` does not begin with `th.p.` and may survive a sign-out.
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('th.p.')));
}

/** Puts a picture into the image cache, as the service worker does when a shop picture is shown. */
async function cacheAPicture(page: Page): Promise<void> {
  // The callback runs inside the page, where `caches` belongs to the app's own origin. Storing an
  // entry gives the later check something to find: without it, the cache could be missing simply
  // because nothing had ever filled it.
  await page.evaluate(async () => {
    const cache = await caches.open('shop-images');
    await cache.put(new Request('/images/products/1001.svg'), new Response('<svg/>'));
  });
}

/**
 * This asks for the cache by name and not for its contents, so a cache that was emptied but not
 * deleted still counts as existing.
 */
const imageCacheExists = (page: Page) => page.evaluate(() => caches.has('shop-images'));

/** After signing out: nothing of the customer is stored and the browser's back leads out of the app. */
async function expectSignedOutForGood(page: Page): Promise<void> {
  await expect(page_(page, '/login').getByText('Login or Register')).toBeVisible();
  // The menu must be gone from the document, not merely covered by the login screen.
  await expect(menu(page)).toHaveCount(0);
  // Storage and cache are polled because clearing them may still be going on when the login screen
  // is already drawn.
  await expect.poll(() => storedPreferences(page)).toEqual([]);
  await expect.poll(() => imageCacheExists(page)).toBe(false);
  // A depth of 1 means that the login is the only screen left in the app's history. It has to be
  // read before `goBack`, which leaves the app's document.
  expect(await page.evaluate(() => (history.state as { navigatorDepth?: number }).navigatorDepth)).toBe(1);

  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  // Going forward starts the app anew, so the 2,100 ms below carry it past the 2-second splash.
  // With nothing stored, that start has to end at the login again.
  await page.goForward();
  await page.clock.runFor(2_100);
  await expect(page.getByText('Login or Register')).toBeVisible();
  await expect(menu(page)).toHaveCount(0);
}

/** Requests of `path` fail as on a device without a connection, until the returned undo. */
async function cutOff(page: Page, path: string): Promise<() => Promise<void>> {
  // Only the path is compared, so a query string makes no difference, but a longer path that
  // merely begins with `path` is let through.
  const matches = (url: URL) => url.pathname === path;
  // Just the matching requests fail. The browser itself stays online and the other calls still
  // reach the shop, so a journey can test one failing call on a working screen.
  await page.route(matches, (route) => route.abort('internetdisconnected'));
  // `unroute` finds the handler by the same function object, which is why `matches` is kept in a
  // constant and not written out twice.
  return () => page.unroute(matches);
}

/** Answers the map service's pages here, so a map search opens without leaving the machine. */
async function catchMapSearches(context: BrowserContext): Promise<void> {
  // The route is set on the context because the map opens in a new page, which a route set on the
  // first page would not cover. It has to be in place before the click that opens the map.
  await context.route('https://www.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Map</title>' }),
  );
}

test('the menu opens every account screen, dials the help line and shows the version', async ({
  page,
  shop,
}) => {
  await openMenu(page, shop);
  // `exact` keeps the "Tarvo Halmo Stores" row, which contains the same words, from matching as
  // well.
  await expect(menu(page).getByText('Tarvo Halmo', { exact: true })).toBeVisible();
  await expect(menu(page).getByText('v1.0.0')).toBeVisible();
  await expectAccessible(page, 'account menu');

  // An empty heading skips the heading check for that row. FAQ and Terms & Conditions share the
  // route `/web-view`, so only their headings tell the two screens apart.
  const destinations: Array<[row: string, route: string, heading: string]> = [
    ['Dashboard', '/dashboard', 'Dashboard'],
    ['My Account', '/my-account', 'My Account'],
    ['Delivery Address', '/delivery-address', 'Delivery Address'],
    ['Orders', '/orders', ''],
    ['FAQ', '/web-view', 'FAQ'],
    ['Terms & Conditions', '/web-view', 'Terms & Conditions'],
    ['Tarvo Halmo Stores', '/tarvo-stores', 'Tarvo Halmo Stores'],
    ['Account Privacy', '/account-privacy', 'Account Privacy'],
  ];
  // The rows are taken one after another because each pass has to end on the menu, where the next
  // row is clicked.
  for (const [row, route, heading] of destinations) {
    const screen = await openFromMenu(page, row, route);
    if (heading !== '') await expect(screen.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
    // The browser's back closes the screen and shows the menu again.
    await page.goBack();
    await expect(screen).toHaveCount(0);
    await expect(menu(page)).toBeVisible();
  }

  // The wait is set up before the click and awaited after it, since the request could otherwise go
  // out before anything listens for it.
  const dialled = page.waitForRequest((request) => request.url().startsWith('tel:'));
  await menu(page).getByRole('button', { name: 'Helpline' }).click();
  expect((await dialled).url()).toBe(`tel:${HELP_LINE}`);
  await expect(menu(page)).toBeVisible();
});

test('"Log Out" forgets everything stored and the browser cannot go back into the account', async ({
  page,
  shop,
}) => {
  await openMenu(page, shop);
  await cacheAPicture(page);
  // These three entries have to be present, and others may be. Seeing them first gives meaning to
  // the empty list expected after signing out.
  expect(await storedPreferences(page)).toEqual(
    expect.arrayContaining(['th.p.token_data', 'th.p.user_data', 'th.p._saved_area']),
  );

  await menu(page).getByRole('button', { name: 'Log Out' }).click();
  const dialog = page.getByRole('dialog', { name: 'Log Out' });
  await expect(dialog.getByText('Are you sure you want to log out?')).toBeVisible();
  await expectAccessible(page, 'log-out dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // The token is still stored, so "Cancel" did more than close the dialog over a session that had
  // already ended.
  expect(await storedPreferences(page)).toContain('th.p.token_data');

  await menu(page).getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('dialog', { name: 'Log Out' }).getByRole('button', { name: 'Yes' }).click();
  await expectSignedOutForGood(page);
});

test('account details: prefilled, saved, and a new photo uploaded; a HEIC photo is refused', async ({
  page,
  shop,
}) => {
  await openMenu(page, shop);
  const form = await openFromMenu(page, 'My Account', '/my-account');
  // With `exact` the whole name has to match, including the star that belongs to the label.
  const field = (name: string) => form.getByRole('textbox', { name, exact: true });
  const save = form.getByRole('button', { name: 'Save' });
  // This also waits until the customer's details have arrived, so a late answer cannot overwrite
  // the edits that follow.
  await expect(field('First Name*')).toHaveValue('Nadia');
  await expect(field('Last Name*')).toHaveValue('Islam');
  await expect(field('Phone Number*')).toHaveValue(PHONE);
  await expect(save).toBeEnabled();
  await expectAccessible(page, 'account details form');

  // Emptying a required field has to disable "Save". The name is then put back so that the form
  // can be sent.
  await field('First Name*').fill('');
  await expect(save).toBeDisabled();
  await field('First Name*').fill('Nadia');
  await field('Company Name').fill('Halmo Ltd');
  await form.getByRole('combobox', { name: /^Gender/ }).click();
  await form.getByRole('option', { name: 'Female' }).click();
  await expect(form.getByRole('combobox', { name: /^Gender/ })).toContainText('Female');
  await form.getByRole('combobox', { name: /^Avg\. Monthly Income/ }).click();
  await form.getByRole('option', { name: '20,000 - 50,000' }).click();
  // A date control is filled in year-month-day form, whatever order it shows to the user.
  await form.getByLabel('Date of Birth').fill('1990-05-12');
  await save.click();
  await expect(page.getByText('Profile updated successfully.')).toBeVisible();
  const [sent] = await shop.requests(DETAILS_PATH);
  // The choices travel as ids in strings: "Female" becomes "2", and so does the income range
  // "20,000 - 50,000". The religion, which was never touched, goes as null. Fields not listed here
  // are not compared.
  expect(sent.body).toMatchObject({
    FirstName: 'Nadia',
    LastName: 'Islam',
    MobileNo: PHONE,
    CompnayName: 'Halmo Ltd',
    AvgMonthlyIncomeId: '2',
    DateOfBirth: '1990-05-12',
    GenderId: '2',
    ReligionId: null,
  });

  const photo = form.getByRole('button', { name: 'Change photo' });
  // The chooser event has to be awaited from before the click. Each wait serves a single event, so
  // the variable is assigned again for the second photo.
  let chooser = page.waitForEvent('filechooser');
  await photo.click();
  // The bytes are the same PNG as in the upload below, so the refusal can rest only on the file's
  // name or type, not on its contents.
  await (await chooser).setFiles({ name: 'IMG_2.HEIC', mimeType: 'image/heic', buffer: PNG });
  await expect(page.getByText('Image format should be JPG or PNG')).toBeVisible();
  // Since the message is already on screen, an empty log shows that the picture was refused before
  // anything was uploaded.
  expect(await shop.requests(UPLOAD_PATH)).toHaveLength(0);

  chooser = page.waitForEvent('filechooser');
  await photo.click();
  await (await chooser).setFiles({ name: 'IMG_1.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Photo updated successfully.')).toBeVisible();
  // One upload in the whole journey: the refused photo added none.
  expect(await shop.requests(UPLOAD_PATH)).toHaveLength(1);
  const [avatar] = await shop.requests(AVATAR_PATH);
  // Saving a photo takes two calls: the upload, then this one, which hands over the picture's name
  // and address together in `AvatarUrl`. Their values are left open, but no further field is
  // accepted.
  expect(avatar.body).toEqual({ AvatarUrl: { ImageName: expect.any(String), ImageUrl: expect.any(String) } });

  // Opened again, the form shows what was saved.
  await page.goBack();
  const again = await openFromMenu(page, 'My Account', '/my-account');
  await expect(again.getByRole('textbox', { name: 'Company Name' })).toHaveValue('Halmo Ltd');
  await expect(again.getByRole('combobox', { name: /^Gender/ })).toContainText('Female');
  await expect(again.getByLabel('Date of Birth')).toHaveValue('1990-05-12');
});

test('the date of birth takes no typing, and only a date from 1 January 1950 to today', async ({
  page,
  shop,
}) => {
  await openMenu(page, shop);
  const form = await openFromMenu(page, 'My Account', '/my-account');
  await expect(form.getByRole('textbox', { name: 'First Name*', exact: true })).toHaveValue('Nadia');
  const date = form.getByLabel('Date of Birth');
  // Today is worked out inside the page, from its own clock and time zone, because the control's
  // limit is compared with it. Months count from 0, so May gives 4 + 1 and is padded to "05".
  const today = await page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
  await expect(date).toHaveAttribute('min', '1950-01-01');
  await expect(date).toHaveAttribute('max', today);

  // Typed as a date control would take it: month, day, year.
  await date.focus();
  await page.keyboard.type('07042099');
  await expect(date).toHaveValue('');
  // A date set on the control outside the range is not taken.
  await date.fill('1900-07-04');
  await expect(date).toHaveValue('');

  await date.fill('1988-03-15');
  await expect(date).toHaveValue('1988-03-15');
  await date.focus();
  // The keys would spell 1 January 1900. With a valid date already in place, typing must neither
  // replace nor clear it, and the request below must carry that same date.
  await page.keyboard.type('01011900');
  await expect(date).toHaveValue('1988-03-15');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Profile updated successfully.')).toBeVisible();
  const [sent] = await shop.requests(DETAILS_PATH);
  expect(sent.body).toMatchObject({ DateOfBirth: '1988-03-15' });
});

test('the dashboard shows its eight tiles, and "Something went wrong" when the shop cannot be reached', async ({
  page,
  shop,
}) => {
  await openMenu(page, shop);
  const dashboard = await openFromMenu(page, 'Dashboard', '/dashboard');
  const tiles = dashboard.getByRole('list', { name: 'Dashboard' }).getByRole('listitem');
  // A new customer: the shop sends the amounts as "0.00", the tiles show them as whole numbers.
  await expect(tiles).toHaveText([
    /^0Total Order$/,
    /^0Today's Order$/,
    /^0Total Spend$/,
    /^0Cancel Order$/,
    /^0Cancel Spend$/,
    /^0Wishlist$/,
    /^0Total Point$/,
    /^0Total Review$/,
  ]);
  await expectAccessible(page, 'dashboard');

  await page.goBack();
  // The connection is cut after the first visit has loaded, so the second visit shows whether the
  // screen copes without an answer. The undo is not needed, as the test ends here.
  await cutOff(page, DASHBOARD_PATH);
  const failed = await openFromMenu(page, 'Dashboard', '/dashboard');
  await expect(page.getByText('Something went wrong')).toBeVisible();
  // The amounts from the first visit must not remain beside the error.
  await expect(failed.getByRole('listitem')).toHaveCount(0);
});

test('the store list searches by name only and opens a map search for a store', async ({
  page,
  context,
  shop,
}) => {
  await catchMapSearches(context);
  await openMenu(page, shop);
  const stores = await openFromMenu(page, 'Tarvo Halmo Stores', '/tarvo-stores');
  const names = stores.getByRole('list', { name: 'Stores' }).getByRole('heading');
  await expect(names).toHaveCount(6);
  await expectAccessible(page, 'store list');

  const search = stores.getByRole('textbox', { name: 'Search area' });
  // Capitals find names written "Rupnagar", so case does not count. Two of the six stores remain,
  // in this order.
  await search.pressSequentially('RUPNAGAR');
  await expect(names).toHaveText([
    'Tarvo Halmo Rupnagar, Rupnagar',
    'Tarvo Halmo Rupnagar Express, Rupnagar',
  ]);
  // "Harbour" is in a store's address, not in its name.
  await search.fill('HARBOUR');
  await expect(stores.getByText('No data found')).toBeVisible();
  await stores.getByRole('button', { name: 'Clear Search' }).click();
  await expect(search).toHaveValue('');
  await expect(names).toHaveCount(6);

  const opened = context.waitForEvent('page');
  await stores.getByRole('button', { name: 'Directions to Tarvo Halmo Sonadia, Sonadia' }).click();
  const map = await opened;
  // A new page may report its blank starting address first, so the test waits for the map address
  // before taking it apart.
  await map.waitForURL(/\/maps\/search\//);
  const url = new URL(map.url());
  expect(url.host).toBe('www.google.com');
  expect(url.searchParams.get('api')).toBe('1');
  // The search is for the store's address, not its name. Reading it through `searchParams` undoes
  // the URL's encoding, so spaces and commas compare as written.
  expect(url.searchParams.get('query')).toBe('88 Harbour Avenue, Sonadia Port, Sonadia');
  await map.close();
});

test('the legal pages are drawn from the shop with their scripts and links made inert', async ({
  page,
  shop,
}) => {
  await openMenu(page, shop);
  const faq = await openFromMenu(page, 'FAQ', '/web-view');
  await expect(faq.getByRole('heading', { name: 'Frequently asked questions', level: 2 })).toBeVisible();
  await expect(faq.getByText('our store list')).toBeVisible();
  // The words of the link stay readable, but nothing on the screen may still act as a link. The
  // click below confirms it: the screen stays open.
  await expect(faq.getByRole('link')).toHaveCount(0);
  await expect(faq.locator('script, iframe, [onerror]')).toHaveCount(0);
  await faq.getByText('our store list').click();
  await expect(faq).toBeVisible();
  expect(await page.title()).toBe('Tarvo Halmo');
  await expectAccessible(page, 'legal page');
  // The page was fetched once, so neither drawing it nor clicking in it asked the shop again.
  expect((await shop.requests('/api/mobile/front/page/frequently-questions')).length).toBe(1);

  await page.goBack();
  const terms = await openFromMenu(page, 'Terms & Conditions', '/web-view');
  // Level 2 is a heading within the shop's text. The screen's own title has the same words at
  // level 1, so without the level this could pass before the text had loaded.
  await expect(terms.getByRole('heading', { name: 'Terms & Conditions', level: 2 })).toBeVisible();
});

test('account deletion: "No" sends nothing, a failure keeps the customer, "Yes" signs out for good', async ({
  page,
  shop,
}) => {
  await openMenu(page, shop);
  await cacheAPicture(page);
  const privacy = await openFromMenu(page, 'Account Privacy', '/account-privacy');
  await expect(
    privacy.getByText('Note: This will permanently delete your account and all your data.'),
  ).toBeVisible();
  await expectAccessible(page, 'account privacy');
  // Locators are looked up again at each use, so these two serve all three openings of the dialog.
  const dialog = page.getByRole('dialog', { name: 'Delete Account' });
  const deleteAccount = privacy.getByRole('button', { name: 'Delete Account' });

  await deleteAccount.click();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await shop.requests(DELETE_PATH)).toHaveLength(0);

  // Only the deletion call fails, so what follows tests a refused deletion and not a device that
  // is wholly offline.
  const reconnect = await cutOff(page, DELETE_PATH);
  await deleteAccount.click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(privacy).toBeVisible();
  // Token and picture cache both survive the failure: the app may clear them only once the shop
  // has accepted the deletion.
  expect(await storedPreferences(page)).toContain('th.p.token_data');
  expect(await imageCacheExists(page)).toBe(true);

  await reconnect();
  await deleteAccount.click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expectSignedOutForGood(page);
  // "Yes" was pressed twice, but the first request was aborted in the browser and never reached
  // the shop, so its log holds one.
  expect(await shop.requests(DELETE_PATH)).toHaveLength(1);
});

// The catalogue journeys: the category, tag and brand listings reached from the home page, their
// paging, the filter sheet, the product-details sheet with its gallery viewer, the add-to-cart
// control and the view-cart bar, against the stand-in shop, on a page whose clock the test holds.
import type { Page } from '@playwright/test';
import type { LoggedRequest, ShopControl } from '../shop-stub/control-client.mjs';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { openLogin, requestCode, typeCode } from './support/sign-in-steps';

const CUSTOMER = 'catalogue.person@example.com';
const CATEGORY = '/api/mobile/front/product/category/pantry';
const TAG = '/api/mobile/front/tag/product';
const BRAND = '/api/mobile/front/product/brand/farm-gate';
/**
 * Ends in a slash because the product id is appended to it, as in `${DETAILS}1098`.
 */
const DETAILS = '/api/mobile/front/products/';
// Mirkanan South: branch 2.
const AREA = 'Mirkanan South, Rupnagar';

const home = (page: Page) => page.locator('[data-route-name="/home"]');
const listing = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]`);
const products = (page: Page) => page.getByRole('region', { name: 'Products' });
/**
 * The ", details" ending singles out the buttons that open a product, so other buttons in the same
 * region do not enter the card counts.
 */
const cards = (page: Page) => products(page).getByRole('button', { name: /, details$/ });
const detailsSheet = (page: Page, name: string) => page.getByRole('dialog', { name });
const viewCart = (page: Page) => page.getByRole('button', { name: /View Cart/ });

/** A known customer signs in and picks the delivery area; the home page follows. */
async function reachHome(page: Page, shop: ShopControl): Promise<void> {
  // Granted before the home page opens, so that its notification question does not cover the
  // controls the tests click.
  await page.context().grantPermissions(['notifications']);
  await shop.setCustomer({ login: CUSTOMER, UserName: 'Catalogue Person' });
  await openLogin(page);
  await requestCode(page, CUSTOMER);
  await typeCode(page, await shop.otp(CUSTOMER));
  await page.getByRole('button', { name: /^Area( |$)/ }).click();
  await page.getByPlaceholder('Type your area').pressSequentially('Mirk');
  // Moves the page clock on by 500 ms after the typing, so that timers waiting on the input have
  // fired before a result is clicked.
  await page.clock.runFor(500);
  await page
    .getByRole('dialog', { name: 'Select Delivery Area' })
    .getByRole('button', { name: AREA })
    .click();
  await page.getByRole('button', { name: 'Confirm Location' }).click();
  await expect(home(page)).toBeVisible();
  // The sign-in's toast fades out first: axe would measure it half transparent.
  await page.clock.runFor(2_500);
}

/** The listing requests the stand-in received on `path`, with their paging and filter keys. */
async function listingRequests(shop: ShopControl, path: string): Promise<LoggedRequest[]> {
  return shop.requests(path);
}

/**
 * The start positions of the logged requests, in log order. Number() levels the two ways a listing
 * sends its keys: a query carries the text '1' where a JSON body can carry the number 1, and both
 * become 1 here. A request without the key gives NaN and so fails the comparison.
 */
const startSls = async (shop: ShopControl, path: string) =>
  (await listingRequests(shop, path)).map((request) => Number(fieldOf(request, 'StartSl')));

/** A key of a listing request, from its JSON body or its query. */
function fieldOf(request: LoggedRequest, key: string): unknown {
  // The body goes first and the query is the fallback. The test is for the key's presence, not its
  // value, so an empty list in the body, such as a cleared BrandId, is returned as it is instead
  // of falling through to the query.
  const body = request.body as Record<string, unknown> | null;
  if (body && key in body) return body[key];
  return request.query[key];
}

/** Scrolls the listing to its very end, as a finger or the wheel would. */
async function scrollToEnd(page: Page): Promise<void> {
  // The position is set directly, then the wheel turns on top of it. Wheel events go to whatever
  // lies under the pointer, hence the hover before it. scrollHeight is read at the call, so after
  // a page has been added another call is needed to reach the new end.
  await products(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await products(page).hover();
  await page.mouse.wheel(0, 400);
}

test('a category from the home page: paging to the end, the filter sheet, a product into the cart', async ({
  page,
  shop,
}) => {
  await reachHome(page, shop);
  await page.getByRole('button', { name: 'View all Pantry staples' }).first().click();

  const pantry = listing(page, '/category-product');
  await expect(pantry.getByRole('heading', { name: 'Pantry staples' })).toBeVisible();
  await expect(cards(page)).toHaveCount(45);
  await expect(pantry.getByRole('list', { name: 'Categories' }).getByRole('button').first()).toBeVisible();
  await expectAccessible(page, 'category listing');

  // 45 products: the next page from 46 comes back empty and ends paging.
  await scrollToEnd(page);
  // StartSl counts from 1: with 45 products shown, the next page starts at 45 + 1 = 46. The
  // request follows the scroll with a delay, so the log is polled.
  await expect.poll(() => startSls(shop, CATEGORY)).toEqual([1, 46]);
  await expect(page.getByRole('progressbar', { name: 'Loading more products' })).toHaveCount(0);
  // A second scroll to the end, with time for timers to fire, must leave the log as it was. The
  // empty page has ended paging, so there is no third request.
  await scrollToEnd(page);
  await page.clock.runFor(500);
  expect(await startSls(shop, CATEGORY)).toEqual([1, 46]);

  // Rice (sub-category 201) of Golden Field (brand 1).
  await pantry.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByRole('dialog', { name: 'Filter' });
  await filter.getByRole('checkbox', { name: 'Rice' }).check();
  await filter.getByRole('checkbox', { name: 'Golden Field' }).check();
  await expect(filter.getByRole('heading', { name: 'Brands, 1 ticked' })).toBeVisible();
  await expectAccessible(page, 'filter sheet');
  // The number of requests so far marks where the filtered ones begin in the log; it must be taken
  // before the click on "Apply".
  const beforeApply = (await listingRequests(shop, CATEGORY)).length;
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(filter).toHaveCount(0);
  await expect.poll(async () => (await listingRequests(shop, CATEGORY)).length).toBeGreaterThan(beforeApply);
  // evaluateAll does not wait for elements, and with no cards the loop below would check nothing,
  // so a card has to be visible first.
  await expect(cards(page).first()).toBeVisible();
  for (const label of await cards(page).evaluateAll((els) =>
    els.map((el) => el.getAttribute('aria-label')),
  )) {
    expect(label).toMatch(/rice/i);
  }
  const [filtered, ...filteredNext] = (await listingRequests(shop, CATEGORY)).slice(beforeApply);
  // A new filter starts the listing over at 1 and sends the ticked entries as lists of ids.
  expect([
    fieldOf(filtered, 'StartSl'),
    fieldOf(filtered, 'SubCategoryId'),
    fieldOf(filtered, 'BrandId'),
  ]).toEqual([1, [201], [1]]);
  // A short listing sits at its end: a next page of it carries the same filters.
  for (const next of filteredNext) {
    expect([fieldOf(next, 'SubCategoryId'), fieldOf(next, 'BrandId')]).toEqual([[201], [1]]);
  }

  // Reopening the sheet must show the applied ticks again; they belong to the listing and outlive
  // the closed sheet.
  await pantry.getByRole('button', { name: 'Filter' }).click();
  await expect(filter.getByRole('checkbox', { name: 'Rice' })).toBeChecked();
  await expect(filter.getByRole('checkbox', { name: 'Golden Field' })).toBeChecked();
  const beforeClear = (await listingRequests(shop, CATEGORY)).length;
  // "Clear" unticks and reloads at once while the sheet stays open, which is why "Close" is
  // clicked separately further down.
  await filter.getByRole('button', { name: 'Clear' }).click();
  await expect(filter.getByRole('checkbox', { name: 'Rice' })).not.toBeChecked();
  await expect.poll(async () => (await listingRequests(shop, CATEGORY)).length).toBeGreaterThan(beforeClear);
  // The log is zero-based, so the old count is the index of the first request after "Clear": with
  // 4 requests before, index 4 is the fifth.
  const cleared = (await listingRequests(shop, CATEGORY))[beforeClear];
  expect([
    fieldOf(cleared, 'StartSl'),
    fieldOf(cleared, 'SubCategoryId'),
    fieldOf(cleared, 'BrandId'),
  ]).toEqual([1, [], []]);
  await filter.getByRole('button', { name: 'Close' }).click();
  await expect(cards(page)).toHaveCount(45);

  // A product's details, then into the cart from its sheet.
  const first = cards(page).first();
  // The sheet is named after the product alone, so the card's ", details" ending is cut off to get
  // the dialog's name.
  const name = ((await first.getAttribute('aria-label')) ?? '').replace(/, details$/, '');
  await first.click();
  const sheet = detailsSheet(page, name);
  await expect(sheet.getByRole('heading', { name: 'Product Details' })).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Similar Products' })).toBeVisible();
  await expectAccessible(page, 'product-details sheet');
  // A click needs a single match, and the name is matched as part of a button's name, so the first
  // ADD in the sheet is taken.
  await sheet.getByRole('button', { name: 'ADD' }).first().click();
  await expect(sheet.getByRole('button', { name: /View Cart/ })).toContainText('1 Item');
  await sheet.getByRole('button', { name: 'Close' }).first().click();
  await expect(sheet).toHaveCount(0);

  // The listing's bar shows the same cart, and opens it.
  await page.clock.runFor(500);
  await expect(viewCart(page)).toContainText('1 Item');
  await expectAccessible(page, 'category listing with the view-cart bar');
  await viewCart(page).click();
  await expect(page.locator('[data-route-name="/cart"]')).toBeVisible();
});

// The listing holds 65 products: 50, then 15 from position 51, then an empty page from 66. A short
// page does not end paging here; the empty one does, so the log stops at three requests.
test('a tag listing pages by 50 until an empty page', async ({ page, shop }) => {
  await reachHome(page, shop);
  await page.getByRole('button', { name: 'View all Best sellers' }).first().click();

  await expect(listing(page, '/tag-product').getByRole('heading', { name: 'Best sellers' })).toBeVisible();
  await expect(cards(page)).toHaveCount(50);
  await expectAccessible(page, 'tag listing');

  await scrollToEnd(page);
  // Waits for the second page to be in place; the next scroll would otherwise aim at the end of
  // the first 50 cards.
  await expect(cards(page)).toHaveCount(65);
  await scrollToEnd(page);
  await expect.poll(() => startSls(shop, TAG)).toEqual([1, 51, 66]);
  await expect(page.getByRole('progressbar', { name: 'Loading more products' })).toHaveCount(0);
  await scrollToEnd(page);
  await page.clock.runFor(500);
  expect(await startSls(shop, TAG)).toEqual([1, 51, 66]);
});

test('the details sheet: the gallery, its zoom viewer, a similar product, and a description that runs nothing', async ({
  page,
  shop,
}) => {
  await reachHome(page, shop);
  await page.getByRole('region', { name: 'Brand Store' }).getByRole('button', { name: 'Farm Gate' }).click();
  await expect(listing(page, '/brand-product').getByRole('heading', { name: 'Farm Gate' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expectAccessible(page, 'brand listing');
  // Compared with the text '1' because fieldOf returns the value as it was sent, without the
  // Number() of startSls. The single entry also shows that one page was requested.
  expect((await listingRequests(shop, BRAND)).map((r) => fieldOf(r, 'StartSl'))).toEqual(['1']);

  // Wildflower Honey (1098): three gallery images, and a description with a script, an onerror
  // handler and a javascript: link.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();
  await page.getByRole('button', { name: 'View all Pantry staples' }).first().click();
  await expect(cards(page)).toHaveCount(45);
  await products(page).getByRole('button', { name: 'Wildflower Honey, details' }).click();
  const sheet = detailsSheet(page, 'Wildflower Honey');
  await expect(sheet.getByText('Meet the beekeepers')).toBeVisible();
  // Opening the sheet must cost one details request for this product, no more.
  expect((await shop.requests(`${DETAILS}1098`)).length).toBe(1);
  // The click and the 500 ms give the link and any script in the description their chance to act
  // before the title and the markup are checked.
  await sheet.getByText('Meet the beekeepers').click();
  await page.clock.runFor(500);
  expect(await page.title()).not.toMatch(/ran/);
  // The selector matches any link that still has an href, whatever its scheme, so the
  // description's link may remain as text but not as a working link.
  expect(await sheet.locator('script, [onerror], a[href]').count()).toBe(0);

  const strip = sheet.getByRole('group', { name: 'Product images' });
  // The chosen image is shared between strip and viewer in both directions: image 3 picked here is
  // the one the viewer opens on, and image 1 picked in the viewer is the one pressed in the strip
  // after going back.
  await strip.getByRole('button', { name: 'Image 3 of 3' }).click();
  await expect(strip.getByRole('button', { name: 'Image 3 of 3' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: 'Show the images full screen' }).click();

  const viewer = page.locator('[data-route-name="/multiple-image-view"]');
  await expect(
    viewer.getByRole('group', { name: 'Images' }).getByRole('button', { name: 'Image 3 of 3' }),
  ).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'gallery viewer');
  await viewer.getByRole('button', { name: 'Image 1 of 3' }).click();
  // Key presses go to the focused element, so the zoom group takes the focus before "+" is
  // pressed.
  await viewer.getByRole('group', { name: /Zoom with plus and minus/ }).focus();
  await page.keyboard.press('+');
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(strip.getByRole('button', { name: 'Image 1 of 3' })).toHaveAttribute('aria-pressed', 'true');

  // A similar product takes the sheet's place with its own request.
  const similar = sheet
    .getByRole('region', { name: 'Similar Products' })
    .getByRole('button', { name: /, details$/ });
  // Read before the click: afterwards the dialog bears the other product's name, and the `sheet`
  // locator, tied to 'Wildflower Honey', no longer finds it.
  const other = ((await similar.first().getAttribute('aria-label')) ?? '').replace(/, details$/, '');
  await similar.first().click();
  await expect(detailsSheet(page, other).getByRole('heading', { name: 'Product Details' })).toBeVisible();
  // One dialog, not two: the similar product replaces the open sheet instead of stacking on it, so
  // a single step back closes it.
  await expect(page.getByRole('dialog')).toHaveCount(1);

  // Back closes the sheet before it leaves the listing.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(listing(page, '/category-product')).toBeVisible();
  expect(await page.title()).not.toMatch(/ran/);
});

test('"Apply" and "Clear" at the end of a listing, and a chip half-way down, show each product once and ask only for their first page', async ({
  page,
  shop,
}) => {
  const FRESH = '/api/mobile/front/product/category/fresh-produce';
  const FRUITS = '/api/mobile/front/product/category/fruits';
  await reachHome(page, shop);
  await home(page).getByRole('button', { name: 'Categories' }).first().click();
  await page
    .getByRole('dialog', { name: 'Categories' })
    .getByRole('button', { name: 'Fresh Produce', exact: true })
    .click();
  const fresh = listing(page, '/category-product');
  await expect(cards(page)).toHaveCount(50);
  const labels = () => cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  const eachOnce = async (count: number) => {
    await expect(cards(page)).toHaveCount(count);
    // Time for a stray next page to go out and come back.
    await page.clock.runFor(500);
    await page.waitForTimeout(300);
    const shown = await labels();
    expect(shown).toHaveLength(count);
    expect(new Set(shown).size).toBe(count);
  };
  /** The StartSl of each request of `path` after the first `from`. */
  const askedSince = async (path: string, from: number) => (await startSls(shop, path)).slice(from);

  // 58 products: to the end of both pages.
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(58);
  await scrollToEnd(page);
  await expect.poll(() => startSls(shop, FRESH)).toEqual([1, 51, 59]);

  // "Apply" at the end: Vegetables, 22 products.
  let before = (await startSls(shop, FRESH)).length;
  await fresh.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByRole('dialog', { name: 'Filter' });
  await filter.getByRole('checkbox', { name: 'Vegetables' }).check();
  await filter.getByRole('button', { name: 'Apply' }).click();
  await eachOnce(22);
  expect(await askedSince(FRESH, before)).toEqual([1]);

  // "Clear" at the end of the filtered listing: the whole category again.
  before = (await startSls(shop, FRESH)).length;
  await fresh.getByRole('button', { name: 'Filter' }).click();
  await filter.getByRole('button', { name: 'Clear' }).click();
  await filter.getByRole('button', { name: 'Close' }).click();
  await eachOnce(50);
  expect(await askedSince(FRESH, before)).toEqual([1]);
  // Its paging counts from its own products.
  await scrollToEnd(page);
  await eachOnce(58);
  expect(await askedSince(FRESH, before)).toEqual([1, 51]);

  // A chip tapped half-way down the first page.
  await products(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight / 3 }));
  before = (await startSls(shop, FRESH)).length;
  await fresh.getByRole('list', { name: 'Categories' }).getByRole('button', { name: 'Fruits' }).click();
  await eachOnce(22);
  expect(await startSls(shop, FRUITS)).toEqual([1]);
  expect(await askedSince(FRESH, before)).toEqual([]);
});

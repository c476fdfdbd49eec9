// The storefront journeys: the main shell with its tabs and drawer, the home page with its
// blocks, the delivery-area change, search, the Offer tab, and link routing, against the
// stand-in shop, on a page whose clock the test holds.
import type { Page } from '@playwright/test';
import type { ShopControl } from '../shop-stub/control-client.mjs';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { goOffline, goOnline } from './support/offline';
import { openLogin, requestCode, typeCode } from './support/sign-in-steps';

const KNOWN = 'shopper@example.com';
/**
 * Several elements can carry the same route name, so the last one in the document is taken.
 * Without `.last()` a second match would make Playwright's strict locators fail.
 */
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`).last();
const home = (page: Page) => route(page, '/home');
const areaSheet = (page: Page) => page.getByRole('dialog', { name: 'Select Delivery Area' });
const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
/**
 * Only the end of the accessible name is matched, because a count may stand before it: "9 offers
 * Offer" still matches /Offer$/. The name goes into the pattern unescaped, so it must hold no
 * regular-expression characters.
 */
const tab = (page: Page, name: string) => bar(page).getByRole('button', { name: new RegExp(`${name}$`) });

/** The requests of `path` the stand-in received, as their query or body. */
async function sent(shop: ShopControl, path: string): Promise<Array<Record<string, unknown>>> {
  // Query values come out as strings and body values keep their JSON types, so the same branch
  // reads '3' in one test's expectation and 3 in another's. The body is spread last and wins over
  // a query field of the same name; a null body adds nothing.
  return (await shop.requests(path)).map((r) => ({ ...(r.query as object), ...((r.body as object) ?? {}) }));
}

/** Picks an area in the sheet by typing part of its name. */
async function pickArea(page: Page, typed: string, name: string): Promise<void> {
  await page.getByPlaceholder('Type your area').pressSequentially(typed);
  // Typing takes next to no page time, so the clock is moved on for whatever the field puts off
  // until the typing pauses.
  await page.clock.runFor(500);
  await areaSheet(page).getByRole('button', { name }).click();
  // Waiting until the sheet is gone keeps it from catching the clicks of the caller's next step.
  await expect(areaSheet(page)).toHaveCount(0);
}

/**
 * A known customer signs in, picks "Mirkanan South" (branch 2) and lands on the home page. The
 * notification permission is granted first, so the home page's prompt does not cover the page.
 */
async function reachHome(page: Page, shop: ShopControl, { grant = true } = {}): Promise<void> {
  // Left out entirely or given without `grant`, the options mean true. The grant comes before the
  // app is opened, so the page finds the permission settled from its first moment.
  if (grant) await page.context().grantPermissions(['notifications']);
  await shop.setCustomer({ login: KNOWN, UserName: 'Known Shopper' });
  await openLogin(page);
  await requestCode(page, KNOWN);
  await typeCode(page, await shop.otp(KNOWN));
  // Matches "Area" alone or "Area" followed by a space and more text, but not a longer word such
  // as "Areas".
  await page.getByRole('button', { name: /^Area( |$)/ }).click();
  await pickArea(page, 'Mirk', 'Mirkanan South, Rupnagar');
  await page.getByRole('button', { name: 'Confirm Location' }).click();
  await expect(home(page).getByRole('heading', { name: 'Best sellers' })).toBeVisible();
  // The sign-in's toast fades out first: axe would measure it half transparent.
  await page.clock.runFor(2_500);
}

/** Stops the page clock where it is, so that only `runFor` moves it. */
async function holdClock(page: Page): Promise<void> {
  // The time is read inside the page, since its clock may differ from the test runner's. `pauseAt`
  // can only go forward, and the clock keeps running between the two calls, so the target lies one
  // second ahead; page time may therefore jump by up to that second.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1_000);
}

/** Opens the app anew at `path`, as a tapped app link does, and waits out the splash. */
async function openAt(page: Page, path: string): Promise<void> {
  // A full load drops everything the page held in memory. What a test needs afterwards, such as
  // the sign-in and the area, has to come back from storage or the server.
  await page.goto(path);
  await page.clock.runFor(2_100);
  // Attached rather than visible: a linked screen may already lie over the home page.
  await expect(home(page)).toBeAttached();
}

test('signed in with an area, the home page shows its blocks and opens products and listings', async ({
  page,
  shop,
}) => {
  // The longest journey here: every block of the home page, then three screens it opens.
  test.slow();
  await reachHome(page, shop);
  for (const name of ['Home', 'Offer', 'Wishlist', 'Track Order'])
    await expect(tab(page, name)).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expect(tab(page, 'Offer')).toHaveAccessibleName('9 offers Offer');
  await expect(
    home(page).getByRole('button', { name: /^Delivery in 45 minutes, Mirkanan South/ }),
  ).toBeVisible();
  await expect(home(page).getByRole('button', { name: 'Search by product name or brand' })).toBeVisible();
  for (const title of [
    'Best sellers',
    'Fresh fruits',
    'Pantry staples',
    'New arrivals',
    'Brand Store',
    'Payment Offers',
  ])
    await expect(home(page).getByRole('heading', { name: title })).toBeVisible();
  await expect(home(page).getByRole('button', { name: 'Weekly Deal' })).toBeVisible();
  await expectAccessible(page, 'home page');

  // The deals count down each second; the banners turn every 4 s.
  const deals = home(page).getByRole('region', { name: 'Deals of the day' });
  await expect(deals.getByRole('heading', { name: 'Morning fruit deal' })).toBeVisible();
  const timer = deals.getByRole('timer');
  // The label is compared with its own earlier value, so the test does not depend on how much time
  // the deal has left.
  const before = await timer.getAttribute('aria-label');
  await page.clock.runFor(1_000);
  await expect(timer).not.toHaveAttribute('aria-label', before ?? '');
  const banners = home(page).getByRole('region', { name: 'Banners' });
  // Turns the label of the current slide into its number: "Slide 3" gives 3.
  const shownSlide = async () =>
    Number(
      (await banners.locator('[aria-current="true"]').getAttribute('aria-label'))?.replace('Slide ', ''),
    );
  // The clock is held before the slide is read; otherwise a turn could come between the reading
  // and the 4.1 s run. That run covers one 4 s period and stays well short of a second.
  await holdClock(page);
  const slide = await shownSlide();
  await page.clock.runFor(4_100);
  // A turn already under way when the clock was held may land first, so only the change is checked.
  await expect.poll(shownSlide).not.toBe(slide);
  // Page time flows by itself again, because not every step below moves the clock.
  await page.clock.resume();

  // A product opens its details sheet.
  await home(page).getByRole('region', { name: 'Best sellers' }).locator('.product-card').first().click();
  const sheet = page.getByRole('dialog').last();
  await expect(sheet.getByRole('button', { name: 'Close' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();

  // "View all" opens the section's listing, titled by the section.
  await home(page).getByRole('button', { name: 'View all Fresh fruits' }).first().click();
  await expect(route(page, '/category-product')).toBeVisible();
  // The request leaves some time after the click, so the count is polled. Nothing was cleared
  // since the test began, so 1 also means that loading the home page did not ask for this listing.
  await expect
    .poll(async () => (await shop.requests('/api/mobile/front/product/category/fruits')).length)
    .toBe(1);
  await page.goBack();
  await expect(home(page)).toBeVisible();

  // The first banner links to the fresh-produce category.
  await banners.getByRole('button', { name: 'Slide 1' }).click();
  await page.clock.runFor(1_000);
  await banners.getByRole('button', { name: 'Banner 1' }).click();
  await expect(route(page, '/category-product')).toBeVisible();
  await expect
    .poll(async () => (await shop.requests('/api/mobile/front/product/category/fresh-produce')).length)
    .toBe(1);
});

test('the drawer opens its categories and leads to a sub-category listing', async ({ page, shop }) => {
  await reachHome(page, shop);
  await home(page).getByRole('button', { name: 'Categories' }).first().click();
  const drawer = page.getByRole('dialog', { name: 'Categories' });
  // Without `exact`, the name would also match the arrow button "Sub-categories of Fresh Produce",
  // and the locator would find two buttons.
  await expect(drawer.getByRole('button', { name: 'Fresh Produce', exact: true })).toBeVisible();
  const arrow = drawer.getByRole('button', { name: 'Sub-categories of Fresh Produce' });
  await arrow.click();
  await expect(arrow).toHaveAttribute('aria-expanded', 'true');
  await page.clock.runFor(500);
  await expectAccessible(page, 'category drawer');
  await drawer.getByRole('button', { name: 'Fruits', exact: true }).click();
  await expect(drawer).toHaveCount(0);
  await expect(route(page, '/category-product')).toBeVisible();
  // The home page's "View all Fresh fruits" asks for this same path, so the path alone proves
  // little; SearchType is what marks the sub-category request.
  await expect
    .poll(async () => (await sent(shop, '/api/mobile/front/product/category/fruits')).at(-1))
    .toMatchObject({ SearchType: 'S' });
});

test('changing the area on the home tab moves the cart and reloads the branch', async ({ page, shop }) => {
  await reachHome(page, shop);
  // Signing in has already loaded the home page for branch 2. Those requests are dropped here, so
  // that the whole-list comparisons below see only what the change of area sends.
  await shop.clearRequests();
  await home(page)
    .getByRole('button', { name: /^Delivery in/ })
    .click();
  await expect(areaSheet(page)).toBeVisible();
  await pickArea(page, 'Shanti', 'Shantipur, Nilganj');
  // CartId is 0 because nothing has been added to a cart in this test. The match is on the full
  // list, so a second call present at that point would not pass.
  await expect
    .poll(async () => sent(shop, '/api/mobile/front/set/subunit'))
    .toEqual([{ CartId: 0, SubUnitId: 3 }]);
  await expect.poll(async () => sent(shop, '/api/mobile/front/home/section')).toEqual([{ SubUnitId: '3' }]);
  // Only the latest cart request is compared, so this check allows for more than one.
  await expect
    .poll(async () => (await sent(shop, '/api/mobile/front/cart/items')).at(-1))
    .toMatchObject({
      SubUnitId: '3',
    });
  await expect
    .poll(async () => sent(shop, '/api/mobile/front/offer/product/count'))
    .toEqual([{ SubUnitId: '3' }]);
  await expect(home(page).getByRole('button', { name: /Shantipur, Nilganj/ })).toBeVisible();
  // The Offer tab, built afresh, shows the new branch's offers.
  await tab(page, 'Offer').click();
  await expect
    .poll(async () => (await sent(shop, '/api/mobile/front/offer/product/all')).at(-1))
    .toMatchObject({
      SubUnitId: '3',
    });
});

test('search sends nothing and shows no "Sorry!" for two letters, one request for three, and clears', async ({
  page,
  shop,
}) => {
  await reachHome(page, shop);
  await home(page).getByRole('button', { name: 'Search by product name or brand' }).click();
  const search = route(page, '/search');
  const field = search.getByRole('searchbox', { name: 'Search by product name or brand' });
  await expect(field).toBeFocused();
  // Held from here on, the clock lets the test hit the 500 ms boundary to the millisecond, however
  // slowly the test itself runs.
  await holdClock(page);
  await shop.clearRequests();
  // The first letters search nothing, and claim nothing was found.
  await field.pressSequentially('r');
  await expect(search.getByText('Sorry!')).toHaveCount(0);
  await field.pressSequentially('i');
  // Twice the 500 ms delay, so a search that two letters had set off would have been sent by now.
  await page.clock.runFor(1_000);
  await expect(search.getByText('Sorry!')).toHaveCount(0);
  expect(await shop.requests('/api/mobile/front/search/product')).toHaveLength(0);
  await field.pressSequentially('c');
  // The delay is pinned from both sides: at 499 ms there must be no request, and 1 ms later, at
  // 500, exactly one. Its SubUnitId 2 is the branch of the area picked in `reachHome`.
  await page.clock.runFor(499);
  expect(await shop.requests('/api/mobile/front/search/product')).toHaveLength(0);
  await page.clock.runFor(1);
  await expect
    .poll(async () => sent(shop, '/api/mobile/front/search/product'))
    .toEqual([{ StartSl: 1, NoOfItem: 50, SubUnitId: 2, TagName: 'ric' }]);
  await expect(search.getByRole('button', { name: /Rice/ }).first()).toBeVisible();
  await expectAccessible(page, 'search results');

  // With the clock held, clearing and typing pass in no page time, so a single run of 500 ms after
  // the last letter is enough.
  await field.fill('');
  await field.pressSequentially('zzzz');
  await page.clock.runFor(500);
  await expect(search.getByText('Sorry!')).toBeVisible();
  await expect(search.getByText('No Products Found.')).toBeVisible();
  await search.getByRole('button', { name: 'Clear Search' }).click();
  await expect(field).toHaveValue('');
  await expect(search.getByText('Sorry!')).toHaveCount(0);
});

test('the Offer tab lists the offers and the bar goes back home', async ({ page, shop }) => {
  await reachHome(page, shop);
  await tab(page, 'Offer').click();
  const offers = page.locator('.offer-screen');
  await expect(offers.getByRole('heading', { name: 'Offer' })).toBeVisible();
  await expect(offers.locator('.product-grid__cell')).toHaveCount(9);
  // The first request since the test began, with its numbers as strings because they travel in the
  // query.
  const [first] = await sent(shop, '/api/mobile/front/offer/product/all');
  expect(first).toEqual({ StartSl: '1', NoOfItem: '100', SubUnitId: '2' });
  await expect(tab(page, 'Offer')).toHaveAttribute('aria-current', 'page');
  await expectAccessible(page, 'offer tab');
  await tab(page, 'Wishlist').click();
  await expect(tab(page, 'Wishlist')).toHaveAttribute('aria-current', 'page');
  await tab(page, 'Home').click();
  await expect(home(page).getByRole('heading', { name: 'Best sellers' })).toBeVisible();
});

test("the browser's back goes from a tab to Home, and on Home asks before leaving", async ({
  page,
  shop,
}) => {
  await reachHome(page, shop);
  await tab(page, 'Wishlist').click();
  await expect(tab(page, 'Wishlist')).toHaveAttribute('aria-current', 'page');
  await page.goBack();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');

  const ask = page.getByRole('dialog', { name: 'Exit!' });
  // On Home, going back must open the question instead of leaving. The second `goBack` below shows
  // that answering "No" does not use the question up.
  await page.goBack();
  await expect(ask).toContainText('Do you want to exit the app?');
  await ask.getByRole('button', { name: 'No' }).click();
  await expect(ask).toHaveCount(0);
  await expect(home(page).getByRole('heading', { name: 'Best sellers' })).toBeVisible();

  await page.goBack();
  await ask.getByRole('button', { name: 'Yes' }).click();
  // A new Playwright page starts at about:blank, so arriving there shows that the whole app has
  // been left behind.
  await expect(page).toHaveURL('about:blank');
});

/**
 * Each entry holds the path, the words for the test's title and the check to run once the app has
 * opened there. Path and words together form the title, which Playwright requires to be unique
 * within the file.
 */
const links: Array<[string, string, (page: Page, shop: ShopControl) => Promise<void>]> = [
  [
    '/tag/organic',
    'the tag listing',
    async (page, shop) => {
      await expect(route(page, '/tag-product')).toBeVisible();
      await expect
        .poll(async () => (await sent(shop, '/api/mobile/front/tag/product')).at(-1))
        .toMatchObject({ TagSlug: 'organic' });
    },
  ],
  [
    '/category/pantry',
    'the category listing',
    async (page, shop) => {
      await expect(route(page, '/category-product')).toBeVisible();
      await expect
        .poll(async () => (await shop.requests('/api/mobile/front/product/category/pantry')).length)
        .toBe(1);
    },
  ],
  [
    '/subcategory/fruits',
    'the sub-category listing',
    async (page, shop) => {
      // Category and sub-category links share one screen, so the route cannot tell them apart;
      // SearchType in the request does.
      await expect(route(page, '/category-product')).toBeVisible();
      await expect
        .poll(async () => (await sent(shop, '/api/mobile/front/product/category/fruits')).at(-1))
        .toMatchObject({ SearchType: 'S' });
    },
  ],
  [
    '/brand/farm-gate',
    'the brand listing',
    async (page, shop) => {
      await expect(route(page, '/brand-product')).toBeVisible();
      await expect
        .poll(async () => (await shop.requests('/api/mobile/front/product/brand/farm-gate')).length)
        .toBe(1);
    },
  ],
  [
    '/search?q=rice',
    'the search with its query',
    async (page) => {
      await expect(route(page, '/search').getByRole('searchbox')).toHaveValue('rice');
    },
  ],
  [
    '/product/1001',
    'the product sheet',
    async (page, shop) => {
      await expect.poll(async () => (await shop.requests('/api/mobile/front/products/1001')).length).toBe(1);
      await expect(page.getByRole('dialog').getByRole('button', { name: 'Close' })).toBeVisible();
    },
  ],
  [
    '/offer',
    'the Offer tab',
    async (page) => {
      await expect(tab(page, 'Offer')).toHaveAttribute('aria-current', 'page');
    },
  ],
];

test.describe('an app link opens its screen', () => {
  for (const [path, what, check] of links) {
    test(`${path} opens ${what}`, async ({ page, shop }) => {
      // Signing in comes first, because `openAt` expects the home page to come up again after the
      // reload.
      await reachHome(page, shop);
      await openAt(page, path);
      await check(page, shop);
    });
  }

  test('/cart opens the cart once the start-up data names one', async ({ page, shop }) => {
    await reachHome(page, shop);
    await home(page)
      .getByRole('region', { name: 'Best sellers' })
      .getByRole('button', { name: 'ADD' })
      .first()
      .click();
    await expect.poll(async () => (await shop.requests('/api/mobile/front/cart/item')).length).toBe(1);
    await openAt(page, '/cart');
    await expect(route(page, '/cart')).toBeVisible();
  });

  test('a hostile slug stays one path segment', async ({ page, shop }) => {
    await reachHome(page, shop);
    // Decoded, the slug reads ../../home?x#y. Joined to the request path in that form, its dots
    // would climb out of the category path and the question mark would start a query, so the
    // escapes must arrive unchanged.
    await openAt(page, '/category/..%2F..%2Fhome%3Fx%23y');
    await expect(route(page, '/category-product')).toBeVisible();
    await expect
      .poll(async () =>
        (await shop.requests()).map((r) => r.path).filter((p) => p.includes('/product/category/')),
      )
      .toEqual(['/api/mobile/front/product/category/..%2F..%2Fhome%3Fx%23y']);
  });
});

test('a failed home load shows the error, and pulling down loads again', async ({ page, shop }) => {
  await reachHome(page, shop);
  // Injected only after the first home load has succeeded, so it meets the load that `openAt`
  // starts. The test counts on the failure being used up by then, since the pull below must
  // succeed.
  await shop.inject({ path: '/api/mobile/front/home/section', status: 500 });
  await openAt(page, '/');
  await expect(
    page.getByText('Server error - the server failed to fulfil an apparently valid request.'),
  ).toBeVisible();
  const scroller = home(page).locator('.home__scroll');
  await scroller.evaluate((element) => {
    // One identifier across the events makes them a single finger. It moves from 200 to 320, a
    // pull of 120 pixels, and the closing touchend lists no touches because the finger has been
    // lifted.
    const touch = (y: number) => new Touch({ identifier: 1, target: element, clientX: 100, clientY: y });
    element.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(200)], bubbles: true }));
    element.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(320)], bubbles: true }));
    element.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  });
  await expect(home(page).getByRole('heading', { name: 'Best sellers' })).toBeVisible();
});

test('offline shows the no-internet screen, and Home works again after it', async ({ page, shop }) => {
  await reachHome(page, shop);
  await goOffline(page);
  await expect(page.getByText('No internet connection')).toBeVisible();
  await goOnline(page);
  // The test does not reload the page: the home page has to come back by itself once the
  // connection does, and opening search then shows that it responds.
  await expect(home(page).getByRole('heading', { name: 'Best sellers' })).toBeVisible();
  await home(page).getByRole('button', { name: 'Search by product name or brand' }).click();
  await expect(route(page, '/search')).toBeVisible();
});

test.describe('with the notification permission not yet asked', () => {
  test('the home page asks once, 2 s after it starts', async ({ page, shop }) => {
    // No clock run is needed before the prompt is expected: `reachHome` ends by moving page time
    // on 2.5 s after the home page shows, which covers the 2 s wait.
    await reachHome(page, shop, { grant: false });
    const prompt = page.getByRole('dialog', { name: 'Notification Permission' });
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText('Would you like to allow notifications?');
    await expectAccessible(page, 'notification prompt');
    await prompt.getByRole('button', { name: 'No' }).click();
    await expect(prompt).toHaveCount(0);
  });
});

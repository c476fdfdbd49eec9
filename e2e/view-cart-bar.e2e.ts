// The view-cart bar as a customer meets it over the product lists: on top of the cards at every
// scroll position, and, while the cart is empty, out of sight without giving the page room to
// move. Against the stand-in shop, on a page whose clock the test holds.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { routePage, signInToApp } from './support/order-steps';

const CUSTOMER = 'bar.person@example.com';
const viewCart = (screen: Locator) => screen.getByRole('button', { name: /View Cart/ });

/**
 * Scrolls `scroller` from its top to its end in small steps and, at each step, asks the page
 * what a tap would reach at points spread over the bar. Returns the points that miss it, and
 * those just above it that the bar takes from the page.
 */
async function tapsThatMissTheBar(scroller: Locator, bar: Locator): Promise<string[]> {
  const button = await bar.elementHandle();
  return scroller.evaluate((element, target) => {
    const misses: string[] = [];
    const end = element.scrollHeight - element.clientHeight;
    for (let top = 0; ; top = Math.min(end, top + 23)) {
      element.scrollTop = top;
      const box = target!.getBoundingClientRect();
      for (let column = 1; column <= 8; column++)
        for (let row = 1; row <= 3; row++) {
          const x = box.left + (box.width * column) / 9;
          const y = box.top + (box.height * row) / 4;
          const hit = document.elementFromPoint(x, y);
          if (!hit || !target!.contains(hit))
            misses.push(`at ${top}: (${Math.round(x)}, ${Math.round(y)}) reaches ${hit?.className}`);
        }
      const above = document.elementFromPoint(box.left + box.width / 2, box.top - 8);
      if (above?.closest('.view-cart')) misses.push(`at ${top}: the bar takes a tap above it`);
      if (top >= end) break;
    }
    element.scrollTop = 0;
    return misses;
  }, button);
}

/** The bar has finished sliding up: its box stays where it is. */
async function barInPlace(bar: Locator): Promise<void> {
  await expect(bar).toBeVisible();
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await bar.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}

/** A swipe up with one finger from `over`, as on a touch screen. */
async function swipeUp(page: Page, over: Locator): Promise<void> {
  const box = (await over.boundingBox())!;
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -300,
    gestureSourceType: 'touch',
    speed: 1200,
  });
  await devtools.detach();
}

/** Nothing above `screen` can scroll: the page never moves under the customer's finger. */
async function scrollRoomAbove(screen: Locator): Promise<string[]> {
  return screen.evaluate((element) => {
    const room: string[] = [];
    for (let at: Element | null = element; at; at = at.parentElement)
      if (at.scrollHeight > at.clientHeight || at.scrollTop > 0)
        room.push(`${at.className || at.tagName}: ${at.scrollHeight - at.clientHeight} px`);
    return room;
  });
}

test('the view-cart bar takes every tap on it at every scroll position of the home page and a listing', async ({
  page,
  shop,
}, testInfo) => {
  test.slow();
  await signInToApp(page, shop, CUSTOMER);
  const home = routePage(page, '/home');
  await home.getByRole('button', { name: 'ADD' }).first().click();
  await expect(viewCart(home)).toContainText('1 Item');

  // The tablet also turned on its side.
  const sizes = testInfo.project.name === 'tablet' ? [null, { width: 1280, height: 800 }] : [null];
  for (const size of sizes) {
    if (size) await page.setViewportSize(size);
    await barInPlace(viewCart(home));
    expect(await tapsThatMissTheBar(home.locator('.home__scroll'), viewCart(home))).toEqual([]);
  }

  await home.getByRole('button', { name: 'View all Pantry staples' }).first().click();
  const listing = routePage(page, '/category-product');
  await expect(listing.getByRole('heading', { name: 'Pantry staples' })).toBeVisible();
  await barInPlace(viewCart(listing));
  const products = listing.getByRole('region', { name: 'Products' });
  await expect(products.getByRole('button', { name: /, details$/ }).first()).toBeVisible();
  expect(await tapsThatMissTheBar(products, viewCart(listing))).toEqual([]);

  // Scrolled to where cards lie under it, a tap on the bar opens the cart.
  await products.evaluate((element) => (element.scrollTop = 300));
  await viewCart(listing).click();
  await expect(routePage(page, '/cart')).toBeVisible();
});

test('with the cart empty, a swipe moves neither a listing nor the search page', async ({ page, shop }) => {
  await signInToApp(page, shop, CUSTOMER);
  const home = routePage(page, '/home');
  expect(await scrollRoomAbove(home.locator('.home'))).toEqual([]);

  await home.getByRole('button', { name: 'View all Pantry staples' }).first().click();
  const listing = routePage(page, '/category-product');
  const appBar = listing.getByRole('heading', { name: 'Pantry staples' });
  await expect(listing.getByRole('region', { name: 'Products' }).getByRole('button').first()).toBeVisible();
  const before = await appBar.boundingBox();
  await swipeUp(page, appBar);
  expect(await appBar.boundingBox()).toEqual(before);
  expect(await scrollRoomAbove(listing)).toEqual([]);
  await listing.getByRole('button', { name: 'Back' }).first().click();

  await home.getByRole('button', { name: 'Search by product name or brand' }).click();
  const search = routePage(page, '/search');
  const field = search.getByRole('searchbox', { name: 'Search by product name or brand' });
  await field.pressSequentially('rice');
  await page.clock.runFor(600);
  await expect(search.getByRole('button', { name: /Rice/ }).first()).toBeVisible();
  const fieldBefore = await field.boundingBox();
  await swipeUp(page, field);
  expect(await field.boundingBox()).toEqual(fieldBefore);
  expect(await scrollRoomAbove(search)).toEqual([]);
});

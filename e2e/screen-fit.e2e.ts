// How the storefront's screens fit a phone, a tablet and the tablet turned on its side: the
// deals of the day, the product grids of the listings, search and the Offer tab, and the
// advertisements while their pictures load. Against the stand-in shop.
import type { Locator, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openTab, routePage, signInToApp } from './support/order-steps';

const CUSTOMER = 'fit.person@example.com';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const boxOf = async (element: Locator): Promise<Box> => (await element.boundingBox())!;

/** Whether `inner` lies within `outer` (half a pixel of rounding allowed). */
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The sizes a test goes through: the tablet is also turned on its side. */
function screenSizes(testInfo: TestInfo): Array<{ width: number; height: number } | null> {
  return testInfo.project.name === 'tablet' ? [null, { width: 1280, height: 800 }] : [null];
}

/** The cart controls of `screen` that reach out of the card or slide they belong to. */
async function controlsOutsideTheirCards(screen: Locator): Promise<string[]> {
  return screen.locator('.product-card, .deal-slide').evaluateAll((cards) =>
    cards.flatMap((card) => {
      const outer = card.getBoundingClientRect();
      return [...card.querySelectorAll('button')]
        .map((button) => ({ button, box: button.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.left < outer.left - 0.5 || box.right > outer.right + 0.5))
        .map(({ button }) => `${button.textContent || button.getAttribute('aria-label')}: ${card.className}`);
    }),
  );
}

test('deals of the day: the cart control inside its slide, the two badges side by side at the top left', async ({
  page,
  shop,
}, testInfo) => {
  await signInToApp(page, shop, CUSTOMER);
  const home = routePage(page, '/home');
  const deals = home.getByRole('region', { name: 'Deals of the day' });
  for (const size of screenSizes(testInfo)) {
    if (size) await page.setViewportSize(size);
    // Red Apples: a money discount, and free of VAT.
    const slide = deals.locator('.deal-slide').first();
    await expect(slide.getByRole('button', { name: 'ADD' })).toBeVisible();
    expect(within(await boxOf(slide.getByRole('button', { name: 'ADD' })), await boxOf(slide))).toBe(true);
    expect(await controlsOutsideTheirCards(home)).toEqual([]);

    const picture = await boxOf(slide.locator('.deal-slide__picture'));
    const badges = slide.locator('.deal-slide__picture .product-badge');
    await expect(badges).toHaveText(['৳20 OFF', 'Vat Free']);
    const [discount, vatFree] = [await boxOf(badges.nth(0)), await boxOf(badges.nth(1))];
    expect(discount.y).toBeCloseTo(vatFree.y, 0);
    // Inside the picture's hairline border.
    expect(discount.x - picture.x).toBeLessThanOrEqual(1.5);
    // Side by side: "Vat Free" right after the discount, not off at the top right corner.
    const between = vatFree.x - (discount.x + discount.width);
    expect(between).toBeGreaterThanOrEqual(0);
    expect(between).toBeLessThanOrEqual(4);
  }
});

/** The gaps between the first card and its neighbours across and below, in a product grid. */
async function cardGaps(grid: Locator): Promise<{ across: number; down: number }> {
  return grid.evaluate((list) => {
    const cards = [...list.querySelectorAll('.product-card')].map((card) => card.getBoundingClientRect());
    const first = cards[0];
    const right = cards.find((box) => box.top === first.top && box.left > first.left)!;
    const below = cards.find((box) => box.left === first.left && box.top > first.top)!;
    return { across: Math.round(right.left - first.right), down: Math.round(below.top - first.bottom) };
  });
}

test('search and the Offer tab keep the listings’ gaps between cards', async ({ page, shop }, testInfo) => {
  test.slow();
  await signInToApp(page, shop, CUSTOMER);
  const home = routePage(page, '/home');
  for (const size of screenSizes(testInfo)) {
    if (size) await page.setViewportSize(size);
    await home.getByRole('button', { name: 'View all Pantry staples' }).first().click();
    const listing = routePage(page, '/category-product');
    await expect(listing.locator('.product-card').nth(8)).toBeVisible();
    const gaps = await cardGaps(listing.locator('.listing-grid'));
    expect(gaps.across).toBeGreaterThanOrEqual(12);
    expect(await controlsOutsideTheirCards(listing)).toEqual([]);
    await listing.getByRole('button', { name: 'Back' }).first().click();

    await home.getByRole('button', { name: 'Search by product name or brand' }).click();
    const search = routePage(page, '/search');
    await search
      .getByRole('searchbox', { name: 'Search by product name or brand' })
      .pressSequentially('rice');
    await page.clock.runFor(600);
    await expect(search.locator('.product-card').nth(4)).toBeVisible();
    expect(await cardGaps(search.locator('.product-grid'))).toEqual(gaps);
    expect(await controlsOutsideTheirCards(search)).toEqual([]);
    await search.getByRole('button', { name: 'Back' }).first().click();

    await openTab(page, 'Offer');
    const offers = home.locator('.offer-screen');
    await expect(offers.locator('.product-card').nth(4)).toBeVisible();
    expect(await cardGaps(offers.locator('.product-grid'))).toEqual(gaps);
    expect(await controlsOutsideTheirCards(offers)).toEqual([]);
    await openTab(page, 'Home');
  }
});

test('an advertisement shows the app’s thumbnail while its picture is on its way', async ({ page, shop }) => {
  await shop.inject({ path: '/images/shop/ad-51.svg', delayMs: 6_000 });
  await signInToApp(page, shop, CUSTOMER);
  const picture = routePage(page, '/home').locator('.home-ad .network-image').first();
  await picture.scrollIntoViewIfNeeded();
  await expect(picture).toHaveAttribute('data-status', 'loading');
  await expect(picture.locator('.network-image__placeholder img')).toHaveAttribute(
    'src',
    /\/ic_thumbnail\.webp$/,
  );
  await expect(picture).toHaveAttribute('data-status', 'loaded', { timeout: 10_000 });
});

import type { HomeResponse } from '@/features/home/data/datamodel/home-response';
import type { ProductData } from '@/features/products/data/datamodel/product-data';

/** Pictures of the first products of a row that the first screen shows (a phone shows 2-3). */
const FIRST_PRODUCTS = 3;
/** The deals and banners carousels show one slide each; the others are drawn after it. */
const FIRST_DEALS = 1;
const FIRST_BANNERS = 1;
/** The faces the home page draws besides the ones the splash and login already need. */
const HOME_FONT_WEIGHTS: readonly number[] = [400, 500, 600, 700];

/** How long the warmed pictures are held: the home page holds its own well before then. */
const HOLD_MS = 15_000;

function productPictures(products: readonly ProductData[] | null | undefined, count: number): string[] {
  return (products ?? [])
    .slice(0, count)
    .flatMap((product) => [product.imageUrl, product.itemTagImageUrl])
    .filter((url): url is string => !!url);
}

/**
 * The pictures at the top of the home page for `response`, the page's main content first (the
 * first banner, the first section's first products), then the first deal and the offer tags: a
 * browser asks a host for a few pictures at a time, so the first ones asked for come first.
 */
export function firstScreenPictures(response: HomeResponse | null): string[] {
  if (response === null) return [];
  const firstSectionId = response.sectionThumbnail?.[0]?.pageSectionId;
  const firstSection = (response.sectionProduct ?? []).filter(
    (product) => firstSectionId !== undefined && product.pageSectionId === firstSectionId,
  );
  const urls = [
    ...(response.homeTopBanner ?? []).slice(0, FIRST_BANNERS).map((banner) => banner.imageUrl),
    ...productPictures(firstSection, FIRST_PRODUCTS),
    ...productPictures(response.homeDailyDeal, FIRST_DEALS),
    ...(response.homeOfferTag ?? []).map((tag) => tag.tagLogoUrl),
  ];
  return [...new Set(urls.filter((url): url is string => !!url))];
}

/**
 * Fetches, while the splash screen waits, what the home page's first screen draws: its pictures
 * (asked for as the page's pictures are, in CORS mode, so the page finds them in the image
 * cache) and its font faces.
 */
export function warmHomeFirstScreen(response: HomeResponse | null): void {
  // Held for a while, so that they stay in the page's image cache until the page draws them.
  const warmed = firstScreenPictures(response).map((url) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.decoding = 'async';
    image.src = url;
    return image;
  });
  setTimeout(() => warmed.splice(0), HOLD_MS);
  const fonts = document.fonts as FontFaceSet | undefined;
  for (const weight of HOME_FONT_WEIGHTS) void fonts?.load?.(`${weight} 16px Inter`).catch(() => {});
}

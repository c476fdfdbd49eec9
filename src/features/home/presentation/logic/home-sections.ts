import type { AdImageSection } from '@/features/home/data/datamodel/ad-image';
import type { BrandShow } from '@/features/home/data/datamodel/brand-data';
import type { HomeOfferTag } from '@/features/home/data/datamodel/home-offer-tag';
import { HomeProductSection } from '@/features/home/data/datamodel/home-product-section';
import type { HomeResponse } from '@/features/home/data/datamodel/home-response';
import type { HomeTopBanner } from '@/features/home/data/datamodel/home-top-banner';
import type { PaymentOfferShow } from '@/features/home/data/datamodel/payment-offer-show';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { ProductData, type SectionThumbnail } from '@/features/products/data/datamodel/product-data';
import { updateCartQuantity } from '@/features/cart/presentation/bloc/cart-quantities';

/** What the home page draws from one sections reply; an absent list of the reply is empty. */
export interface HomeBlocks {
  deals: ProductData[];
  banners: HomeTopBanner[];
  offerTags: HomeOfferTag[];
  /** Every header of the reply, also those of sections left out for having no products. */
  headers: SectionThumbnail[];
  ads: AdImageSection[];
  paymentOffers: PaymentOfferShow[];
  brands: BrandShow[];
  /** The product sections and advertisements, in the order they are shown. */
  sections: HomeProductSection[];
}

/** The tile that ends a section's row and opens its "View all". */
function viewAllTile(header: SectionThumbnail): ProductData {
  return new ProductData({ orderQuantity: 0, sectionThumbnail: header });
}

function sectionIdOf(entry: HomeProductSection): number | null {
  return entry.sectionThumbnail?.pageSectionId ?? null;
}

/**
 * Builds the blocks of a reply with the cart quantities copied in. The headers of the reply and
 * their product lists are changed in place: each takes its section's products (once per item)
 * and the "View all" tile; a section without products is left out, and each advertisement stands
 * after the first section with its id (before it when that section is the last one).
 */
export function buildHomeBlocks(
  response: HomeResponse | null,
  cartList: readonly CartProductData[] | null,
): HomeBlocks {
  const deals = response?.homeDailyDeal ?? [];
  const sectionProducts = response?.sectionProduct ?? [];
  const headers = response?.sectionThumbnail ?? [];
  const ads = response?.adImageSection ?? [];
  updateCartQuantity(deals, cartList);
  updateCartQuantity(sectionProducts, cartList);

  let sections: HomeProductSection[] = [];
  for (const header of headers) {
    for (const product of sectionProducts) {
      if (product.pageSectionId !== header.pageSectionId) continue;
      header.products ??= [];
      if (!header.products.some((p) => p.itemId === product.itemId)) header.products.push(product);
    }
    if (header.products?.some((p) => p.pageSectionId === header.pageSectionId)) {
      header.products.push(viewAllTile(header));
    }
    sections.push(HomeProductSection.section(header));
  }
  sections = sections.filter((entry) => (entry.sectionThumbnail?.products?.length ?? 0) > 0);

  for (const ad of ads) {
    const index = sections.findIndex((entry) => sectionIdOf(entry) === ad.pageSectionId);
    if (index < 0) continue;
    const at = index === sections.length - 1 ? index : index + 1;
    sections.splice(at, 0, HomeProductSection.advertisement(ad));
  }

  return {
    deals,
    banners: response?.homeTopBanner ?? [],
    offerTags: response?.homeOfferTag ?? [],
    headers,
    ads,
    paymentOffers: response?.paymentOfferShow ?? [],
    brands: response?.brandShow ?? [],
    sections,
  };
}

/**
 * Copies the cart quantities into the deals and every section's products (of left-out sections
 * too), in place; without lines yet, each keeps the quantity of the reply.
 */
export function updateAllProductCartQuantity(
  blocks: Pick<HomeBlocks, 'deals' | 'headers'>,
  cartList: readonly CartProductData[] | null,
): void {
  updateCartQuantity(blocks.deals, cartList);
  for (const header of blocks.headers) updateCartQuantity(header.products ?? [], cartList);
}

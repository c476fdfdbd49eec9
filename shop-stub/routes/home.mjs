// The home page's sections for a branch.
//
// GET /api/mobile/front/home/section?SubUnitId
//   the deals of the day (each ending some hours after the request), the banner carousel, the
//   offer tags, the products of the sections with their headers, the advertisements between
//   sections, the payment offers and the brand store. Product records carry the customer's cart
//   quantities and the branch's stock and prices.
import { checkBranch, imageUrl, productRecord, requireProduct } from '../lib/catalogue.mjs';
import { cartQuantities } from '../lib/carts.mjs';
import { requireCustomer } from '../lib/customers.mjs';
import { shopImageUrl } from '../lib/images.mjs';
import { formatLocalMinute } from '../lib/local-time.mjs';
import { ok } from '../lib/reply.mjs';
import { loadStorefront, paymentOfferRecord } from '../lib/storefront.mjs';
import { queryReader } from '../lib/wire.mjs';

/** @typedef {import('../lib/router.mjs').RequestContext} RequestContext */

const HOUR_MS = 60 * 60 * 1000;

/**
 * When a deal shown now ends: `hours` later, to the minute. The app reads the hour of the end
 * time on a 12-hour clock without a day period, so that an hour 12 would read as 0; such an end
 * moves on by an hour.
 * @param {Date} now
 * @param {number} hours
 */
export function dealEnd(now, hours) {
  const end = new Date(now.getTime() + hours * HOUR_MS);
  end.setSeconds(0, 0);
  if (end.getHours() === 12) end.setTime(end.getTime() + HOUR_MS);
  return end;
}

/**
 * @param {import('../lib/catalogue.mjs').Catalogue} catalogue
 * @param {{ tag?: string, sub?: string, category?: string }} from
 */
const sectionSource = (catalogue, from) =>
  catalogue.products.filter(
    (p) =>
      (from.tag === undefined || p.tags?.includes(from.tag)) &&
      (from.sub === undefined || p.sub.slug === from.sub) &&
      (from.category === undefined || p.category.slug === from.category),
  );

/** @param {RequestContext} ctx */
function homeSections(ctx) {
  const customer = requireCustomer(ctx);
  const subUnitId = checkBranch(ctx.state.catalogue, queryReader(ctx).int('SubUnitId'));
  const { catalogue, storefront } = ctx.state;
  const { origin } = ctx;
  const quantities = cartQuantities(ctx.state, customer.id);
  const now = new Date();
  /** @param {import('../lib/catalogue.mjs').Product} product */
  const record = (product) =>
    productRecord(catalogue, product, {
      subUnitId,
      origin,
      orderQuantity: quantities.get(product.id) ?? 0,
    });

  return ok({
    home_daily_deal: storefront.deals.map((deal) => ({
      ...record(requireProduct(catalogue, deal.item)),
      PageDailyDealId: String(deal.id),
      DealTitle: deal.title,
      StartAt: formatLocalMinute(new Date(now.getTime() - HOUR_MS)),
      EndAt: formatLocalMinute(dealEnd(now, deal.hours)),
    })),
    homet_top_banner: storefront.topBanners.map((b, i) => ({
      PageSectionId: 1,
      LevelId: 1,
      ImageUrl: shopImageUrl(origin, `banner-${b.id}`),
      ImageLink: b.link,
      ImageType: 'image',
      ImageLevelId: i + 1,
      PageSectionImageId: b.id,
    })),
    home_offer_tag: storefront.offerTags.map((t, i) => ({
      HomePageOfferTagId: t.id,
      HomePageOfferTag: catalogue.tagBySlug.get(t.tag)?.name ?? t.tag,
      OfferTagLevelId: i + 1,
      OfferTagLink: t.tag,
      TagLogoUrl: imageUrl(origin, 'tags', t.tag),
      IsNew: t.isNew,
    })),
    section_product: storefront.sections.flatMap((s) =>
      sectionSource(catalogue, s.from)
        .slice(0, s.count)
        .map((p) => ({ ...record(p), PageSectionId: s.id })),
    ),
    ad_image_section: storefront.ads.map((a, i) => ({
      PageSectionId: a.section,
      LevelId: 1,
      ImageUrl: shopImageUrl(origin, `ad-${a.id}`),
      ImageType: 'image',
      ImageLevelId: i + 1,
      PageSectionImageId: a.id,
    })),
    section_thumbnail: storefront.sections.map((s, i) => ({
      PageSectionId: s.id,
      SectionTitle: s.title,
      SectionTypeId: 1,
      LevelId: i + 1,
      ImageUrl: shopImageUrl(origin, `section-${s.id}`),
      ImageLink: null,
      ImageType: 'image',
      SeeMoreLink: s.link,
      ImageLevelId: 1,
      Products: null,
    })),
    payment_offer_show: storefront.paymentOffers.map((o) => paymentOfferRecord(origin, o)),
    brand_show: [...catalogue.brandBySlug.values()].map((b, i) => ({
      ItemBrandId: b.id,
      ItemBrandName: b.name,
      ItemBrandName_UniCode: null,
      BrandSlug: b.slug,
      DisplayName: b.name,
      ImageUrl: shopImageUrl(origin, `brand-${b.slug}`),
      MetaData: null,
      LevelId: i + 1,
      StatusId: 1,
      IsDefault: 0,
      IsDelete: 0,
    })),
  });
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'home',
  initState(state, { loadFixture }) {
    state.storefront = loadStorefront(state, loadFixture('storefront'));
  },
  routes: [{ method: 'GET', path: '/api/mobile/front/home/section', handle: homeSections }],
};

// The home page's demo data (fixtures/storefront.json). Its payment offers also show on the
// checkout page.
import { shopImageUrl } from './images.mjs';

/**
 * @typedef {{ id: number, title: string, checkout: number }} PaymentOffer
 * @typedef {object} Storefront
 * @property {{ id: number, item: number, title: string, hours: number }[]} deals
 * @property {{ id: number, title: string, link: string }[]} topBanners
 * @property {{ id: number, tag: string, isNew: number }[]} offerTags
 * @property {{ id: number, title: string, link: string, count: number,
 *   from: { tag?: string, sub?: string, category?: string } }[]} sections
 * @property {{ id: number, section: number, title: string }[]} ads
 * @property {PaymentOffer[]} paymentOffers
 */

/**
 * Loads the fixture and registers the pictures it names.
 * @param {import('./state.mjs').ShopState} state
 * @param {any} fixture the parsed fixtures/storefront.json
 * @returns {Storefront}
 */
export function loadStorefront(state, fixture) {
  const storefront = /** @type {Storefront} */ (fixture);
  const wide = (/** @type {string} */ name, /** @type {string} */ title) =>
    state.shopPictures.set(name, { title, wide: true });
  for (const b of storefront.topBanners) wide(`banner-${b.id}`, b.title);
  for (const a of storefront.ads) wide(`ad-${a.id}`, a.title);
  for (const o of storefront.paymentOffers) wide(`payment-offer-${o.id}`, o.title);
  for (const s of storefront.sections)
    state.shopPictures.set(`section-${s.id}`, { title: s.title, wide: false });
  for (const b of state.catalogue.brandBySlug.values()) {
    state.shopPictures.set(`brand-${b.slug}`, { title: b.name, wide: false });
  }
  return storefront;
}

/**
 * @param {string} origin
 * @param {PaymentOffer} offer
 */
export const paymentOfferRecord = (origin, offer) => ({
  PagePaymentOfferId: offer.id,
  PagePaymentOffer: offer.title,
  PaymentOfferLevelId: 1,
  IsCheckOutPage: offer.checkout,
  ImageUrl: shopImageUrl(origin, `payment-offer-${offer.id}`),
  ImageLink: null,
  ImageType: 'image',
  ImageLevelId: 1,
});

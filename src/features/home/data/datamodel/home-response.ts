import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';
import { ProductData, SectionThumbnail } from '@/features/products/data/datamodel/product-data';
import { AdImageSection } from './ad-image';
import { BrandShow } from './brand-data';
import { HomeOfferTag } from './home-offer-tag';
import { HomeTopBanner } from './home-top-banner';
import { PaymentOfferShow } from './payment-offer-show';

const homeResponseFields = {
  homeDailyDeal: field.recordList('home_daily_deal', () => ProductData),
  homeTopBanner: field.recordList('homet_top_banner', () => HomeTopBanner),
  homeOfferTag: field.recordList('home_offer_tag', () => HomeOfferTag),
  /** The products of every section together, each with its section's `pageSectionId`. */
  sectionProduct: field.recordList('section_product', () => ProductData),
  adImageSection: field.recordList('ad_image_section', () => AdImageSection),
  /** The section headers, in the order the sections are shown. */
  sectionThumbnail: field.recordList('section_thumbnail', () => SectionThumbnail),
  paymentOfferShow: field.recordList('payment_offer_show', () => PaymentOfferShow),
  brandShow: field.recordList('brand_show', () => BrandShow),
};

/** The home sections of a branch: one list per block of the home page. */
export interface HomeResponse extends Readonly<FieldValues<typeof homeResponseFields>> {}

export class HomeResponse {
  constructor(values: FieldInit<typeof homeResponseFields> = {}) {
    Object.assign(this, fillFields(homeResponseFields, values));
  }

  static fromJson(json: JsonObject): HomeResponse {
    return new HomeResponse(readFields(homeResponseFields, json));
  }

  toJson(): JsonObject {
    return writeFields(homeResponseFields, this);
  }
}

/*
 * Wraps the two kinds of home page entry in one type, so that a single list can hold both in their
 * shown order.
 */
import type { JsonObject } from '@/utils/json-readers';
import type { SectionThumbnail } from '@/features/products/data/datamodel/product-data';
import type { AdImageSection } from './ad-image';

/** One entry of the home page's list of sections: a product section or an advertisement. */
export class HomeProductSection {
  /**
   * Private, so entries come from the two static methods, each of which fills one side and leaves
   * the other null.
   */
  private constructor(
    readonly sectionThumbnail: SectionThumbnail | null,
    readonly adImageSection: AdImageSection | null,
  ) {}

  static section(header: SectionThumbnail): HomeProductSection {
    return new HomeProductSection(header, null);
  }

  static advertisement(ad: AdImageSection): HomeProductSection {
    return new HomeProductSection(null, ad);
  }

  toJson(): JsonObject {
    // Both keys are written each time, the unused one as null.
    return {
      SectionThumbnail: this.sectionThumbnail?.toJson() ?? null,
      AdImageSection: this.adImageSection?.toJson() ?? null,
    };
  }
}

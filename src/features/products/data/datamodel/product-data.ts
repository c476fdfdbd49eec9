import { StringExtensions } from '@/extensions/string-extensions';
import { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

// The product, its gallery images and the home-section header live in one module: a product may
// carry a section header, and the header holds products.

const multipleImageDataFields = {
  levelId: field.text('LevelId'),
  imageUrl: field.text('ImageUrl'),
  /** The image shown large in the details sheet; the image strip sets it on every image. */
  isSelected: field.bool('isSelected', false),
};

/** One image of a product's gallery. */
export interface MultipleImageData extends FieldValues<typeof multipleImageDataFields> {}

export class MultipleImageData {
  constructor(values: FieldInit<typeof multipleImageDataFields> = {}) {
    Object.assign(this, fillFields(multipleImageDataFields, values));
  }

  static fromJson(json: JsonObject): MultipleImageData {
    return new MultipleImageData(readFields(multipleImageDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(multipleImageDataFields, this);
  }
}

const sectionThumbnailFields = {
  /** The section's id; its products carry the same `pageSectionId`. */
  pageSectionId: field.int('PageSectionId'),
  sectionTitle: field.text('SectionTitle'),
  sectionTypeId: field.int('SectionTypeId'),
  levelId: field.int('LevelId'),
  /** The tile drawn in place of a product card at the end of the section's row. */
  imageUrl: field.text('ImageUrl'),
  imageLink: field.text('ImageLink'),
  imageType: field.text('ImageType'),
  seeMoreLink: field.text('SeeMoreLink'),
  imageLevelId: field.int('ImageLevelId'),
  products: field.recordList('Products', () => ProductData),
};

/** The header of a home-page section, with the section's products. */
export interface SectionThumbnail extends FieldValues<typeof sectionThumbnailFields> {}

export class SectionThumbnail {
  constructor(values: FieldInit<typeof sectionThumbnailFields> = {}) {
    Object.assign(this, fillFields(sectionThumbnailFields, values));
  }

  static fromJson(json: JsonObject): SectionThumbnail {
    return new SectionThumbnail(readFields(sectionThumbnailFields, json));
  }

  toJson(): JsonObject {
    return writeFields(sectionThumbnailFields, this);
  }
}

const productDataFields = {
  slNo: field.int('SlNo'),
  totalItem: field.int('TotalItem'),
  itemCategoryId: field.int('ItemCategoryId'),
  itemCategoryName: field.text('ItemCategoryName'),
  categoryDisplayName: field.text('CategoryDisplayName'),
  itemSubCategoryId: field.int('ItemSubCategoryId'),
  itemSubCategoryName: field.text('ItemSubCategoryName'),
  subCategoryDisplayName: field.text('SubCategoryDisplayName'),
  itemBrandId: field.int('ItemBrandId'),
  itemBrandName: field.text('ItemBrandName'),
  brandDisplayName: field.text('BrandDisplayName'),
  itemSlug: field.text('ItemSlug'),
  /** The product's id: cart and wishlist requests, the details path, matching cart lines. */
  itemId: field.int('ItemId'),
  itemExternalId: field.text('ItemExternalId'),
  /** Plain description of the details sheet. */
  itemDescription: field.text('ItemDescription'),
  /** The name on cards. */
  itemDisplayName: field.text('ItemDisplayName'),
  /** The selling unit, under the name on cards. */
  unit: field.text('Unit'),
  /** VAT as a decimal text; missing or not above 0: VAT free. */
  itemVat: field.text('ItemVat'),
  /** Above 0: in stock; missing or below 1: out of stock. */
  stockQuantity: field.int('StockQuantity'),
  /** The regular unit price, struck through when the product is discounted. */
  unitSalesPrice: field.text('UnitSalesPrice'),
  /** Discount per unit in Taka, for `disType` "T". */
  unitDiscount: field.text('UnitDiscount'),
  /** The price the customer pays. */
  discountSalesPrice: field.text('DiscountSalesPrice'),
  /** Discount in percent, for any other non-empty `disType`. */
  disPercent: field.text('DisPercent'),
  /** "T" an amount in Taka, another non-empty text a percentage, empty or missing no discount. */
  disType: field.text('DisType'),
  lowMargin: field.int('LowMargin'),
  /** 1: a fast-moving item. */
  fastMoving: field.int('FastMoving'),
  weightKg: field.int('WeightKg'),
  /** The highest cart quantity the add-to-cart control allows; none: no limit of the app's own. */
  maxQuantity: field.int('MaxQuantity'),
  disMaxCount: field.int('DisMaxCount'),
  itemRank: field.int('ItemRank'),
  unitConvert: field.text('UnitConvert'),
  /** HTML description of the details sheet (sanitised before it is drawn). */
  itemDetails: field.text('ItemDetails'),
  imageUrl: field.text('ImageUrl'),
  /** A small tag image at the top right of the product image, when not empty. */
  itemTagImageUrl: field.text('ItemTagImageUrl'),
  /** 1: age-restricted, confirmed before it is added. */
  restrictedStatusId: field.int('RestrictedStatusId'),
  /** The text of that confirmation. */
  itemRestrictedDescription: field.text('ItemRestrictedDescription'),
  pageDailyDealId: field.text('PageDailyDealId'),
  dealTitle: field.text('DealTitle'),
  levelId: field.int('LevelId'),
  itemLevelId: field.int('ItemLevelId'),
  startAt: field.text('StartAt'),
  /** End of a deal of the day. */
  endAt: field.text('EndAt'),
  pageSectionId: field.int('PageSectionId'),
  multipleImageData: field.recordList('multipleImageData', () => MultipleImageData),
  /** How many of the product the cart holds; written in place from the cart and by the controls. */
  orderQuantity: field.int('OrderQuantity', 0),
  /** Only on the tile that ends a home section's row. */
  sectionThumbnail: field.record('sectionThumbnail', () => SectionThumbnail),
};

/**
 * The one product record. A shared object: a list, its cards and the details sheet hold the
 * same record, and a changed `orderQuantity` is seen by every holder.
 */
export interface ProductData extends FieldValues<typeof productDataFields> {}

export class ProductData {
  constructor(values: FieldInit<typeof productDataFields> = {}) {
    Object.assign(this, fillFields(productDataFields, values));
  }

  static fromJson(json: JsonObject): ProductData {
    return new ProductData(readFields(productDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(productDataFields, this);
  }

  /**
   * Whether the product is shown as discounted: no `disType`, no discount; "T" an amount in
   * Taka above 0; any other kind a percentage above 0. A missing amount counts as 0; an amount
   * that is not a number throws a `FormatException` (the card that shows it fails alone).
   */
  get hasDiscount(): boolean {
    if (this.disType === null || this.disType === '') return false;
    const amount = this.disType === 'T' ? this.unitDiscount : this.disPercent;
    return StringExtensions.toDouble(amount) > 0;
  }

  /** The product as a new cart line (cart id 0) with only what a cart event needs. */
  toCartProductData(): CartProductData {
    return new CartProductData({
      cartId: 0,
      itemId: this.itemId,
      displayName: this.itemDisplayName,
      stockQuantity: this.stockQuantity,
      orderQuantity: this.orderQuantity,
      unitSalesPrice: this.unitSalesPrice,
      discountSalesPrice: this.discountSalesPrice,
      imageUrl: this.imageUrl,
    });
  }
}

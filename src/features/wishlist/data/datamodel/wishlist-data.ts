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

// Several keys that look numeric are texts here (and `ItemExternalId` is a number).
const wishlistDataFields = {
  wishListId: field.int('WishListId'),
  itemId: field.int('ItemId'),
  itemExternalId: field.int('ItemExternalId'),
  displayName: field.text('DisplayName'),
  itemVat: field.text('ItemVat'),
  unit: field.text('Unit'),
  slNo: field.int('SlNo'),
  totalItem: field.int('TotalItem'),
  itemSlug: field.text('ItemSlug'),
  /** 1 or more: the wishlist tab offers the add-to-cart control. */
  stockQuantity: field.int('StockQuantity'),
  unitSalesPrice: field.text('UnitSalesPrice'),
  unitDiscount: field.text('UnitDiscount'),
  discountSalesPrice: field.text('DiscountSalesPrice'),
  disPercent: field.text('DisPercent'),
  disType: field.text('DisType'),
  lowMargin: field.text('LowMargin'),
  fastMoving: field.int('FastMoving'),
  weightKg: field.text('WeightKg'),
  /** The quantity limit, as a text. */
  maxQuantity: field.text('MaxQuantity'),
  disMaxCount: field.text('DisMaxCount'),
  itemRank: field.text('ItemRank'),
  imageUrl: field.text('ImageUrl'),
  restrictedStatusId: field.int('RestrictedStatusId'),
  itemRestrictedDescription: field.text('ItemRestrictedDescription'),
  /** The quantity the add-to-cart control shows and writes; never null. */
  orderQuantity: field.int('OrderQuantity', 0),
};

/** One entry of the customer's wishlist; the add-to-cart control changes `orderQuantity` in place. */
export interface WishlistData extends FieldValues<typeof wishlistDataFields> {}

export class WishlistData {
  constructor(values: FieldInit<typeof wishlistDataFields> = {}) {
    Object.assign(this, fillFields(wishlistDataFields, values));
  }

  static fromJson(json: JsonObject): WishlistData {
    return new WishlistData(readFields(wishlistDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(wishlistDataFields, this);
  }

  /** The entry as a new cart line (cart id 0) with only what a cart event needs. */
  toCartProductData(): CartProductData {
    return new CartProductData({
      cartId: 0,
      itemId: this.itemId,
      displayName: this.displayName,
      stockQuantity: this.stockQuantity,
      orderQuantity: this.orderQuantity,
      unitSalesPrice: this.unitSalesPrice,
      discountSalesPrice: this.discountSalesPrice,
      imageUrl: this.imageUrl,
    });
  }
}

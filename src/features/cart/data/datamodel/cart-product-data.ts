import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

const cartProductDataFields = {
  slNo: field.int('SlNo'),
  cartId: field.int('CartId'),
  totalItem: field.int('TotalItem'),
  cartDetailsId: field.int('CartDetailsId'),
  /** The key by which lines are matched everywhere. */
  itemId: field.int('ItemId'),
  itemExternalId: field.text('ItemExternalId'),
  displayName: field.text('DisplayName'),
  unit: field.text('Unit'),
  /** The highest quantity the add-to-cart control allows; none: no limit of the app's own. */
  maxQuantity: field.int('MaxQuantity'),
  /** Available when above 0. */
  stockQuantity: field.int('StockQuantity'),
  /** The product's quantity in the cart; the add-to-cart control writes it. */
  orderQuantity: field.int('OrderQuantity'),
  unitSalesPrice: field.text('UnitSalesPrice'),
  unitDiscount: field.text('UnitDiscount'),
  /** The unit price charged. */
  discountSalesPrice: field.text('DiscountSalesPrice'),
  discountSalesValue: field.text('DiscountSalesValue'),
  disPercent: field.text('DisPercent'),
  /** Not empty: the line is discounted. */
  disType: field.text('DisType'),
  /** 1: a fast-moving product. */
  fastMoving: field.int('FastMoving'),
  imageUrl: field.text('ImageUrl'),
  /** 1: age-restricted, the control asks for a confirmation. */
  restrictedStatusId: field.int('RestrictedStatusId'),
  itemRestrictedDescription: field.text('ItemRestrictedDescription'),
};

/**
 * One line of the server cart. A shared object: the cart lists that screens pass on hold the
 * same lines, and the add-to-cart control changes `orderQuantity` in place.
 */
export interface CartProductData extends FieldValues<typeof cartProductDataFields> {}

export class CartProductData {
  constructor(values: FieldInit<typeof cartProductDataFields> = {}) {
    Object.assign(this, fillFields(cartProductDataFields, values));
  }

  static fromJson(json: JsonObject): CartProductData {
    return new CartProductData(readFields(cartProductDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(cartProductDataFields, this);
  }

  /** A new line with only what a cart event needs; the cart id is kept. */
  toCartProductData(): CartProductData {
    return new CartProductData({
      cartId: this.cartId,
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

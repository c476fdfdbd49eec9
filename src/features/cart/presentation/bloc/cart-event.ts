import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';

/** What the screens and the add-to-cart controls tell the app-wide `CartBloc`. */
export abstract class CartEvent {}

/** Loads the server cart; `cartId` is the stored one. */
export class GetCartListEvent extends CartEvent {
  constructor(
    readonly cartId: number,
    readonly subUnitId: number,
  ) {
    super();
  }
}

/**
 * Sets a product's quantity in the cart. `quantity` is the new total (0 takes the product out);
 * `isRemove` is true when the minus button lowered it; `cartProductData` is the item as a cart
 * line after the change.
 */
export class AddToCartEvent extends CartEvent {
  constructor(
    readonly itemId: number,
    readonly quantity: number,
    readonly isRemove: boolean,
    readonly cartProductData: CartProductData | null,
  ) {
    super();
  }
}

/** Takes an unavailable line out of the cart; `quantity` (always 0) is not read. */
export class RemoveCartItemEvent extends CartEvent {
  constructor(
    readonly itemId: number,
    readonly quantity: number = 0,
  ) {
    super();
  }
}

export class GetDeliveryChargeEvent extends CartEvent {
  constructor(readonly areaId: number) {
    super();
  }
}

/** A returning screen hands back the cart as it left it (an empty list after a purchase). */
export class UpdateViewCartQuantityEvent extends CartEvent {
  constructor(readonly list: CartProductData[]) {
    super();
  }
}

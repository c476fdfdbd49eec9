import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import type { DeliveryCharge } from '@/features/cart/data/datamodel/delivery-charge';

/**
 * What the app-wide `CartBloc` tells every screen. No value equality: every emitted state is
 * delivered, also one that repeats the previous state's content.
 */
export abstract class CartState {}

export class CartInitialState extends CartState {}

/** A cart list request started. */
export class CartLoadingStartState extends CartState {}

export class CartLoadingEndState extends CartState {}

/** A cart change (add, change, remove) or a delivery-fee request started. */
export class AddToCartLoadingStartState extends CartState {}

export class AddToCartLoadingEndState extends CartState {}

/** The cart as the service returned it; null when the reply carried none. */
export class GetCartListState extends CartState {
  constructor(readonly list: CartProductData[] | null) {
    super();
  }
}

/** A quantity change went through; `cartId` is the reply's cart id (0 when it carried none). */
export class AddToCartState extends CartState {
  constructor(
    readonly itemId: number,
    readonly quantity: number,
    readonly isRemove: boolean,
    readonly cartProductData: CartProductData | null,
    readonly cartId: number,
  ) {
    super();
  }
}

/** An unavailable line was taken out. */
export class RemoveCartItemState extends CartState {
  constructor(readonly itemId: number) {
    super();
  }
}

/** The delivery-fee tiers of the area; null when the reply carried none. */
export class GetDeliveryChargeState extends CartState {
  constructor(readonly list: DeliveryCharge[] | null) {
    super();
  }
}

/**
 * A request failed; `message` may be empty, `isListError` is true only for the cart list.
 * For a failed cart change, `itemId` names the product and `confirmedQuantity` is the last
 * quantity the service confirmed for it (null when it never told one): every control showing
 * the product returns to it, so no control shows a quantity the server cart does not hold.
 */
export class CartErrorState extends CartState {
  constructor(
    readonly message: string,
    readonly isListError: boolean,
    readonly itemId: number | null = null,
    readonly confirmedQuantity: number | null = null,
  ) {
    super();
  }
}

/** The cart as a returning screen handed it back. */
export class UpdateViewCartQuantityState extends CartState {
  constructor(readonly list: CartProductData[]) {
    super();
  }
}

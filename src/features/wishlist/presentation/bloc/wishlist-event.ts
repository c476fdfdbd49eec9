/** What the product cards, the details sheet, the deals row and the wishlist tab tell `WishlistBloc`. */
export abstract class WishlistEvent {}

export class GetWishlistEvent extends WishlistEvent {
  constructor(readonly subUnitId: number) {
    super();
  }
}

/** Puts the product on the wishlist; `quantity` (1 from every sender) is not read. */
export class AddToWishlistEvent extends WishlistEvent {
  constructor(
    readonly itemId: number,
    readonly quantity: number,
  ) {
    super();
  }
}

/** Takes the product off the wishlist; `quantity` (0 from every sender) is not read. */
export class RemoveWishlistEvent extends WishlistEvent {
  constructor(
    readonly itemId: number,
    readonly quantity: number,
  ) {
    super();
  }
}

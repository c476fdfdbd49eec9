import type { WishlistData } from '@/features/wishlist/data/datamodel/wishlist-data';

/** What `WishlistBloc` tells the wishlist tab. No value equality: every emitted state is delivered. */
export abstract class WishlistState {}

export class WishlistInitialState extends WishlistState {}

/** The list request started. */
export class WishlistLoadingStartState extends WishlistState {}

export class WishlistLoadingEndState extends WishlistState {}

/** An add or remove request started. */
export class LoadingWishlistStartState extends WishlistState {}

export class LoadingWishlistEndState extends WishlistState {}

/** The entries; null when the reply carried none. */
export class GetWishlistState extends WishlistState {
  constructor(readonly list: WishlistData[] | null) {
    super();
  }
}

export class AddToWishlistState extends WishlistState {}

export class RemoveWishlistState extends WishlistState {
  constructor(readonly itemId: number) {
    super();
  }
}

/** A failed request; `message` may be empty. */
export class WishlistErrorState extends WishlistState {
  constructor(readonly message: string) {
    super();
  }
}

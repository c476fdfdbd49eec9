import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import type { WishlistData } from '@/features/wishlist/data/datamodel/wishlist-data';

/** The customer's wishlist; each operation gives a `Failure` or the service's envelope and never throws. */
export abstract class WishlistRepository {
  /** `orderQuantity` 1 puts the product on the wishlist, 0 takes it off. */
  abstract addToWishlist(
    itemId: number,
    orderQuantity: number,
  ): Promise<Either<Failure, ApiResponse<number>>>;

  abstract getWishlist(subUnitId: number): Promise<Either<Failure, ApiResponse<WishlistData[]>>>;
}

/*
 * Carries one wishlist change to the repository as a comparable parameter object. The quantity is
 * passed on unchecked, so keeping it to 1 or 0 is up to the caller.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { WishlistRepository } from '@/features/wishlist/domain/repository/wishlist-repository';

export class AddToWishlistParams extends Equatable {
  constructor(
    readonly itemId: number,
    readonly orderQuantity: number,
  ) {
    super();
  }

  /**
   * Equality goes by these values: (7, 1) equals another (7, 1) but not (7, 0). A new field has to
   * be listed here to count.
   */
  get props(): readonly unknown[] {
    return [this.itemId, this.orderQuantity];
  }
}

/** Puts a product on the wishlist (quantity 1) or takes it off (quantity 0). */
export class AddToWishlistUseCase extends UseCase<number, AddToWishlistParams> {
  constructor(private readonly repository: WishlistRepository) {
    super();
  }

  call(params: AddToWishlistParams): Promise<Either<Failure, ApiResponse<number>>> {
    return this.repository.addToWishlist(params.itemId, params.orderQuantity);
  }
}

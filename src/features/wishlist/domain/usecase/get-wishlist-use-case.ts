/*
 * Asks the repository for the wishlist of one delivery branch. The branch travels in a comparable
 * parameter object, and the repository's result is returned as it is, whether failure or reply.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { WishlistData } from '@/features/wishlist/data/datamodel/wishlist-data';
import type { WishlistRepository } from '@/features/wishlist/domain/repository/wishlist-repository';

export class GetWishlistParams extends Equatable {
  constructor(readonly subUnitId: number) {
    super();
  }

  /**
   * Two requests for branch 2 are equal; one for branch 3 differs from them.
   */
  get props(): readonly unknown[] {
    return [this.subUnitId];
  }
}

export class GetWishlistUseCase extends UseCase<WishlistData[], GetWishlistParams> {
  constructor(private readonly repository: WishlistRepository) {
    super();
  }

  call(params: GetWishlistParams): Promise<Either<Failure, ApiResponse<WishlistData[]>>> {
    return this.repository.getWishlist(params.subUnitId);
  }
}

/*
 * Passes the wishlist calls on to the data source and gives their outcome as an `Either`. The data
 * source may throw, and the guard around each call is what turns that into a `Failure` for the
 * callers.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { guardRepositoryCall } from '@/usecase/use-case';
import type { WishlistData } from '@/features/wishlist/data/datamodel/wishlist-data';
import type { WishlistDataSource } from '@/features/wishlist/data/datasource/wishlist-data-source';
import { WishlistRepository } from '@/features/wishlist/domain/repository/wishlist-repository';

export class WishlistRepositoryImpl extends WishlistRepository {
  constructor(private readonly dataSource: WishlistDataSource) {
    super();
  }

  addToWishlist(itemId: number, orderQuantity: number): Promise<Either<Failure, ApiResponse<number>>> {
    // Handed over as a function, so the data source is called inside the guard and not before it.
    return guardRepositoryCall(() => this.dataSource.addToWishlist(itemId, orderQuantity));
  }

  getWishlist(subUnitId: number): Promise<Either<Failure, ApiResponse<WishlistData[]>>> {
    return guardRepositoryCall(() => this.dataSource.getWishlist(subUnitId));
  }
}

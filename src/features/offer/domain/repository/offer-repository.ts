import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import type { ProductData } from '@/features/products/data/datamodel/product-data';

/** The offers' operations; each gives a `Failure` or the service's envelope and never throws. */
export abstract class OfferRepository {
  abstract getOfferCount(subUnitId: number): Promise<Either<Failure, ApiResponse<number>>>;

  abstract getOfferProduct(
    startSl: number,
    subUnitId: number,
  ): Promise<Either<Failure, ApiResponse<ProductData[]>>>;
}

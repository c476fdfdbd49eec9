/*
 * Passes the offer calls on to the data source and gives their outcome as an `Either`. Each call
 * is handed to `guardRepositoryCall` as a function, so it starts inside the guard and an error it
 * throws becomes a `Failure` there and does not reach the caller.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { guardRepositoryCall } from '@/usecase/use-case';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import type { OfferDataSource } from '@/features/offer/data/datasource/offer-data-source';
import { OfferRepository } from '@/features/offer/domain/repository/offer-repository';

export class OfferRepositoryImpl extends OfferRepository {
  constructor(private readonly dataSource: OfferDataSource) {
    super();
  }

  getOfferCount(subUnitId: number): Promise<Either<Failure, ApiResponse<number>>> {
    return guardRepositoryCall(() => this.dataSource.getOfferCount(subUnitId));
  }

  getOfferProduct(startSl: number, subUnitId: number): Promise<Either<Failure, ApiResponse<ProductData[]>>> {
    return guardRepositoryCall(() => this.dataSource.getOfferProduct(startSl, subUnitId));
  }
}

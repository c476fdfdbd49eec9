/*
 * Wraps the loading of one page of offers as a use case: the start serial and the sub-unit id
 * travel in a params object, and the repository's result is returned unchanged.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import type { OfferRepository } from '@/features/offer/domain/repository/offer-repository';

export class OfferProductParams extends Equatable {
  constructor(
    readonly startSl: number,
    readonly subUnitId: number,
  ) {
    super();
  }

  /**
   * Both values take part in equality, so the pages from 1 and from 101 of one sub-unit are
   * different requests.
   */
  get props(): readonly unknown[] {
    return [this.startSl, this.subUnitId];
  }
}

export class GetOfferProductUseCase extends UseCase<ProductData[], OfferProductParams> {
  constructor(private readonly repository: OfferRepository) {
    super();
  }

  call(params: OfferProductParams): Promise<Either<Failure, ApiResponse<ProductData[]>>> {
    return this.repository.getOfferProduct(params.startSl, params.subUnitId);
  }
}

/*
 * Holds the parameters of a details request and the use case that hands them to the repository.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { ProductDetailsData } from '@/features/products/data/datamodel/product-details-data';
import type { ProductsRepository } from '@/features/products/domain/repository/products-repository';

export class ProductDetailsParams extends Equatable {
  constructor(
    readonly itemId: number,
    readonly subUnitId: number,
  ) {
    super();
  }

  /**
   * The values that equality rests on, so a field added to the constructor belongs here too:
   * (1234, 2) equals another (1234, 2) but not (1234, 3).
   */
  get props(): readonly unknown[] {
    return [this.itemId, this.subUnitId];
  }
}

export class ProductDetailsUseCase extends UseCase<ProductDetailsData, ProductDetailsParams> {
  constructor(private readonly repository: ProductsRepository) {
    super();
  }

  call(params: ProductDetailsParams): Promise<Either<Failure, ApiResponse<ProductDetailsData>>> {
    return this.repository.getProductDetails(params.itemId, params.subUnitId);
  }
}

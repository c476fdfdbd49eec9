/*
 * Runs a brand listing by unpacking `CategoryResponseParams` into the repository's positional
 * arguments. The parameter class is shared with the category listing, so a change to it affects
 * both. Its id lists default to null, and that null is passed on here as it stands.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { UseCase } from '@/usecase/use-case';
import type { BrandResponse } from '@/features/products/data/datamodel/brand-response';
import type { ProductsRepository } from '@/features/products/domain/repository/products-repository';
import type { CategoryResponseParams } from './category-response-use-case';

export class BrandResponseUseCase extends UseCase<BrandResponse, CategoryResponseParams> {
  constructor(private readonly repository: ProductsRepository) {
    super();
  }

  call(params: CategoryResponseParams): Promise<Either<Failure, ApiResponse<BrandResponse>>> {
    return this.repository.getBrandResponse(
      params.slug,
      params.searchType,
      params.startSl,
      params.subUnitId,
      params.brandIds,
      params.subCategoryIds,
    );
  }
}

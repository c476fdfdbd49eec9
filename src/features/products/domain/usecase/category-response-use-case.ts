import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { CategoryResponse } from '@/features/products/data/datamodel/category-response';
import type { ProductsRepository } from '@/features/products/domain/repository/products-repository';

/** One page of a category or brand listing; the brand page never sets the two id lists. */
export class CategoryResponseParams extends Equatable {
  /**
   * `searchType` is "C" a category, "S" a sub-category or "B" a brand; `startSl` the
   * 1-based position of the page's first product.
   */
  constructor(
    readonly slug: string,
    readonly searchType: string,
    readonly startSl: number,
    readonly subUnitId: number,
    readonly brandIds: readonly number[] | null = null,
    readonly subCategoryIds: readonly number[] | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.slug, this.searchType, this.startSl, this.subUnitId, this.brandIds, this.subCategoryIds];
  }
}

export class CategoryResponseUseCase extends UseCase<CategoryResponse, CategoryResponseParams> {
  constructor(private readonly repository: ProductsRepository) {
    super();
  }

  call(params: CategoryResponseParams): Promise<Either<Failure, ApiResponse<CategoryResponse>>> {
    return this.repository.getCategoryResponse(
      params.slug,
      params.searchType,
      params.startSl,
      params.subUnitId,
      params.brandIds,
      params.subCategoryIds,
    );
  }
}

/*
 * Wraps a data source so that its rejections reach the caller as values. The four methods pass
 * their arguments on unchanged and hand `guardRepositoryCall` a function that starts the request.
 * The guard's result, a `Failure` or the envelope, is returned as it is, and this class keeps
 * nothing between calls.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { guardRepositoryCall } from '@/usecase/use-case';
import type { BrandResponse } from '@/features/products/data/datamodel/brand-response';
import type { CategoryResponse } from '@/features/products/data/datamodel/category-response';
import type { ProductDetailsData } from '@/features/products/data/datamodel/product-details-data';
import type { TagResponse } from '@/features/products/data/datamodel/tag-response';
import type { ProductsDataSource } from '@/features/products/data/datasource/products-data-source';
import { ProductsRepository } from '@/features/products/domain/repository/products-repository';

export class ProductsRepositoryImpl extends ProductsRepository {
  constructor(private readonly dataSource: ProductsDataSource) {
    super();
  }

  getCategoryResponse(
    slug: string,
    searchType: string,
    startSl: number,
    subUnitId: number,
    brandIds: readonly number[] | null,
    subCategoryIds: readonly number[] | null,
  ): Promise<Either<Failure, ApiResponse<CategoryResponse>>> {
    // The call sits in an arrow function so that it starts inside the guard; calling the data
    // source first and passing its promise would put a synchronous throw outside it.
    return guardRepositoryCall(() =>
      this.dataSource.getCategoryResponse(slug, searchType, startSl, subUnitId, brandIds, subCategoryIds),
    );
  }

  getBrandResponse(
    slug: string,
    searchType: string,
    startSl: number,
    subUnitId: number,
    brandIds: readonly number[] | null,
    subCategoryIds: readonly number[] | null,
  ): Promise<Either<Failure, ApiResponse<BrandResponse>>> {
    return guardRepositoryCall(() =>
      this.dataSource.getBrandResponse(slug, searchType, startSl, subUnitId, brandIds, subCategoryIds),
    );
  }

  getTagProduct(
    startSl: number,
    subUnitId: number,
    tagSlug: string,
  ): Promise<Either<Failure, ApiResponse<TagResponse>>> {
    // The order must match the data source's, position by position: `startSl` and `subUnitId` are
    // both numbers, so the compiler would accept them swapped.
    return guardRepositoryCall(() => this.dataSource.getTagProduct(startSl, subUnitId, tagSlug));
  }

  getProductDetails(
    itemId: number,
    subUnitId: number,
  ): Promise<Either<Failure, ApiResponse<ProductDetailsData>>> {
    return guardRepositoryCall(() => this.dataSource.getProductDetails(itemId, subUnitId));
  }
}

/*
 * Sets the boundary the use cases depend on, so they run alike against the network-backed
 * implementation or a test double. Results are an `Either` that holds a `Failure` on one side and
 * the full envelope on the other. As that is the envelope rather than the bare record, a caller
 * still has to deal with one whose data is null.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import type { BrandResponse } from '@/features/products/data/datamodel/brand-response';
import type { CategoryResponse } from '@/features/products/data/datamodel/category-response';
import type { ProductDetailsData } from '@/features/products/data/datamodel/product-details-data';
import type { TagResponse } from '@/features/products/data/datamodel/tag-response';

/** The catalogue; each operation gives a `Failure` or the service's envelope and never throws. */
export abstract class ProductsRepository {
  abstract getCategoryResponse(
    slug: string,
    searchType: string,
    startSl: number,
    subUnitId: number,
    brandIds: readonly number[] | null,
    subCategoryIds: readonly number[] | null,
  ): Promise<Either<Failure, ApiResponse<CategoryResponse>>>;

  abstract getBrandResponse(
    slug: string,
    searchType: string,
    startSl: number,
    subUnitId: number,
    brandIds: readonly number[] | null,
    subCategoryIds: readonly number[] | null,
  ): Promise<Either<Failure, ApiResponse<BrandResponse>>>;

  /**
   * Takes no filter lists, and the slug is the last argument rather than the first.
   */
  abstract getTagProduct(
    startSl: number,
    subUnitId: number,
    tagSlug: string,
  ): Promise<Either<Failure, ApiResponse<TagResponse>>>;

  abstract getProductDetails(
    itemId: number,
    subUnitId: number,
  ): Promise<Either<Failure, ApiResponse<ProductDetailsData>>>;
}

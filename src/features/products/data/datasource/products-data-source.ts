/*
 * Declares the contract between the repository and the HTTP layer: promises of envelopes, with
 * failures left as rejections for the caller to handle.
 */
import type { ApiResponse } from '@/network/api-response';
import type { BrandResponse } from '@/features/products/data/datamodel/brand-response';
import type { CategoryResponse } from '@/features/products/data/datamodel/category-response';
import type { ProductDetailsData } from '@/features/products/data/datamodel/product-details-data';
import type { TagResponse } from '@/features/products/data/datamodel/tag-response';

/** The catalogue calls to the shop service; each returns the reply or throws. */
export abstract class ProductsDataSource {
  /**
   * `startSl` moves by the page size: 1 for the first page, then 51 with pages of 50. Either id
   * list may be null.
   */
  abstract getCategoryResponse(
    slug: string,
    searchType: string,
    startSl: number,
    subUnitId: number,
    brandIds: readonly number[] | null,
    subCategoryIds: readonly number[] | null,
  ): Promise<ApiResponse<CategoryResponse>>;

  abstract getBrandResponse(
    slug: string,
    searchType: string,
    startSl: number,
    subUnitId: number,
    brandIds: readonly number[] | null,
    subCategoryIds: readonly number[] | null,
  ): Promise<ApiResponse<BrandResponse>>;

  /**
   * The slug comes last here, unlike in the two listings above; the two leading numbers share a
   * type, so swapping them still compiles.
   */
  abstract getTagProduct(
    startSl: number,
    subUnitId: number,
    tagSlug: string,
  ): Promise<ApiResponse<TagResponse>>;

  abstract getProductDetails(itemId: number, subUnitId: number): Promise<ApiResponse<ProductDetailsData>>;
}

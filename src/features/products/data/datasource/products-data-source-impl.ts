/*
 * Turns the four catalogue operations into HTTP calls and their replies into typed envelopes. The
 * category and brand listings share one request body, while the tag listing uses query parameters
 * and the details call sends a small body of its own. In all four the request runs inside
 * `safeApiRequest`, and the awaited reply then goes to `readEnvelope` with the `fromJson` of the
 * expected record. No state is kept between calls, so the caller carries the paging position.
 */
import type { ApiProvider } from '@/network/api-provider';
import type { ApiResponse } from '@/network/api-response';
import { readEnvelope, recordData } from '@/network/reply-data';
import type { JsonObject } from '@/utils/json-readers';
import { BrandResponse } from '@/features/products/data/datamodel/brand-response';
import { CategoryResponse } from '@/features/products/data/datamodel/category-response';
import { ProductDetailsData } from '@/features/products/data/datamodel/product-details-data';
import { TagResponse } from '@/features/products/data/datamodel/tag-response';
import { ProductsDataSource } from './products-data-source';

const categoryPath = '/api/mobile/front/product/category/';
const brandPath = '/api/mobile/front/product/brand/';
const tagProductPath = '/api/mobile/front/tag/product';
const productDetailsPath = '/api/mobile/front/products/';

/** Products per listing page. */
export const listingPageSize = 50;

/** Slugs and ids come from links and server data: each is one path segment. */
const segment = (value: string | number): string => encodeURIComponent(String(value));

/**
 * Null and empty id lists both go out as an empty array, so the service can't tell them apart.
 * Spreading makes fresh arrays, so the body doesn't share the caller's readonly lists. With
 * `startSl` 51 and a page size of 50, the body asks for the page that begins at product 51.
 */
function listingBody(
  startSl: number,
  subUnitId: number,
  searchType: string,
  brandIds: readonly number[] | null,
  subCategoryIds: readonly number[] | null,
): JsonObject {
  return {
    StartSl: startSl,
    NoOfItem: listingPageSize,
    SubUnitId: subUnitId,
    SearchType: searchType,
    CategoryId: [],
    BrandId: [...(brandIds ?? [])],
    SubCategoryId: [...(subCategoryIds ?? [])],
  };
}

export class ProductsDataSourceImpl extends ProductsDataSource {
  constructor(private readonly apiProvider: ApiProvider) {
    super();
  }

  /**
   * Read from the provider at each use, inside the request callback, rather than captured in the
   * constructor.
   */
  private get client() {
    return this.apiProvider.client;
  }

  async getCategoryResponse(
    slug: string,
    searchType: string,
    startSl: number,
    subUnitId: number,
    brandIds: readonly number[] | null,
    subCategoryIds: readonly number[] | null,
  ): Promise<ApiResponse<CategoryResponse>> {
    const data = listingBody(startSl, subUnitId, searchType, brandIds, subCategoryIds);
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(categoryPath + segment(slug), { data }),
    );
    // Runs outside `safeApiRequest`, so an error thrown while reading the envelope rejects this
    // method's promise directly.
    return readEnvelope(reply, recordData(CategoryResponse.fromJson));
  }

  async getBrandResponse(
    slug: string,
    searchType: string,
    startSl: number,
    subUnitId: number,
    brandIds: readonly number[] | null,
    subCategoryIds: readonly number[] | null,
  ): Promise<ApiResponse<BrandResponse>> {
    const data = listingBody(startSl, subUnitId, searchType, brandIds, subCategoryIds);
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.get(brandPath + segment(slug), { data }),
    );
    return readEnvelope(reply, recordData(BrandResponse.fromJson));
  }

  async getTagProduct(
    startSl: number,
    subUnitId: number,
    tagSlug: string,
  ): Promise<ApiResponse<TagResponse>> {
    // The tag slug is a query value here, not part of the path, so it doesn't pass through
    // `segment`.
    const queryParameters = {
      StartSl: startSl,
      NoOfItem: listingPageSize,
      SubUnitId: subUnitId,
      TagSlug: tagSlug,
    };
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.get(tagProductPath, { queryParameters }),
    );
    return readEnvelope(reply, recordData(TagResponse.fromJson));
  }

  async getProductDetails(itemId: number, subUnitId: number): Promise<ApiResponse<ProductDetailsData>> {
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.get(productDetailsPath + segment(itemId), { data: { SubUnitId: subUnitId } }),
    );
    return readEnvelope(reply, recordData(ProductDetailsData.fromJson));
  }
}

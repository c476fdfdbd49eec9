import type { ApiResponse } from '@/network/api-response';
import type { SearchResponse } from '@/features/search/data/datamodel/search-response';

/** The product search call; returns the reply or throws. */
export abstract class SearchDataSource {
  abstract getSearchProduct(
    query: string,
    startSl: number,
    subUnitId: number,
  ): Promise<ApiResponse<SearchResponse>>;
}

/*
 * Posts a product search and reads the reply's envelope, with its data as a `SearchResponse`.
 */
import type { ApiProvider } from '@/network/api-provider';
import type { ApiResponse } from '@/network/api-response';
import { readEnvelope, recordData } from '@/network/reply-data';
import { SearchResponse } from '@/features/search/data/datamodel/search-response';
import { SearchDataSource } from './search-data-source';

const searchPath = '/api/mobile/front/search/product';

/** Products per search page. */
export const SEARCH_PAGE_SIZE = 50;

export class SearchDataSourceImpl extends SearchDataSource {
  constructor(private readonly apiProvider: ApiProvider) {
    super();
  }

  async getSearchProduct(
    query: string,
    startSl: number,
    subUnitId: number,
  ): Promise<ApiResponse<SearchResponse>> {
    // The window is a first serial and a count: `startSl` 1 asks for products 1 to 50, 51 for 51
    // to 100. The integration test also fixes the order of these keys.
    const body = { StartSl: startSl, NoOfItem: SEARCH_PAGE_SIZE, SubUnitId: subUnitId, TagName: query };
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.apiProvider.client.post(searchPath, { data: body }),
    );
    return readEnvelope(reply, recordData(SearchResponse.fromJson));
  }
}

import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import type { SearchResponse } from '@/features/search/data/datamodel/search-response';

/** The product search; gives a `Failure` or the service's envelope and never throws. */
export abstract class SearchRepository {
  abstract getSearchProduct(
    query: string,
    startSl: number,
    subUnitId: number,
  ): Promise<Either<Failure, ApiResponse<SearchResponse>>>;
}

/*
 * Stands between the throwing data source and callers that expect a value: an error becomes a
 * `Failure`.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { guardRepositoryCall } from '@/usecase/use-case';
import type { SearchResponse } from '@/features/search/data/datamodel/search-response';
import type { SearchDataSource } from '@/features/search/data/datasource/search-data-source';
import { SearchRepository } from '@/features/search/domain/repository/search-repository';

export class SearchRepositoryImpl extends SearchRepository {
  constructor(private readonly dataSource: SearchDataSource) {
    super();
  }

  getSearchProduct(
    query: string,
    startSl: number,
    subUnitId: number,
  ): Promise<Either<Failure, ApiResponse<SearchResponse>>> {
    // The whole data source call runs inside the guard, so an error raised while the reply is
    // being read ends as a `Failure` too, not only a failed request.
    return guardRepositoryCall(() => this.dataSource.getSearchProduct(query, startSl, subUnitId));
  }
}

/*
 * Carries the arguments of a search from the bloc to the repository as one comparable value.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { SearchResponse } from '@/features/search/data/datamodel/search-response';
import type { SearchRepository } from '@/features/search/domain/repository/search-repository';

export class GetSearchProductParams extends Equatable {
  constructor(
    readonly startSl: number,
    readonly subUnitId: number,
    readonly query: string,
  ) {
    super();
  }

  /**
   * Equality is judged by this list, so a field added to the class has to be added here to count.
   */
  get props(): readonly unknown[] {
    return [this.startSl, this.subUnitId, this.query];
  }
}

export class GetSearchProductUseCase extends UseCase<SearchResponse, GetSearchProductParams> {
  constructor(private readonly repository: SearchRepository) {
    super();
  }

  call(params: GetSearchProductParams): Promise<Either<Failure, ApiResponse<SearchResponse>>> {
    // The order changes here: the repository takes the query first. Swapping the two numbers would
    // still compile.
    return this.repository.getSearchProduct(params.query, params.startSl, params.subUnitId);
  }
}

/*
 * Holds the parameters for one page of a tag's products and the use case that hands them to the
 * repository, whose result comes back untouched.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { TagResponse } from '@/features/products/data/datamodel/tag-response';
import type { ProductsRepository } from '@/features/products/domain/repository/products-repository';

export class TagProductParams extends Equatable {
  constructor(
    readonly startSl: number,
    readonly subUnitId: number,
    readonly tagSlug: string,
  ) {
    super();
  }

  /**
   * Equality rests on these three values; leaving one out would make different requests compare as
   * equal, for example tags x and y at the same start.
   */
  get props(): readonly unknown[] {
    return [this.startSl, this.subUnitId, this.tagSlug];
  }
}

export class TagProductUseCase extends UseCase<TagResponse, TagProductParams> {
  constructor(private readonly repository: ProductsRepository) {
    super();
  }

  call(params: TagProductParams): Promise<Either<Failure, ApiResponse<TagResponse>>> {
    return this.repository.getTagProduct(params.startSl, params.subUnitId, params.tagSlug);
  }
}

/*
 * Asks the repository to move a cart to another branch, passing the two ids on and returning the
 * answer unchanged. A `false` in the reply is therefore left for the caller to judge.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { HomeRepository } from '@/features/home/domain/repository/home-repository';

export class UpdateAreaParams extends Equatable {
  constructor(
    readonly cartId: number,
    readonly subUnitId: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.cartId, this.subUnitId];
  }
}

export class UpdateAreaUseCase extends UseCase<boolean, UpdateAreaParams> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  call(params: UpdateAreaParams): Promise<Either<Failure, ApiResponse<boolean>>> {
    // Both ids are plain numbers, so swapping them would still compile.
    return this.repository.updateArea(params.cartId, params.subUnitId);
  }
}

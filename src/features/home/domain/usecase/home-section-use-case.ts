/*
 * Loads the home sections of one branch: `call` unpacks the id from its params and returns the
 * repository's promise as it is, so a failure arrives inside the `Either`.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { HomeResponse } from '@/features/home/data/datamodel/home-response';
import type { HomeRepository } from '@/features/home/domain/repository/home-repository';

export class HomeSectionParams extends Equatable {
  constructor(readonly subUnitId: number) {
    super();
  }

  get props(): readonly unknown[] {
    // The values that stand for this object in a comparison; a field added to the constructor
    // belongs here too.
    return [this.subUnitId];
  }
}

export class HomeSectionUseCase extends UseCase<HomeResponse, HomeSectionParams> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  call(params: HomeSectionParams): Promise<Either<Failure, ApiResponse<HomeResponse>>> {
    return this.repository.getHomeSection(params.subUnitId);
  }
}

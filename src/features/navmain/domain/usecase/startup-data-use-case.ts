/*
 * Fetches the start-up data of one branch. The caller wraps the branch id in a parameter object,
 * which `call` unpacks for the repository before returning its result untouched.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { StartupData } from '@/features/navmain/data/datamodel/startup-data';
import type { NavMainRepository } from '@/features/navmain/domain/repository/nav-main-repository';

export class StartupDataParams extends Equatable {
  constructor(readonly subUnitId: number) {
    super();
  }

  /**
   * Feeds the equality of `Equatable`: a field added to this class has to be listed here to count.
   */
  get props(): readonly unknown[] {
    return [this.subUnitId];
  }
}

export class StartupDataUseCase extends UseCase<StartupData, StartupDataParams> {
  constructor(private readonly repository: NavMainRepository) {
    super();
  }

  call(params: StartupDataParams): Promise<Either<Failure, ApiResponse<StartupData>>> {
    return this.repository.getStartupData(params.subUnitId);
  }
}

/*
 * Fetches the dashboard figures through the repository; the reply still holds the raw
 * `DashboardData`, which `ProfileBloc` turns into tiles.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { type NoParam, UseCase } from '@/usecase/use-case';
import type { DashboardData } from '@/features/profile/data/datamodel/dashboard-data';
import type { ProfileRepository } from '@/features/profile/domain/repository/profile-repository';

export class GetDashboardUseCase extends UseCase<DashboardData, NoParam> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(_params: NoParam): Promise<Either<Failure, ApiResponse<DashboardData>>> {
    // No catch is needed here, because the repository reports errors as a `Failure`.
    return this.repository.getDashboard();
  }
}

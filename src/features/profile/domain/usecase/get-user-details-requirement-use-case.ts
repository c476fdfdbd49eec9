/*
 * Fetches the `UserDetailsRequirement` through the repository as a request of its own, apart from
 * the user details, so either can fail without the other.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { type NoParam, UseCase } from '@/usecase/use-case';
import type { UserDetailsRequirement } from '@/features/profile/data/datamodel/user-details-requirement';
import type { ProfileRepository } from '@/features/profile/domain/repository/profile-repository';

export class GetUserDetailsRequirementUseCase extends UseCase<UserDetailsRequirement, NoParam> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  /**
   * `_params` carries nothing; it only completes the `UseCase` signature.
   */
  call(_params: NoParam): Promise<Either<Failure, ApiResponse<UserDetailsRequirement>>> {
    return this.repository.getUserDetailsRequirement();
  }
}

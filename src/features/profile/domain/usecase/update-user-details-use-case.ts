/*
 * Sends edited user details to the repository; the params object carries the DTO through
 * unchanged, and the result tells only whether the request succeeded.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { UpdateUserDetailsDTO } from '@/features/profile/data/datamodel/update-user-details-dto';
import type { ProfileRepository } from '@/features/profile/domain/repository/profile-repository';

export class UpdateUserDetailsParams extends Equatable {
  constructor(readonly details: UpdateUserDetailsDTO) {
    super();
  }

  /**
   * Comparison goes by `details`, so whether two params are equal depends on how the DTO itself
   * compares.
   */
  get props(): readonly unknown[] {
    return [this.details];
  }
}

export class UpdateUserDetailsUseCase extends UseCase<void, UpdateUserDetailsParams> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(params: UpdateUserDetailsParams): Promise<Either<Failure, ApiResponse<void>>> {
    return this.repository.updateUserDetails(params.details);
  }
}

/*
 * Passes the account deletion on to the repository and hands back its `Either` untouched.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { type NoParam, UseCase } from '@/usecase/use-case';
import type { ProfileRepository } from '@/features/profile/domain/repository/profile-repository';

export class DeleteUserUseCase extends UseCase<void, NoParam> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  /**
   * `_params` is unused; callers pass `noParam` to fit the common `UseCase` shape.
   */
  call(_params: NoParam): Promise<Either<Failure, ApiResponse<void>>> {
    return this.repository.deleteUser();
  }
}

/*
 * Passes a new user name on to `AuthRepository.setUsername` and returns its result unchanged. The
 * name is neither trimmed nor checked here, so an empty one goes through as well.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { SetUsernameData } from '@/features/auth/data/datamodel/set-username-data';
import type { AuthRepository } from '@/features/auth/domain/repository/auth-repository';

export class SetUsernameParams extends Equatable {
  constructor(readonly name: string) {
    super();
  }

  get props(): readonly unknown[] {
    // Compared by exact text: "Mira" and "mira" differ.
    return [this.name];
  }
}

export class SetUsernameUseCase extends UseCase<SetUsernameData, SetUsernameParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: SetUsernameParams): Promise<Either<Failure, ApiResponse<SetUsernameData>>> {
    return this.repository.setUsername(params.name);
  }
}

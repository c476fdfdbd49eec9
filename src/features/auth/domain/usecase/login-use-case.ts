/*
 * Carries a login from its parameters to `AuthRepository.login` and hands back the promise as it
 * is, so a failure arrives as a left value and nothing is caught or changed here.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { LoginResponse } from '@/features/auth/data/datamodel/login-response';
import type { AuthRepository } from '@/features/auth/domain/repository/auth-repository';

export class LoginParams extends Equatable {
  /** `text` is the phone number or e-mail address the code `otp` was sent to. */
  constructor(
    readonly text: string,
    readonly otp: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // Both fields take part in equality, so the same text with another code is a different
    // request.
    return [this.otp, this.text];
  }
}

export class LoginUseCase extends UseCase<LoginResponse, LoginParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: LoginParams): Promise<Either<Failure, ApiResponse<LoginResponse>>> {
    return this.repository.login(params.text, params.otp);
  }
}

/*
 * Passes a request for a one-time code on to `AuthRepository.sendOtp` and returns its result
 * unchanged. A refusal by the service is still a right value here, with the text in its data.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { AuthRepository } from '@/features/auth/domain/repository/auth-repository';

export class SendOtpParams extends Equatable {
  /** `text` is a phone number or an e-mail address, as typed. */
  constructor(
    readonly text: string,
    readonly isEmail: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // The same address with the other flag is not equal.
    return [this.text, this.isEmail];
  }
}

export class SendOtpUseCase extends UseCase<string, SendOtpParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: SendOtpParams): Promise<Either<Failure, ApiResponse<string>>> {
    return this.repository.sendOtp(params.text, params.isEmail);
  }
}

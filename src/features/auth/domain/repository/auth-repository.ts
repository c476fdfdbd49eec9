import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import type { LoginResponse } from '@/features/auth/data/datamodel/login-response';
import type { SetUsernameData } from '@/features/auth/data/datamodel/set-username-data';

/** The sign-in operations; each gives a `Failure` or the service's envelope and never throws. */
export abstract class AuthRepository {
  /** Asks for a one-time code for `text`, a phone number or an e-mail address. */
  abstract sendOtp(text: string, isEmail: boolean): Promise<Either<Failure, ApiResponse<string>>>;

  abstract login(text: string, otp: string): Promise<Either<Failure, ApiResponse<LoginResponse>>>;

  abstract setUsername(name: string): Promise<Either<Failure, ApiResponse<SetUsernameData>>>;
}

import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { guardRepositoryCall } from '@/usecase/use-case';
import { AuthRepository } from '@/features/auth/domain/repository/auth-repository';
import type { LoginResponse } from '@/features/auth/data/datamodel/login-response';
import type { SetUsernameData } from '@/features/auth/data/datamodel/set-username-data';
import type { AuthDataSource } from '@/features/auth/data/datasource/auth-data-source';

export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly dataSource: AuthDataSource) {
    super();
  }

  sendOtp(text: string, isEmail: boolean): Promise<Either<Failure, ApiResponse<string>>> {
    return guardRepositoryCall(() => this.dataSource.sendOtp(text, isEmail));
  }

  login(text: string, otp: string): Promise<Either<Failure, ApiResponse<LoginResponse>>> {
    return guardRepositoryCall(() => this.dataSource.login(text, otp));
  }

  setUsername(name: string): Promise<Either<Failure, ApiResponse<SetUsernameData>>> {
    return guardRepositoryCall(() => this.dataSource.setUsername(name));
  }
}

import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { guardRepositoryCall } from '@/usecase/use-case';
import { AppPreference } from '@/utils/app-preference';
import { asObject } from '@/utils/json-readers';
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

  async setUsername(name: string): Promise<Either<Failure, ApiResponse<SetUsernameData>>> {
    const result = await guardRepositoryCall(() => this.dataSource.setUsername(name));
    if (result.isRight()) keepUserNameInStoredUser(name);
    return result;
  }
}

/**
 * Writes the name just set into the stored customer record, so a start before the next login
 * does not ask for it again. Only "UserName" changes; a record that cannot be read is left alone.
 */
function keepUserNameInStoredUser(name: string): void {
  const text = AppPreference.getUserData();
  if (text === null) return;
  let user;
  try {
    user = asObject(JSON.parse(text), 'user_data');
  } catch {
    return;
  }
  if (user === null) return;
  AppPreference.setUserData(JSON.stringify({ ...user, UserName: name }));
}

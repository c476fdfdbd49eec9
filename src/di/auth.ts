/*
 * Tells the registry how to build sign-in. Resolving the state holder runs the callbacks
 * downwards: three new use cases, then the shared repository, its data source and the API
 * provider. Constructing that provider needs a loaded environment, so registering is possible
 * before the environment is there, but resolving the state holder is not.
 */
import { ApiProvider } from '@/network/api-provider';
import type { Registry } from '@/toolkit/registry';
import { AuthDataSource } from '@/features/auth/data/datasource/auth-data-source';
import { AuthRepository } from '@/features/auth/domain/repository/auth-repository';
import { LoginUseCase } from '@/features/auth/domain/usecase/login-use-case';
import { SendOtpUseCase } from '@/features/auth/domain/usecase/send-otp-use-case';
import { SetUsernameUseCase } from '@/features/auth/domain/usecase/set-username-use-case';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import { AuthDataSourceImpl } from '@/features/auth/data/datasource/auth-data-source-impl';
import { AuthRepositoryImpl } from '@/features/auth/data/repository/auth-repository-impl';

/** Sign-in: a fresh state holder and use cases per resolution over one shared repository. */
export function registerAuth(registry: Registry): void {
  // Two resolved state holders share no use case; what they have in common starts at the
  // repository.
  registry.registerFactory(
    AuthBloc,
    () =>
      new AuthBloc(
        registry.get(SendOtpUseCase),
        registry.get(LoginUseCase),
        registry.get(SetUsernameUseCase),
      ),
  );
  registry.registerFactory(SendOtpUseCase, () => new SendOtpUseCase(registry.get(AuthRepository)));
  registry.registerFactory(LoginUseCase, () => new LoginUseCase(registry.get(AuthRepository)));
  registry.registerFactory(SetUsernameUseCase, () => new SetUsernameUseCase(registry.get(AuthRepository)));
  registry.registerLazySingleton(AuthDataSource, () => new AuthDataSourceImpl(registry.get(ApiProvider)));
  // Built when the first use case asks for it and then kept until the registry is reset.
  registry.registerLazySingleton(AuthRepository, () => new AuthRepositoryImpl(registry.get(AuthDataSource)));
}

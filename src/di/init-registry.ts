import { AppBloc } from '@/app/app-bloc';
import { DeepLinkBloc } from '@/app/deep-link-bloc';
import { ApiProvider } from '@/network/api-provider';
import { platform } from '@/platform/platform';
import { PushMessaging } from '@/platform/push-messaging';
import { RemoteConfig } from '@/platform/remote-config';
import { AuthDataSource } from '@/features/auth/data/datasource/auth-data-source';
import { AuthDataSourceImpl } from '@/features/auth/data/datasource/auth-data-source-impl';
import { AuthRepositoryImpl } from '@/features/auth/data/repository/auth-repository-impl';
import { AuthRepository } from '@/features/auth/domain/repository/auth-repository';
import { LoginUseCase } from '@/features/auth/domain/usecase/login-use-case';
import { SendOtpUseCase } from '@/features/auth/domain/usecase/send-otp-use-case';
import { SetUsernameUseCase } from '@/features/auth/domain/usecase/set-username-use-case';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import { MyRouteObserver } from '@/routes/my-route-observer';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';

/**
 * Fills the registry. Registering builds nothing: every object is made at its first
 * resolution, so nothing here needs the environment file or the preferences yet.
 * The one place that constructs data sources and repositories.
 */
export async function initRegistry(): Promise<void> {
  // Infrastructure
  registry.registerLazySingleton(MyRouteObserver, () => new MyRouteObserver());
  registry.registerLazySingleton(PushMessaging, () => platform.pushMessaging);
  registry.registerLazySingleton(RemoteConfig, () => platform.remoteConfig);
  registry.registerLazySingleton(ApiProvider, () => new ApiProvider());
  registry.registerLazySingleton(AnalyticsService, () => new AnalyticsService(platform.analytics));

  // Application state
  registry.registerFactory(AppBloc, () => new AppBloc());
  registry.registerFactory(DeepLinkBloc, () => new DeepLinkBloc());

  // Sign-in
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
  registry.registerLazySingleton(AuthRepository, () => new AuthRepositoryImpl(registry.get(AuthDataSource)));
}

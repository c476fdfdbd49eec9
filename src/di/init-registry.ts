import { AppBloc } from '../app/app-bloc';
import { DeepLinkBloc } from '../app/deep-link-bloc';
import { ApiProvider } from '../network/api-provider';
import { platform } from '../platform/platform';
import { PushMessaging } from '../platform/push-messaging';
import { RemoteConfig } from '../platform/remote-config';
import { MyRouteObserver } from '../routes/my-route-observer';
import { registry } from '../toolkit/registry';
import { AnalyticsService } from '../utils/analytics-service';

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
}

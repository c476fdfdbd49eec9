/*
 * Registers the shared services that features build on, each made on first use and then kept.
 * Being lazy matters for the ones taken from the platform: they are read when first resolved, so
 * the platform has to be installed by then, not at registration.
 */
import { ApiProvider } from '@/network/api-provider';
import { platform } from '@/platform/platform';
import { PushMessaging } from '@/platform/push-messaging';
import { RemoteConfig } from '@/platform/remote-config';
import { MyRouteObserver } from '@/routes/my-route-observer';
import type { Registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';

/** The route observer, the platform services and the one API provider, all shared. */
export function registerInfrastructure(registry: Registry): void {
  registry.registerLazySingleton(MyRouteObserver, () => new MyRouteObserver());
  registry.registerLazySingleton(PushMessaging, () => platform.pushMessaging);
  registry.registerLazySingleton(RemoteConfig, () => platform.remoteConfig);
  // Its construction reads the environment and throws when that is not loaded yet.
  registry.registerLazySingleton(ApiProvider, () => new ApiProvider());
  registry.registerLazySingleton(AnalyticsService, () => new AnalyticsService(platform.analytics));
}

import { AppBloc } from '@/app/app-bloc';
import { DeepLinkBloc } from '@/app/deep-link-bloc';
import type { Registry } from '@/toolkit/registry';

/** The app-wide state holders; the root provides one of each to every screen. */
export function registerAppState(registry: Registry): void {
  registry.registerFactory(AppBloc, () => new AppBloc());
  registry.registerFactory(DeepLinkBloc, () => new DeepLinkBloc());
}

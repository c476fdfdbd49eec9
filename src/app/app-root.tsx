import type { ReactNode } from 'react';
import { DeepLinkBloc } from './deep-link-bloc';
import { AppBloc } from './app-bloc';
import { MainApp } from './main-app';
import { featureModule } from '@/di/feature-module';
import { fromRegistry, LateBlocProviders, MultiBlocProvider } from '@/toolkit/bloc/bloc-react';
import type { BlocProviderEntry } from '@/toolkit/bloc/bloc-react';

/**
 * The app-wide state holders, each made from the registry at its first lookup and then shared
 * by every screen for the life of the process.
 */
export const rootProviders: readonly BlocProviderEntry[] = [
  fromRegistry(AppBloc),
  fromRegistry(DeepLinkBloc),
];

let featureProviders: readonly BlocProviderEntry[] | undefined;

/**
 * The features' app-wide holders (main shell, cart, wishlist), from the features' chunk: the
 * screens that look them up are drawn only once it has arrived.
 */
export function rootFeatureProviders(): readonly BlocProviderEntry[] | undefined {
  if (!featureModule.isLoaded) return undefined;
  featureProviders ??= featureModule.get().appWideFeatureBlocs.map((type) => fromRegistry(type));
  return featureProviders;
}

/** Every app-wide state holder, for the whole app. */
export function RootProviders({ children }: { children?: ReactNode }) {
  return (
    <MultiBlocProvider providers={rootProviders}>
      <LateBlocProviders entries={rootFeatureProviders}>{children}</LateBlocProviders>
    </MultiBlocProvider>
  );
}

export function AppRoot() {
  return (
    <RootProviders>
      <MainApp />
    </RootProviders>
  );
}

import { DeepLinkBloc } from './deep-link-bloc';
import { AppBloc } from './app-bloc';
import { MainApp } from './main-app';
import { MultiBlocProvider } from '@/toolkit/bloc/bloc-react';
import type { BlocProviderEntry } from '@/toolkit/bloc/bloc-react';
import { registry } from '@/toolkit/registry';

/**
 * The app-wide state holders, each made from the registry at its first lookup and then shared
 * by every screen for the life of the process.
 */
const rootProviders: readonly BlocProviderEntry[] = [
  { type: AppBloc, create: () => registry.get(AppBloc) },
  { type: DeepLinkBloc, create: () => registry.get(DeepLinkBloc) },
];

export function AppRoot() {
  return (
    <MultiBlocProvider providers={rootProviders}>
      <MainApp />
    </MultiBlocProvider>
  );
}

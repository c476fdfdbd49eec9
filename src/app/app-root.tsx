import { DeepLinkBloc } from './deep-link-bloc';
import { AppBloc } from './app-bloc';
import { MainApp } from './main-app';
import { fromRegistry, MultiBlocProvider } from '@/toolkit/bloc/bloc-react';
import type { BlocProviderEntry } from '@/toolkit/bloc/bloc-react';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { NavMainBloc } from '@/features/navmain/presentation/bloc/nav-main-bloc';
import { WishlistBloc } from '@/features/wishlist/presentation/bloc/wishlist-bloc';

/**
 * The app-wide state holders, each made from the registry at its first lookup and then shared
 * by every screen for the life of the process.
 */
export const rootProviders: readonly BlocProviderEntry[] = [
  fromRegistry(AppBloc),
  fromRegistry(DeepLinkBloc),
  fromRegistry(NavMainBloc),
  fromRegistry(CartBloc),
  fromRegistry(WishlistBloc),
];

export function AppRoot() {
  return (
    <MultiBlocProvider providers={rootProviders}>
      <MainApp />
    </MultiBlocProvider>
  );
}

/*
 * Checks that the cart and wishlist blocs are made lazily and only once under the root providers.
 * The observer records the class name of each bloc as it is created, and two screens record the
 * instances they look up. Comparing both records tells a shared bloc from a second one.
 */
import { render } from '@testing-library/react';
import { useState } from 'react';
import { initRegistry } from '@/di/init-registry';
import { Bloc, type BlocObserver } from '@/toolkit/bloc/bloc';
import { useBloc } from '@/toolkit/bloc/bloc-react';
import { registry } from '@/toolkit/registry';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { WishlistBloc } from '@/features/wishlist/presentation/bloc/wishlist-bloc';
import { RootProviders } from './app-root';

let observerBefore: BlocObserver;
let created: string[];

beforeEach(async () => {
  observerBefore = Bloc.observer;
  created = [];
  // Set before the platform and registry are prepared, so a bloc made during that setup would be
  // recorded too.
  Bloc.observer = { onCreate: (bloc) => created.push(bloc.constructor.name) };
  await installTestPlatform();
  await initRegistry();
});

afterEach(() => {
  Bloc.observer = observerBefore;
  registry.reset();
});

/** Stands for a screen that reads the app-wide cart and wishlist holders. */
function Screen({ seen }: { seen: object[] }) {
  const cart = useBloc(CartBloc);
  const wishlist = useBloc(WishlistBloc);
  // A state initializer runs at mount and not on later renders, so each screen adds its pair once.
  useState(() => seen.push(cart, wishlist));
  return null;
}

describe('the root providers', () => {
  it('make the cart and wishlist holders at the first lookup and share them with every screen', () => {
    const first: object[] = [];
    const second: object[] = [];
    // Mounts the providers with no screen inside, so a bloc created at this point would not come
    // from a lookup.
    const view = render(<RootProviders>{null}</RootProviders>);
    expect(created).not.toContain('CartBloc');
    expect(created).not.toContain('WishlistBloc');

    view.rerender(
      <RootProviders>
        <Screen seen={first} />
        <Screen seen={second} />
      </RootProviders>,
    );
    expect(first[0]).toBeInstanceOf(CartBloc);
    expect(first[1]).toBeInstanceOf(WishlistBloc);
    expect(second[0]).toBe(first[0]);
    expect(second[1]).toBe(first[1]);
    expect(created.filter((name) => name === 'CartBloc')).toHaveLength(1);
    expect(created.filter((name) => name === 'WishlistBloc')).toHaveLength(1);
  });
});

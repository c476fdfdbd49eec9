/*
 * Builds what storefront widget tests run on: repositories that pass their calls to `HeldCalls`,
 * real use cases and blocs over them, and a navigator to draw screens in. `setUpStorefront` has to
 * be awaited first, as it fills the shared `registry` with bloc factories and returns `renderApp`,
 * which mounts the screens. The repositories and blocs it returns are the same objects the screens
 * work with, so a test can act on both sides.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ScaffoldMessengerHost } from '@/common/widgets/messenger';
import { PushMessaging } from '@/platform/push-messaging';
import { HeldCalls } from '@/testing/held-calls';
import { recordEvents, registerBlocFactory } from '@/testing/recording-bloc';
import { registerHeldCatalogue } from '@/features/products/presentation/screen/testing/catalogue-test-kit';
import { routeMarker } from '@/testing/render-navigator';
import { MultiBlocProvider } from '@/toolkit/bloc/bloc-react';
import { GlobalKey } from '@/toolkit/navigator/global-key';
import { Navigator } from '@/toolkit/navigator/navigator';
import type { NavigatorState } from '@/toolkit/navigator/navigator-state';
import { PageRoute, type RouteSettings } from '@/toolkit/navigator/route';
import { registry } from '@/toolkit/registry';
import { AddressBloc } from '@/features/address/presentation/bloc/address-bloc';
import {
  HeldAddressRepository,
  newAddressBloc,
} from '@/features/address/presentation/widget/testing/address-test-kit';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { setUpRootBlocs } from '@/features/cart/presentation/widget/testing/cart-widget-test-kit';
import type { HomeResponse } from '@/features/home/data/datamodel/home-response';
import { HomeRepository } from '@/features/home/domain/repository/home-repository';
import { HomeSectionUseCase } from '@/features/home/domain/usecase/home-section-use-case';
import { UpdateAreaUseCase } from '@/features/home/domain/usecase/update-area-use-case';
import { HomeBloc } from '@/features/home/presentation/bloc/home-bloc';
import { HomeSliderBloc } from '@/features/home/presentation/bloc/home-slider-bloc';
import type { NavCategory } from '@/features/navmain/data/datamodel/nav-category';
import type { StartupData } from '@/features/navmain/data/datamodel/startup-data';
import { NavMainRepository } from '@/features/navmain/domain/repository/nav-main-repository';
import { NavCategoryUseCase } from '@/features/navmain/domain/usecase/nav-category-use-case';
import { StartupDataUseCase } from '@/features/navmain/domain/usecase/startup-data-use-case';
import { NavMainBloc } from '@/features/navmain/presentation/bloc/nav-main-bloc';
import { OfferRepository } from '@/features/offer/domain/repository/offer-repository';
import { GetOfferCountUseCase } from '@/features/offer/domain/usecase/get-offer-count-use-case';
import { GetOfferProductUseCase } from '@/features/offer/domain/usecase/get-offer-product-use-case';
import { OfferBloc } from '@/features/offer/presentation/bloc/offer-bloc';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import type { SearchResponse } from '@/features/search/data/datamodel/search-response';
import { SearchRepository } from '@/features/search/domain/repository/search-repository';
import { GetSearchProductUseCase } from '@/features/search/domain/usecase/get-search-product-use-case';
import { SearchBloc } from '@/features/search/presentation/bloc/search-bloc';
import { WishlistBloc } from '@/features/wishlist/presentation/bloc/wishlist-bloc';

/**
 * Sections and area updates go to separate `HeldCalls`, so a test can handle one kind of call
 * without touching the other.
 */
export class HeldHomeRepository extends HomeRepository {
  readonly sections = new HeldCalls<[number], HomeResponse>();
  /**
   * Arguments are `[cartId, subUnitId]`. Both are numbers, so the compiler does not notice a swap:
   * `updateArea(57, 3)` is taken as `[57, 3]`.
   */
  readonly areas = new HeldCalls<[number, number], boolean>();

  getHomeSection(subUnitId: number) {
    return this.sections.take([subUnitId]);
  }

  updateArea(cartId: number, subUnitId: number) {
    return this.areas.take([cartId, subUnitId]);
  }
}

/**
 * Serves both the categories and the startup data of `NavMainBloc`; the category call has no
 * arguments, hence the empty tuple.
 */
export class HeldNavMainRepository extends NavMainRepository {
  readonly categories = new HeldCalls<[], NavCategory[]>();
  readonly startups = new HeldCalls<[number], StartupData>();

  getNavCategories() {
    return this.categories.take([]);
  }

  getStartupData(subUnitId: number) {
    return this.startups.take([subUnitId]);
  }
}

/**
 * One instance stands behind two blocs: the counts are asked for through `NavMainBloc`, the pages
 * through `OfferBloc`.
 */
export class HeldOfferRepository extends OfferRepository {
  readonly counts = new HeldCalls<[number], number>();
  /**
   * Arguments are `[startSl, subUnitId]`, the start first.
   */
  readonly pages = new HeldCalls<[number, number], ProductData[]>();

  getOfferCount(subUnitId: number) {
    return this.counts.take([subUnitId]);
  }

  getOfferProduct(startSl: number, subUnitId: number) {
    return this.pages.take([startSl, subUnitId]);
  }
}

export class HeldSearchRepository extends SearchRepository {
  /**
   * Arguments are `[query, startSl, subUnitId]`, in the order of the method's parameters.
   */
  readonly searches = new HeldCalls<[string, number, number], SearchResponse>();

  getSearchProduct(query: string, startSl: number, subUnitId: number) {
    return this.searches.take([query, startSl, subUnitId]);
  }
}

/** The destinations of the storefront's links, drawn as markers naming their route. */
export const linkDestinations: Record<string, (args: unknown) => ReactNode> = {
  '/tag-product': (args) => routeMarker('/tag-product')(JSON.stringify(args)),
  '/category-product': (args) => routeMarker('/category-product')(JSON.stringify(args)),
  '/brand-product': (args) => routeMarker('/brand-product')(JSON.stringify(args)),
  '/search': routeMarker('/search'),
  '/cart': routeMarker('/cart'),
  '/profile': routeMarker('/profile'),
  '/single-image-view': routeMarker('/single-image-view'),
};

/**
 * The storefront's state holders over held services, the app-wide ones as the root provides
 * them, and a navigator drawn under them. Call `registry.reset()` after the test.
 */
export async function setUpStorefront(screenSize?: { width: number; height: number }) {
  // Supplies the cart and wishlist blocs that `renderApp` provides, and the platform whose push
  // messaging is registered below.
  const root = await setUpRootBlocs(screenSize);
  // The repositories are made anew on each set-up, so every storefront has its own `HeldCalls`
  // objects.
  const home = new HeldHomeRepository();
  const nav = new HeldNavMainRepository();
  const offer = new HeldOfferRepository();
  const search = new HeldSearchRepository();
  const address = new HeldAddressRepository();
  // Each bloc made here gets new use cases over the same `home`, so calls from several home blocs
  // all arrive in `home.sections` and `home.areas`.
  registry.registerFactory(
    HomeBloc,
    () => new HomeBloc(new HomeSectionUseCase(home), new UpdateAreaUseCase(home)),
  );
  registry.registerFactory(HomeSliderBloc, () => new HomeSliderBloc());
  // Ties the address blocs to the `address` repository handed back below; the registration's
  // `blocs` reach the test as `addressBlocs`.
  const addressBlocs = registerBlocFactory(AddressBloc, () => newAddressBloc(address)).blocs;
  registry.registerFactory(OfferBloc, () => new OfferBloc(new GetOfferProductUseCase(offer)));
  registry.registerFactory(SearchBloc, () => new SearchBloc(new GetSearchProductUseCase(search)));
  // The platform is read when the callback runs, not at registration.
  registry.registerLazySingleton(PushMessaging, () => root.platform.pushMessaging);
  // The product sheet that a link or a card opens.
  registerHeldCatalogue();
  // `NavMainBloc` recording the events it is given.
  const navMainBloc = recordEvents(
    new NavMainBloc(
      new StartupDataUseCase(nav),
      new NavCategoryUseCase(nav),
      new GetOfferCountUseCase(offer),
    ),
  );

  /** Draws a navigator whose routes are `screens` (unlisted names: a marker), under the root holders. */
  const renderApp = (screens: Record<string, (args: unknown) => ReactNode>, initialRoute: string) => {
    // A new key for each render, so two drawn apps do not share a navigator state.
    const key = new GlobalKey<NavigatorState>();
    // The spread order matters: a screen given by the test replaces the marker of the same name.
    // Passing only `/cart` draws that screen, while `/profile` stays a marker.
    const all = { ...linkDestinations, ...screens };
    const generate = (settings: RouteSettings) => {
      // A name in neither map still gets a page, so an unexpected push to `/foo` shows up as a
      // marker named `unknown /foo` and does not throw.
      const build = all[settings.name ?? ''] ?? routeMarker(`unknown ${settings.name}`);
      // Handing `settings` on to the route keeps its name, which `routeNames` reads back later.
      return new PageRoute({ builder: () => build(settings.arguments), settings });
    };
    // The blocs are passed as ready-made values, so events the test adds reach the mounted
    // screens. The messenger host sits beside the navigator, outside its routes.
    const view = render(
      <MultiBlocProvider
        providers={[
          { type: NavMainBloc, value: navMainBloc },
          { type: CartBloc, value: root.cartBloc },
          { type: WishlistBloc, value: root.wishlistBloc },
        ]}
      >
        <Navigator navigatorKey={key} initialRoute={initialRoute} onGenerateRoute={generate} />
        <ScaffoldMessengerHost />
      </MultiBlocProvider>,
    );
    // Must stay after `render`: the key has a state only once the navigator is mounted, and the
    // assertion relies on that.
    const navigator = key.current!;
    return {
      ...view,
      navigator,
      // Reads the routes at the time of the call, so ask again after a push or pop. A route
      // without a name is listed as `dialog`.
      routeNames: () => navigator.routes.map((route) => route.settings.name ?? 'dialog'),
    };
  };

  // With `root` spread first, the members named after it win if a name occurs twice.
  return { ...root, home, nav, offer, search, address, addressBlocs, navMainBloc, renderApp };
}

/*
 * Draws the four-tab shell and turns the bloc's states into what is on screen. On opening, an
 * effect sends the events for the categories, the start-up data and the offer count, and one
 * listener takes the answers into React state and refs. A tab switch has two halves: the page in
 * front changes at once, while the bar's mark waits for the bloc to send the selected tab back.
 * The category list sits in a ref, so the drawer has a builder of its own that redraws it on
 * loading, category and expand states. Pages reach the drawer through the scaffold context.
 */
import { prefetchWhenIdle } from '@/common/prefetch-when-idle';
import { lazy, Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { hideKeyboard } from '@/common/hide-keyboard';
import { SvgAsset } from '@/common/widgets/svg-asset';
import { AppColors } from '@/styles/colors';
import { defTS10B400, defTS12B500, defTS13B500 } from '@/styles/text-styles';
import { BlocBuilder, BlocListener, useBloc, whenState } from '@/toolkit/bloc/bloc-react';
import { PopScope } from '@/toolkit/navigator/pop-scope';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { AppHaptics } from '@/utils/app-haptics';
import { AppPreference } from '@/utils/app-preference';
import { useScreenSize } from '@/utils/scr';
import { Util } from '@/utils/util';
import { HomeScreen } from '@/features/home/presentation/screen/home-screen';
import type { NavCategory } from '@/features/navmain/data/datamodel/nav-category';
import type { StartupData } from '@/features/navmain/data/datamodel/startup-data';
import { NavMainBloc } from '@/features/navmain/presentation/bloc/nav-main-bloc';
import {
  GetOfferCountEvent,
  NavCategoryEvent,
  SelectNavMenuEvent,
  StartupDataEvent,
} from '@/features/navmain/presentation/bloc/nav-main-event';
import {
  ChangeNavMenuState,
  GetOfferCountState,
  NavCategoryExpandState,
  NavCategoryState,
  NavLoadingEndState,
  NavLoadingStartState,
  type NavMainState,
  SelectNavMenuState,
  StartupDataState,
} from '@/features/navmain/presentation/bloc/nav-main-state';
import { DrawerMenuWidget } from '@/features/navmain/presentation/widget/drawer-menu-widget';
import { NavLoaderWidget } from '@/features/navmain/presentation/widget/nav-loader-widget';
import {
  type NavMainScaffold,
  NavMainScaffoldContext,
  NavTab,
} from '@/features/navmain/presentation/widget/nav-main-scaffold';
import { ShellDrawer } from '@/features/navmain/presentation/widget/shell-drawer';
import { TabPagePlaceholder } from '@/features/navmain/presentation/widget/tab-page-placeholder';
import './nav-main-screen.css';

/** The colour of the tabs not shown. */
const tabGrey = '#A0A0A0';

// The tabs after the first come in chunks of their own, fetched once the shell is drawn.
const loadOfferScreen = () => import('@/features/offer/presentation/screen/offer-screen');
/**
 * The loaders are named because each is used twice, by `lazy` and by the idle prefetch. A module
 * already imported is not fetched again, so a prefetched page draws without a second download.
 */
const loadTrackOrderScreen = () => import('@/features/orders/presentation/screen/track-order-screen');
const loadWishListScreen = () => import('@/features/wishlist/presentation/screen/wish-list-screen');
/**
 * `lazy` expects a module with a default export, and these export their screen by name, hence the
 * mapping.
 */
const OfferScreen = lazy(() => loadOfferScreen().then((m) => ({ default: m.OfferScreen })));
const TrackOrderScreen = lazy(() => loadTrackOrderScreen().then((m) => ({ default: m.TrackOrderScreen })));
const WishListScreen = lazy(() => loadWishListScreen().then((m) => ({ default: m.WishListScreen })));

interface TabItem {
  label: string;
  icon: string;
  event: string;
  /** Kept (with its state) while another tab is shown, or built afresh each time it is shown. */
  keepAlive: boolean;
  page: ComponentType;
}

/**
 * The position in this list is the tab's number everywhere, so the order has to match `NavTab`:
 * index 2 is Wishlist here and `NavTab.wishlist` there. Moving an entry in one place alone would
 * put the Offer badge on another tab and make the bloc's tab numbers open the wrong page.
 */
const tabs: readonly TabItem[] = [
  {
    label: 'Home',
    icon: 'assets/images/ic_home.svg',
    event: 'view_home_tab',
    keepAlive: true,
    page: HomeScreen,
  },
  {
    label: 'Offer',
    icon: 'assets/images/ic_offer.svg',
    event: 'view_offer_tab',
    keepAlive: false,
    page: OfferScreen,
  },
  {
    label: 'Wishlist',
    icon: 'assets/images/ic_wishlist.svg',
    event: 'view_wishlist_tab',
    keepAlive: true,
    page: WishListScreen,
  },
  {
    label: 'Track Order',
    icon: 'assets/images/ic_track_order.svg',
    event: 'view_track_order_tab',
    keepAlive: false,
    page: TrackOrderScreen,
  },
];

/**
 * Filters what reaches `onState`: a state class handled there must be listed here too, or its
 * branch never runs.
 */
const isShellState = whenState(
  NavCategoryState,
  GetOfferCountState,
  SelectNavMenuState,
  ChangeNavMenuState,
  StartupDataState,
);
/**
 * The expand state is needed because opening a category changes its record in place, which by
 * itself redraws nothing.
 */
const isDrawerChange = whenState(
  NavLoadingStartState,
  NavLoadingEndState,
  NavCategoryState,
  NavCategoryExpandState,
);

/** The badge's text: hidden below 1, "999+" above 999. */
export function offerBadgeText(count: number): string | null {
  if (count < 1) return null;
  // 999 is still shown in full; 1000 is the first count cut to "999+".
  return count > 999 ? '999+' : String(count);
}

/** The cart id the start-up data brings: the first line's, else 0. */
export function startupCartId(data: StartupData | null): number {
  const lines = data?.cartItem;
  // Absent data, an absent list and an empty list end here alike. Below, only the first line
  // counts: if its `cartId` is null the result is 0, even when a later line has one.
  if (!lines || lines.length === 0) return 0;
  return lines[0].cartId ?? 0;
}

function TabIcon({ tab, selected, badge }: { tab: TabItem; selected: boolean; badge: string | null }) {
  return (
    <span className="nav-main__icon">
      <SvgAsset path={tab.icon} width={24} height={24} color={selected ? AppColors.brandGreen : tabGrey} />
      {badge !== null && (
        <span
          className="nav-main__badge"
          style={defTS10B400({ color: AppColors.black })}
          aria-label={`${badge} offers`}
        >
          {badge}
        </span>
      )}
    </span>
  );
}

/**
 * The main shell behind "/home": the four tab pages, the bottom bar with the Offer badge, and the
 * category drawer. It loads the categories, the start-up data and the offer count when it opens
 * and keeps the customer and the cart id that the start-up data brings.
 */
export function NavMainScreen() {
  const navMainBloc = useBloc(NavMainBloc);
  const screenWidth = useScreenSize().width;
  // Read once when the shell is created and then held, so the loading effect that depends on it
  // does not run again because the stored id changed.
  const [subUnitId] = useState(() => Util.getSubUnitId());
  // The page in front, and the tab the bar marks (set when the bloc echoes the switch).
  const [pageIndex, setPageIndex] = useState<number>(NavTab.home);
  const [currentTab, setCurrentTab] = useState<number>(NavTab.home);
  // Mirrors `currentTab` for the handlers, which can then read the newest tab without waiting for
  // the next render.
  const currentTabRef = useRef<number>(NavTab.home);
  const [offerCount, setOfferCount] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Filling this ref redraws nothing; the drawer reads it the next time its builder runs.
  const categories = useRef<NavCategory[]>([]);
  // Pages kept alive, once shown.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([NavTab.home]));
  // The cart id stored when the start-up data was asked for: a newer one is not overwritten.
  const cartIdAtStartup = useRef<number | null>(null);

  // The one route for changing tabs, shared by taps, the back action and the bloc's own request.
  const _incrementTab = (tab: number) => {
    setPageIndex(tab);
    // Returning the same set for a known tab lets React skip the update. A new tab needs a new
    // set, since adding to the old one would leave the reference equal and go unnoticed.
    setVisited((shown) => (shown.has(tab) ? shown : new Set([...shown, tab])));
    hideKeyboard();
    // The ref still holds the tab being left, as it moves on only when `SelectNavMenuState`
    // arrives: going from Home to Wishlist sends 0 and 2.
    navMainBloc.add(new SelectNavMenuEvent(currentTabRef.current, tab));
  };

  useEffect(() => {
    // Has to be read before the start-up data is requested, because it is the baseline the reply
    // is compared with.
    cartIdAtStartup.current = Util.getCartId();
    navMainBloc.add(new NavCategoryEvent());
    navMainBloc.add(new StartupDataEvent(subUnitId));
    navMainBloc.add(new GetOfferCountEvent(subUnitId));
    // Fetched once the home page has drawn its content, so a tap on another tab draws it at once.
    prefetchWhenIdle(loadOfferScreen);
    prefetchWhenIdle(loadTrackOrderScreen);
    prefetchWhenIdle(loadWishListScreen);
  }, [navMainBloc, subUnitId]);

  const onState = (state: NavMainState) => {
    if (state instanceof NavCategoryState) {
      // A null list becomes an empty one, so the drawer can map over it without a check.
      categories.current = state.categories ?? [];
    } else if (state instanceof GetOfferCountState) {
      setOfferCount(state.count);
    } else if (state instanceof SelectNavMenuState) {
      currentTabRef.current = state.selectedTab;
      setCurrentTab(state.selectedTab);
    } else if (state instanceof ChangeNavMenuState) {
      // The state's content is not consulted: it leads to the Offer tab whatever it carries.
      _incrementTab(NavTab.offer);
    } else if (state instanceof StartupDataState) {
      // A reply without a user leaves the stored customer data as it was.
      const user = state.data?.user;
      if (user) AppPreference.setUserData(JSON.stringify(user.toJson()));
      // With 5 stored at the request and 5 still stored now, the reply's cart id is written, even
      // if that is 0 for an empty cart. If 8 is stored by now, 8 stays.
      const before = cartIdAtStartup.current;
      // A cart change answered while the start-up data was on its way stored the newer cart.
      if (before === null || Util.getCartId() === before) AppPreference.setCartId(startupCartId(state.data));
    }
  };

  // Only taps are logged and felt, including a tap on the tab already shown; switches made by the
  // back action or the bloc go straight to `_incrementTab`.
  const onTabTap = (tab: number) => {
    _incrementTab(tab);
    registry.get(AnalyticsService).logEvent(tabs[tab].event);
    // Haptics are optional, so a rejected promise is swallowed here instead of surfacing as an
    // unhandled rejection.
    void AppHaptics.lightImpact().catch(() => {});
  };

  // Back undoes one thing at a time: first the open drawer, then a tab other than Home. On Home
  // with the drawer closed `canPop` is true, so the pop goes through and the early return applies.
  const onBack = (didPop: boolean) => {
    if (didPop) return;
    if (drawerOpen) setDrawerOpen(false);
    else if (currentTabRef.current !== NavTab.home) _incrementTab(NavTab.home);
  };

  // Built anew on each render, so pages using the context are redrawn with the shell and get an
  // `isFront` that matches the current page and drawer.
  const scaffold: NavMainScaffold = {
    openDrawer: () => setDrawerOpen(true),
    closeDrawer: () => setDrawerOpen(false),
    // Goes by the page shown and not by the bar's mark, so it is right even before the bloc has
    // confirmed a switch.
    isFront: (tab) => !drawerOpen && pageIndex === tab,
  };

  const badge = offerBadgeText(offerCount);

  return (
    <NavMainScaffoldContext.Provider value={scaffold}>
      <BlocListener type={NavMainBloc} listenWhen={isShellState} listener={onState}>
        <PopScope canPop={currentTab === NavTab.home && !drawerOpen} onPopInvoked={onBack}>
          <div className="nav-main">
            <div className="nav-main__pages" inert={drawerOpen}>
              {tabs.map((tab, index) => {
                const front = index === pageIndex;
                // After Home, Offer, Wishlist in that order, Home stays mounted but hidden, Offer
                // is gone together with its state, and Wishlist is in front. Track Order, not yet
                // visited, is not mounted.
                if (!front && !(tab.keepAlive && visited.has(index))) return null;
                const Page = tab.page;
                return (
                  <div
                    key={index}
                    className="nav-main__page"
                    aria-hidden={!front || undefined}
                    inert={!front}
                    style={front ? undefined : { visibility: 'hidden' }}
                  >
                    <Suspense fallback={<TabPagePlaceholder title={tab.label} />}>
                      <Page />
                    </Suspense>
                  </div>
                );
              })}
            </div>
            <nav className="nav-main__bar" aria-label="Main" inert={drawerOpen}>
              {tabs.map((tab, index) => {
                // Follows the bloc's answer, so for a moment it can differ from the page in front.
                const selected = index === currentTab;
                return (
                  <button
                    key={index}
                    type="button"
                    className="nav-main__tab"
                    aria-current={selected ? 'page' : undefined}
                    onClick={() => onTabTap(index)}
                  >
                    <TabIcon tab={tab} selected={selected} badge={index === NavTab.offer ? badge : null} />
                    <span style={selected ? defTS13B500() : defTS12B500({ color: tabGrey })}>
                      {tab.label}
                    </span>
                  </button>
                );
              })}
            </nav>
            {drawerOpen && (
              <ShellDrawer width={screenWidth * 0.7} onClose={() => setDrawerOpen(false)}>
                <BlocBuilder
                  type={NavMainBloc}
                  buildWhen={isDrawerChange}
                  builder={() =>
                    navMainBloc.state instanceof NavLoadingStartState ? (
                      <NavLoaderWidget />
                    ) : (
                      <DrawerMenuWidget categories={categories.current} />
                    )
                  }
                />
              </ShellDrawer>
            )}
          </div>
        </PopScope>
      </BlocListener>
    </NavMainScaffoldContext.Provider>
  );
}

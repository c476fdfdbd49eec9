/*
 * Draws the Home tab and ties it to the rest of the app. On mount it asks for the sections and
 * areas and subscribes to pushes and deep links. Bloc listeners write the replies into refs, and
 * the bloc builders inside them read those refs, so a ref has to be written before the builder for
 * the same state runs. Cart lines and product blocks arrive separately and are matched again
 * whenever either changes. Links from every source go through one `HomeLinkActions`, and a changed
 * delivery area is stored and sent on to the other blocs from here.
 */
import { useDeferredValue, useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { AppAlertWidget } from '@/common/widgets/app-alert-widget';
import { HomeAppBarButton } from '@/common/widgets/app-bar';
import { ErrorBoundary } from '@/common/widgets/error-boundary';
import { ImageCacheWidget } from '@/common/widgets/image-cache-widget';
import { showFailureSnackBar } from '@/common/widgets/messenger';
import { SvgAsset } from '@/common/widgets/svg-asset';
import { DeepLinkListener, type DeepLinkData } from '@/app/deep-link-listener';
import { PushNotificationListener, type PushPayload } from '@/app/push-notification-listener';
import { platform } from '@/platform/platform';
import { PushMessaging } from '@/platform/push-messaging';
import { getCurrentRouteName } from '@/routes/current-route-name';
import { RouteNames } from '@/routes/route-names';
import { StringExtensions } from '@/extensions/string-extensions';
import {
  BlocBuilder,
  BlocListener,
  fromRegistry,
  MultiBlocProvider,
  useBloc,
  whenState,
} from '@/toolkit/bloc/bloc-react';
import { showDialog } from '@/toolkit/navigator/dialogs';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { PopScope } from '@/toolkit/navigator/pop-scope';
import { releasePrefetches } from '@/common/prefetch-when-idle';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { AppPreference } from '@/utils/app-preference';
import { Scr, useScreenSize } from '@/utils/scr';
import { SharedChannels } from '@/utils/shared-channels';
import { Util } from '@/utils/util';
import { AreaData } from '@/features/address/data/datamodel/area-data';
import { AddressBloc } from '@/features/address/presentation/bloc/address-bloc';
import { GetAreaListEvent } from '@/features/address/presentation/bloc/address-event';
import {
  type AddressState,
  GetAreaListState,
  SelectedAreaState,
} from '@/features/address/presentation/bloc/address-state';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { GetCartListEvent } from '@/features/cart/presentation/bloc/cart-event';
import { applyCartChange } from '@/features/cart/presentation/bloc/cart-quantities';
import {
  AddToCartState,
  CartErrorState,
  type CartState,
  GetCartListState,
  UpdateViewCartQuantityState,
} from '@/features/cart/presentation/bloc/cart-state';
import { ViewCartBuilder } from '@/features/cart/presentation/widget/view-cart-widget';
import { NavMainBloc } from '@/features/navmain/presentation/bloc/nav-main-bloc';
import { GetOfferCountEvent } from '@/features/navmain/presentation/bloc/nav-main-event';
import {
  type NavMainState,
  SelectNavMenuState,
  StartupDataState,
} from '@/features/navmain/presentation/bloc/nav-main-state';
import { NavTab, useNavMainScaffold } from '@/features/navmain/presentation/widget/nav-main-scaffold';
import { prefetchProductDetails } from '@/features/products/presentation/screen/open-product-details';
import type { ProductData, SectionThumbnail } from '@/features/products/data/datamodel/product-data';
import type { HomeProductSection } from '@/features/home/data/datamodel/home-product-section';
import { HomeBloc } from '@/features/home/presentation/bloc/home-bloc';
import {
  HomeSearchBarPinEvent,
  HomeSectionEvent,
  UpdateAreaEvent,
} from '@/features/home/presentation/bloc/home-event';
import { HomeSliderBloc } from '@/features/home/presentation/bloc/home-slider-bloc';
import {
  HomeErrorState,
  HomeSectionState,
  type HomeState,
  LoadingEndHomeState,
  LoadingStartHomeState,
} from '@/features/home/presentation/bloc/home-state';
import {
  buildHomeBlocks,
  type HomeBlocks,
  updateAllProductCartQuantity,
} from '@/features/home/presentation/logic/home-sections';
import {
  bannerLinkTarget,
  deepLinkTarget,
  pushTarget,
  sectionLinkTarget,
} from '@/features/home/presentation/logic/link-routing';
import { BrandStoreWidget } from '@/features/home/presentation/widget/brand-store-widget';
import { DealsOfTheDayWidget } from '@/features/home/presentation/widget/deals-of-the-day-widget';
import { DeliveryAreaWidget } from '@/features/home/presentation/widget/delivery-area-widget';
import { HomeSearchBarWidget } from '@/features/home/presentation/widget/home-search-bar-widget';
import { LoaderWidget } from '@/features/home/presentation/widget/loader-widget';
import { OfferTagItemWidget } from '@/features/home/presentation/widget/offer-tag-item-widget';
import { PaymentOfferWidget } from '@/features/home/presentation/widget/payment-offer-widget';
import { SectionItemWidget } from '@/features/home/presentation/widget/section-item-widget';
import { SliderWidget } from '@/features/home/presentation/widget/slider-widget';
import { HomeLinkActions } from './home-link-actions';
import './home-screen.css';

/** The branch asked for when no area (or none with a branch) is stored. */
const HOME_DEFAULT_SUB_UNIT_ID = 4;
/** Scroll offsets at which the search bar's categories button shows and hides again. */
const PIN_AT = 112;
/**
 * Lower than PIN_AT on purpose: between 56 and 112 the button keeps its present state, so small
 * movements around one offset do not make it flicker. At offset 80 it stays shown if it was shown
 * and hidden if it was hidden.
 */
const UNPIN_AT = 56;
/** How far the page must be pulled down to reload. */
const PULL_TO_REFRESH = 70;
/**
 * Counted from the mount of the page; the permission status is not read before it has passed.
 */
const PERMISSION_DELAY_MS = 2000;
/** The product sections drawn with the first screen; the rest follow in a second render. */
const FIRST_SCREEN_SECTIONS = 1;

/**
 * Draws its content in a second render that React may interrupt, after the first screen has
 * been put on the page: the part of the page below it then does not hold up the first screen
 * and its pictures.
 */
function AfterFirstScreen({ children }: { children: ReactNode }) {
  // The second argument is the value for the first render: it returns false, then React schedules
  // a background render with true. Later renders of the same instance stay at true, so the content
  // is held back once per mount. The loader replaces the body during a reload, so the delay
  // applies again afterwards.
  const shown = useDeferredValue(true, false);
  return shown ? children : null;
}

/**
 * The navigation listener handles just these two states; a state handled in `onNavMainState` must
 * be listed here too, or it will not arrive.
 */
const isNavMainState = whenState(StartupDataState, SelectNavMenuState);
const isStartup = whenState(StartupDataState);
/**
 * Keep in step with the branches of `onCartState`, for the same reason.
 */
const isCartState = whenState(AddToCartState, GetCartListState, UpdateViewCartQuantityState, CartErrorState);

/** A value that becomes available once. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; done: () => boolean } {
  // A promise ignores a second resolve by itself, but it cannot be asked whether it is settled.
  // This flag gives `done` an immediate answer.
  let settled = false;
  // The `!` holds because the Promise constructor runs its callback synchronously, so the function
  // is assigned before the object below is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return {
    promise,
    resolve: (value) => {
      if (settled) return;
      settled = true;
      resolve(value);
    },
    done: () => settled,
  };
}

function AdvertisementImage({ url }: { url: string }) {
  return (
    <div className="home-ad">
      <ImageCacheWidget imageUrl={url} width={Infinity} height={65} fit="fill" thumbnailWhileLoading />
    </div>
  );
}

/**
 * Must be rendered below the providers in `HomeScreen`, since `useBloc` looks the blocs up there.
 * Most of its data sits in refs, and writing a ref draws nothing: the redraw comes from the bloc
 * builder that receives the same state.
 */
function HomeContent() {
  const navigator = useNavigator();
  const scaffold = useNavMainScaffold();
  const homeBloc = useBloc(HomeBloc);
  const sliderBloc = useBloc(HomeSliderBloc);
  const addressBloc = useBloc(AddressBloc);
  const navMainBloc = useBloc(NavMainBloc);
  const cartBloc = useBloc(CartBloc);
  const phone = Scr.isMobileLayout(useScreenSize());

  // The page's own data, written by the listeners and read by the builders.
  const [start] = useState(() => {
    // Read once, in the state initializer, so later renders do not go back to storage. A stored
    // area without a branch is still shown as the current area, while requests use branch 4.
    const area = Util.getSavedArea();
    return { area, subUnitId: area?.subUnitId ?? HOME_DEFAULT_SUB_UNIT_ID };
  });
  const currentArea = useRef<AreaData | null>(start.area);
  // Kept apart from the area, because requests need a branch even when no area is chosen.
  const subUnitId = useRef(start.subUnitId);
  const areaList = useRef<AreaData[]>([]);
  // Null stands for no sections to draw: before the first reply, or after a reply without data.
  const blocks = useRef<HomeBlocks | null>(null);
  // Null until a first reply about the cart; an empty array means that the cart is known to be
  // empty.
  const cartList = useRef<CartProductData[] | null>(null);
  const loading = useRef(false);
  const pinned = useRef(false);
  // Asynchronous work checks this after every wait that could outlast the page, before it
  // navigates or opens a dialog.
  const mounted = useRef(true);
  const scroller = useRef<HTMLDivElement>(null);
  // Lets a cart link that arrives before the start-up reply wait for the cart id instead of being
  // dropped.
  const [startupCartId] = useState(() => deferred<number>());
  const [pull, setPull] = useState(0);
  // Null while no pull can be in progress: the touch began with the page scrolled down, or there
  // is no touch.
  const pullStart = useRef<number | null>(null);
  // The same distance as `pull`, but readable at once. The touch-end handler decides from it and
  // does not depend on a render having followed the last move.
  const pulled = useRef(0);

  // Made at the first use (in an effect or a handler), with the page's refs behind it.
  const linkActions = useRef<HomeLinkActions | null>(null);
  // Built once and then reused; `??=` keeps the first instance.
  const links = () =>
    (linkActions.current ??= new HomeLinkActions({
      navigator,
      navMainBloc,
      cartBloc,
      // A function rather than the array itself: the list is replaced with each cart reply, and a
      // product opened later needs the lines of that moment.
      cartList: () => cartList.current,
      startupCartId: startupCartId.promise,
      isMounted: () => mounted.current,
    }));

  useEffect(() => {
    // Set here as well as in the initial ref, because React may run an effect's cleanup and then
    // the effect again on the same component, and the ref would otherwise stay false.
    mounted.current = true;
    homeBloc.add(new HomeSectionEvent(subUnitId.current));
    addressBloc.add(new GetAreaListEvent('', false));
    prefetchProductDetails();
    // Payloads that name no known target are ignored. The same holds for deep links below, which
    // may also come without data.
    const pushes = PushNotificationListener.instance.notificationStream.subscribe((payload: PushPayload) => {
      const target = pushTarget(payload);
      if (target) links().open(target);
    });
    const deepLinks = DeepLinkListener.instance.deepLinkStream.subscribe((data: DeepLinkData | undefined) => {
      const target = deepLinkTarget(data?.uri);
      if (target) links().open(target);
    });
    // Hands over a function, not the present value, because the check goes on after a two-second
    // wait.
    void checkNotificationPermission(() => mounted.current, navigator);
    // The flag is cleared first, so work still waiting finds the page gone; both streams outlive
    // the page and would go on calling its handlers without the unsubscribe.
    return () => {
      mounted.current = false;
      pushes.unsubscribe();
      deepLinks.unsubscribe();
    };
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Writes the cart's quantities onto the products already in the blocks. Before the first
  // sections reply there is nothing to write to, and `onHomeState` passes the cart lines when it
  // builds the blocks, so neither order of replies loses a quantity.
  const updateAll = () => {
    if (blocks.current) updateAllProductCartQuantity(blocks.current, cartList.current);
  };

  const onNavMainState = (state: NavMainState) => {
    if (state instanceof StartupDataState) {
      // A start-up reply without cart lines counts as an empty cart.
      const lines = state.data?.cartItem ?? [];
      cartList.current = lines;
      // The sections may have been drawn before the start-up reply came.
      updateAll();
      // Only the first start-up reply names the cart id for waiting links. It is the first line id
      // that is not 0: ids 0 and 66 give 66. With no such line it resolves to 0, and a waiting
      // cart link then opens nothing rather than waiting on.
      if (!startupCartId.done()) {
        const line = lines.find((l) => l.cartId !== 0);
        startupCartId.resolve(line?.cartId ?? 0);
      }
    } else if (state instanceof SelectNavMenuState) {
      // Home tapped while it is already the chosen tab: scroll to the top. Coming from another tab
      // leaves the scroll position alone.
      if (state.previousTab === NavTab.home && state.selectedTab === NavTab.home)
        scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
    }
  };

  // The loading states only set the flag the body is drawn from. An error leaves the blocks as
  // they were, so after a failed reload the earlier sections are drawn again under the snack bar.
  const onHomeState = (state: HomeState) => {
    if (state instanceof LoadingStartHomeState) loading.current = true;
    else if (state instanceof LoadingEndHomeState) loading.current = false;
    else if (state instanceof HomeSectionState) {
      // A reply without sections data draws no block: the empty filler stands in their place.
      blocks.current = state.response ? buildHomeBlocks(state.response, cartList.current) : null;
      // Released on both outcomes, here and after an error, so that a failed load does not leave
      // the prefetches held.
      releasePrefetches();
    } else if (state instanceof HomeErrorState) {
      showFailureSnackBar(state.message);
      releasePrefetches();
    }
  };

  const onAddressState = (state: AddressState) => {
    if (state instanceof GetAreaListState) {
      areaList.current = state.areas ?? [];
    } else if (state instanceof SelectedAreaState) {
      const chosen = state.area;
      // Compared by id alone: choosing the present area again stores nothing and sends no
      // requests. With no area yet, the first choice always goes through.
      if (currentArea.current !== null && currentArea.current.areaId === chosen.areaId) return;
      currentArea.current = chosen;
      // Set before the events below, which all read the branch from this ref; set later, they
      // would ask for the old one.
      subUnitId.current = chosen.subUnitId ?? HOME_DEFAULT_SUB_UNIT_ID;
      AppPreference.setSavedArea(JSON.stringify(chosen.toJson()));
      // Read once, so that the area update and the cart reload name the same cart.
      const cartId = Util.getCartId();
      homeBloc.add(new UpdateAreaEvent(cartId, subUnitId.current));
      // Sent even while a load is running, unlike a pull to refresh, because that load is for the
      // former branch.
      homeBloc.add(new HomeSectionEvent(subUnitId.current));
      cartBloc.add(new GetCartListEvent(cartId, subUnitId.current));
      navMainBloc.add(new GetOfferCountEvent(subUnitId.current));
    }
  };

  const onCartState = (state: CartState) => {
    if (state instanceof AddToCartState) {
      // The lines are changed first and copied to the products after; the other way round the
      // cards would keep the old quantity.
      applyCartChange(cartList.current, state);
      updateAll();
    } else if (state instanceof GetCartListState || state instanceof UpdateViewCartQuantityState) {
      // A reply without lines: there is no cart.
      cartList.current = state.list ?? [];
      updateAll();
    } else if (state instanceof CartErrorState) {
      // The cart bloc is shared beyond this page, which stays mounted under pushed routes. The
      // check keeps it from showing an error that arises while another route is in front.
      if (getCurrentRouteName() === RouteNames.home) showFailureSnackBar(state.message);
    }
  };

  // Runs on every scroll event but adds an event only when a threshold is crossed, with `pinned`
  // remembering the side. Both comparisons are strict, so exactly 112 does not pin yet and exactly
  // 56 does not unpin yet.
  const onScroll = () => {
    const offset = scroller.current?.scrollTop ?? 0;
    if (!pinned.current && offset > PIN_AT) {
      pinned.current = true;
      sliderBloc.add(new HomeSearchBarPinEvent(true));
    } else if (pinned.current && offset < UNPIN_AT) {
      pinned.current = false;
      sliderBloc.add(new HomeSearchBarPinEvent(false));
    }
  };

  // Does nothing while sections are loading, so repeated pulls do not pile up requests.
  const refresh = () => {
    if (!loading.current) homeBloc.add(new HomeSectionEvent(subUnitId.current));
  };
  const onTouchStart = (event: TouchEvent) => {
    // A pull counts only from the very top; anywhere else the same gesture is ordinary scrolling.
    // The comparison is `<= 0` because some browsers report a negative offset while the page
    // bounces.
    pullStart.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (pullStart.current === null) return;
    // Kept between 0 and 100: a finger going from 200 to 290 gives 90, which is past the 70 needed
    // to reload, one going to 350 gives 100, and moving upward gives 0.
    pulled.current = Math.max(0, Math.min(100, event.touches[0].clientY - pullStart.current));
    setPull(pulled.current);
  };
  const onTouchEnd = () => {
    // Ends at once; the reload's states follow when its reply comes.
    if (pulled.current >= PULL_TO_REFRESH) refresh();
    // Reset after short pulls too; a distance left over would make the next plain tap reload the
    // page.
    pullStart.current = null;
    pulled.current = 0;
    setPull(0);
  };

  const openCategories = () => {
    scaffold.openDrawer();
    registry.get(AnalyticsService).logEvent('view_categories');
  };
  // The profile page is told whether there is a cart, and answers true when the cart should be
  // opened next. The route is pushed and the event logged before the answer is awaited, so the log
  // does not wait until the profile closes.
  const openProfile = async () => {
    const hasCart = (cartList.current?.length ?? 0) > 0;
    const result = navigator.pushNamed(RouteNames.profile, { arguments: hasCart });
    registry.get(AnalyticsService).logEvent('view_profile');
    if ((await result) === true && mounted.current) await links().navToCartScreen();
  };
  // Opens the search without an argument, whereas a search link passes its query.
  const openSearch = () => {
    void navigator.pushNamed(RouteNames.search);
    registry.get(AnalyticsService).logEvent('view_search');
  };
  const openProduct = (product: ProductData) => links().openProduct(product);
  // The tap is logged even when the section's link leads nowhere; the listing's own event follows
  // from `open` if there is a target.
  const _navToSection = (header: SectionThumbnail) => {
    registry.get(AnalyticsService).logEvent('view_all');
    const target = sectionLinkTarget(header.seeMoreLink, header.sectionTitle);
    if (target) links().open(target);
  };

  // Read during render for `canPop`; `onBack` asks again, as the tab in front may have changed
  // since that render.
  const front = scaffold.isFront(NavTab.home);
  const onBack = (didPop: boolean) => {
    // Nothing to ask if the pop has already happened or another tab is in front.
    if (didPop || !scaffold.isFront(NavTab.home)) return;
    void showDialog(navigator, {
      builder: () => (
        <AppAlertWidget
          title="Exit!"
          message="Do you want to exit the app?"
          positiveText="Yes"
          negativeText="No"
          onPositive={() => void platform.app.closeApp()}
          onNegative={() => {}}
        />
      ),
    });
  };

  // An entry with a thumbnail is a product section, one without is an advertisement picture. The
  // boundary has an empty fallback, so an entry that fails to draw leaves a gap while the rest of
  // the page stays. The index is the position in the whole list, not in the slice being drawn.
  const section = (entry: HomeProductSection, index: number) => (
    <ErrorBoundary key={index} fallback={null}>
      {entry.sectionThumbnail ? (
        <SectionItemWidget
          section={entry}
          position={index}
          onProductTap={openProduct}
          onViewAll={_navToSection}
        />
      ) : (
        <AdvertisementImage url={entry.adImageSection?.imageUrl ?? ''} />
      )}
    </ErrorBoundary>
  );

  // Loading comes first: during a reload the skeleton replaces the blocks even though the old ones
  // are still held. With neither, this returns null and the filler beside it takes the space.
  const body = () => {
    const b = blocks.current;
    if (loading.current) return <LoaderWidget />;
    if (!b) return null;
    // False when there are no deals, which React draws as nothing and which the wide layout below
    // tests before it adds a cell.
    const deals = b.deals.length > 0 && <DealsOfTheDayWidget deals={b.deals} onTap={openProduct} />;
    // The event name passed on a tap replaces the usual one for listings and searches; a banner
    // leading to the Offer tab logs nothing.
    const banners = b.banners.length > 0 && (
      <SliderWidget
        banners={b.banners}
        onBannerTap={(banner) => {
          const target = bannerLinkTarget(banner.imageLink);
          if (target) links().open(target, 'view_banner_product');
        }}
      />
    );
    // Phones stack the deals above the banners; wider layouts put them side by side with the
    // banners first, and leave the row out when both are empty. Sections after the first are
    // sliced, so their index is shifted back: the second section has index 0 in the slice and gets
    // 0 + 1 = 1, which keeps keys and positions unique across both groups.
    return (
      <>
        {phone ? (
          <>
            {deals}
            {banners}
          </>
        ) : (
          (deals || banners) && (
            <div className="home-top-row">
              {banners && <div className="home-top-row__cell">{banners}</div>}
              {deals && <div className="home-top-row__cell">{deals}</div>}
            </div>
          )
        )}
        {b.offerTags.length > 0 && (
          <ul className="home-offer-tags" style={{ gridTemplateColumns: `repeat(${phone ? 2 : 4}, 1fr)` }}>
            {b.offerTags.map((tag, index) => (
              <li key={index}>
                <OfferTagItemWidget
                  tag={tag}
                  onTap={() =>
                    links().open({
                      kind: 'tag',
                      title: StringExtensions.toCapitalized(tag.homePageOfferTag ?? ''),
                      slug: tag.offerTagLink ?? '',
                    })
                  }
                />
              </li>
            ))}
          </ul>
        )}
        {b.sections.slice(0, FIRST_SCREEN_SECTIONS).map(section)}
        <AfterFirstScreen>
          {b.sections
            .slice(FIRST_SCREEN_SECTIONS)
            .map((entry, index) => section(entry, index + FIRST_SCREEN_SECTIONS))}
          {b.brands.length > 0 && <BrandStoreWidget brands={b.brands} />}
          {b.paymentOffers.length > 0 && (
            <PaymentOfferWidget
              offers={b.paymentOffers}
              onTap={(offer) =>
                void navigator.pushNamed(RouteNames.singleImageView, { arguments: offer.imageUrl ?? '' })
              }
            />
          )}
        </AfterFirstScreen>
        <div className="home-bottom-space" />
      </>
    );
  };

  // The listeners wrap the entire page, so they receive states wherever the builders sit. While
  // Home is in front a pop is blocked and `onBack` asks about leaving instead. The area header,
  // the body and the cart bar have separate builders, so a new state redraws just the part that
  // depends on it.
  return (
    <PopScope canPop={!front} onPopInvoked={onBack}>
      <BlocListener type={NavMainBloc} listenWhen={isNavMainState} listener={onNavMainState}>
        <BlocListener type={HomeBloc} listener={onHomeState}>
          <BlocListener type={AddressBloc} listener={onAddressState}>
            <BlocListener type={CartBloc} listenWhen={isCartState} listener={onCartState}>
              <div className="home">
                <div
                  className="home__scroll"
                  ref={scroller}
                  onScroll={onScroll}
                  onTouchStart={onTouchStart}
                  onTouchMove={onTouchMove}
                  onTouchEnd={onTouchEnd}
                >
                  <header className="home__header">
                    <div className="home__toolbar">
                      <HomeAppBarButton
                        iconPath="assets/images/ic_categories.svg"
                        onTap={openCategories}
                        isTrailing={false}
                        label="Categories"
                      />
                      <h1 className="home__logo">
                        <SvgAsset path="assets/images/ic_logo.svg" height={33.6} alt="Tarvo Halmo" />
                      </h1>
                      <HomeAppBarButton
                        iconPath="assets/images/ic_profile.svg"
                        onTap={() => void openProfile()}
                        isTrailing
                        label="Account"
                      />
                    </div>
                    <BlocBuilder
                      type={AddressBloc}
                      builder={() => (
                        <DeliveryAreaWidget areaList={areaList.current} currentArea={currentArea.current} />
                      )}
                    />
                  </header>
                  <div className="home-search-band">
                    <HomeSearchBarWidget onCategories={openCategories} onSearch={openSearch} />
                  </div>
                  {pull > 0 && (
                    <div className="home__pull" style={{ height: pull }} aria-hidden="true">
                      <span
                        className={
                          pull >= PULL_TO_REFRESH ? 'home__spinner home__spinner--ready' : 'home__spinner'
                        }
                      />
                    </div>
                  )}
                  <BlocBuilder
                    type={HomeBloc}
                    builder={() => (
                      <main className="home__body" aria-busy={loading.current || undefined}>
                        {!blocks.current && !loading.current && <div className="home__filler" />}
                        {body()}
                      </main>
                    )}
                  />
                </div>
                <div className="home__view-cart">
                  <BlocBuilder
                    type={NavMainBloc}
                    buildWhen={isStartup}
                    builder={() => <ViewCartBuilder cartList={() => cartList.current} />}
                  />
                </div>
              </div>
            </BlocListener>
          </BlocListener>
        </BlocListener>
      </BlocListener>
    </PopScope>
  );
}

/**
 * Asks once for the notification permission, 2 s after the home page starts, unless the
 * customer has refused it before or it is granted.
 */
async function checkNotificationPermission(
  isMounted: () => boolean,
  navigator: ReturnType<typeof useNavigator>,
): Promise<void> {
  // Tested before the wait, so a customer who has refused costs neither a timer nor a status
  // request.
  if (AppPreference.getNotificationPermissionDenied()) return;
  await new Promise((resolve) => setTimeout(resolve, PERMISSION_DELAY_MS));
  // A page that is gone (the customer signed out meanwhile) asks nothing.
  if (!isMounted()) return;
  const messaging = registry.get(PushMessaging);
  let status;
  try {
    // If the status cannot be read, nothing is asked and nothing is stored, so a later start tries
    // again.
    status = (await messaging.getNotificationSettings()).authorizationStatus;
  } catch {
    return;
  }
  if (status === 'authorized') return;
  const settingsVariant = status !== 'notDetermined' && AppPreference.getNotificationPermissionDenied();
  // Checked a second time, because the page may have gone while the status was being read.
  if (!isMounted()) return;
  // Runs after the customer agrees in the dialog. Any answer but 'authorized' is stored as a
  // refusal, and so is a request that throws; either one stops the question at later starts.
  const requestPermission = async () => {
    try {
      const answer = await messaging.requestPermission();
      if (answer.authorizationStatus !== 'authorized') AppPreference.setNotificationPermissionDenied();
    } catch {
      AppPreference.setNotificationPermissionDenied();
    }
  };
  void showDialog(navigator, {
    barrierDismissible: false,
    // The dialog comes before the system's own request, which is sent from the positive button and
    // not on opening.
    builder: () => (
      <AppAlertWidget
        title="Notification Permission"
        message={
          'Tarvo Halmo would like to notify you about order status, exclusive offers and deals.\nWould you like to allow notifications?'
        }
        positiveText={settingsVariant ? 'Open Settings' : 'Yes'}
        negativeText="No"
        onPositive={() =>
          void (settingsVariant ? SharedChannels.openNotificationSettings() : requestPermission())
        }
        onNegative={() => {}}
      />
    ),
  });
}

/**
 * The Home tab: header with the delivery area, the pinned search bar and the blocks of the home
 * sections, with the cart's quantities on every product. It receives tapped notifications and
 * deep links, and it is where the delivery area is changed for the whole app.
 */
export function HomeScreen() {
  // The three blocs provided here serve this page; the navigation and cart blocs have to come from
  // a provider further up. The content is a component of its own because a component cannot read,
  // through its hooks, the providers it renders itself.
  return (
    <MultiBlocProvider
      providers={[fromRegistry(HomeBloc), fromRegistry(HomeSliderBloc), fromRegistry(AddressBloc)]}
    >
      <HomeContent />
    </MultiBlocProvider>
  );
}

/*
 * Lists the offers, asks for a further page whenever the list is scrolled to its end, and writes
 * the cart's quantities into them. The products, loading flags and cart list sit in one mutable
 * `PagedProducts`; the two bloc listeners put replies into it, and the builder draws from it when
 * `OfferBloc` emits. The screen itself keeps no React state that changes, so a change to that
 * object shows only once something else causes a redraw.
 */
import { useEffect, useRef, useState } from 'react';
import { HomeAppBarButton } from '@/common/widgets/app-bar';
import { EmptyDataWidget } from '@/common/widgets/empty-data-widget';
import { LoadMoreIndicator } from '@/common/widgets/load-more-indicator';
import { showFailureSnackBar } from '@/common/widgets/messenger';
import { useScrollEnd } from '@/common/widgets/use-scroll-end';
import { RouteNames } from '@/routes/route-names';
import { AppColors } from '@/styles/colors';
import { defTS16B700 } from '@/styles/text-styles';
import {
  BlocBuilder,
  BlocListener,
  RegistryBlocProvider,
  useBloc,
  whenState,
} from '@/toolkit/bloc/bloc-react';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { Util } from '@/utils/util';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { GetCartListEvent } from '@/features/cart/presentation/bloc/cart-event';
import {
  type CartState,
  GetCartListState,
  UpdateViewCartQuantityState,
} from '@/features/cart/presentation/bloc/cart-state';
import { ViewCartBuilder } from '@/features/cart/presentation/widget/view-cart-widget';
import { navToCartScreen } from '@/features/home/presentation/screen/home-link-actions';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import { ListingEndGap } from '@/features/products/presentation/screen/listing-scaffold';
import { openProductDetails } from '@/features/products/presentation/screen/open-product-details';
import { PagedProducts } from '@/features/products/presentation/screen/paged-products';
import { ProductGrid } from '@/features/products/presentation/widget/product-grid';
import { LoaderWidget } from '@/features/search/presentation/widget/loader-widget';
import { OfferBloc } from '@/features/offer/presentation/bloc/offer-bloc';
import { GetOfferProductEvent } from '@/features/offer/presentation/bloc/offer-event';
import {
  GetOfferProductState,
  OfferErrorState,
  type OfferState,
} from '@/features/offer/presentation/bloc/offer-state';
import './offer-screen.css';

/**
 * The cart states that carry a list; the cart bloc's other states never reach `onCartState`.
 */
const isCartList = whenState(GetCartListState, UpdateViewCartQuantityState);

function OfferContent() {
  const offerBloc = useBloc(OfferBloc);
  const cartBloc = useBloc(CartBloc);
  const navigator = useNavigator();
  const subUnitId = useRef(0);
  // Held in state for its lazy initialiser: one object is made on the first render and kept, where
  // a plain `new` would lose the loaded pages on each redraw.
  const [offers] = useState(() => new PagedProducts<GetOfferProductEvent>());
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in `useRef`, because React's strict mode runs the effect, its
    // cleanup and the effect once more on the same refs; the flag would otherwise stay false.
    mounted.current = true;
    // Read once for the life of the page: a page shown after an area change reads the new one.
    subUnitId.current = Util.getSubUnitId();
    const firstPage = new GetOfferProductEvent(subUnitId.current, 1, false);
    // Noted before the event is added, so that the request is already known when its states
    // arrive.
    offers.askedFirstPage(firstPage);
    offerBloc.add(firstPage);
    cartBloc.add(new GetCartListEvent(Util.getCartId(), subUnitId.current));
    return () => {
      mounted.current = false;
    };
  }, [offerBloc, cartBloc, offers]);

  // The loading flags follow the page requests themselves (see PagedProducts).
  const onOfferState = (state: OfferState) => {
    if (state instanceof GetOfferProductState) {
      // The event object identifies the request. When the result is neither 'next' nor 'first',
      // the page is dropped and the list stays as it is.
      const kind = offers.answered(state.request, state.isLoadMore);
      if (kind === 'next') offers.takeNextPage(state.products);
      else if (kind === 'first') offers.takeFirstPage(state.products);
    } else if (state instanceof OfferErrorState) {
      // `answered` is needed here for its effect as well: it marks the failed request as finished,
      // and without that the end of the list could not ask for the page again.
      if (offers.answered(state.request, state.request?.isLoadMore ?? false) !== null)
        showFailureSnackBar(state.message);
    }
  };

  const onCartState = (state: CartState) => {
    if (state instanceof GetCartListState || state instanceof UpdateViewCartQuantityState) {
      offers.takeCartList(state.list);
    }
  };

  const scrollRef = useScrollEnd(() => {
    // Reaching the end can be reported many times; this keeps it to one request at a time and to
    // none after an empty page.
    if (!offers.canAskNextPage) return;
    // With 12 offers shown the next serial is 13.
    const nextPage = new GetOfferProductEvent(subUnitId.current, offers.nextStartSl, true);
    offers.askedNextPage(nextPage);
    offerBloc.add(nextPage);
  });

  const openProfile = async () => {
    const hasCart = (offers.cartList?.length ?? 0) > 0;
    // The promise is kept and awaited further down, so the view is logged as the profile opens and
    // not when it closes.
    const result = navigator.pushNamed(RouteNames.profile, { arguments: hasCart });
    registry.get(AnalyticsService).logEvent('view_profile');
    // Only a result of exactly `true` leads on to the cart. The page may have gone while the
    // profile was open, and the check is also passed on as a function so that it can be repeated
    // later.
    if ((await result) !== true || !mounted.current) return;
    await navToCartScreen(navigator, cartBloc, () => mounted.current);
  };

  const openProduct = (product: ProductData) =>
    void openProductDetails(navigator, product, offers.cartLines());

  return (
    <BlocListener type={OfferBloc} listener={onOfferState}>
      <BlocListener type={CartBloc} listenWhen={isCartList} listener={onCartState}>
        <div className="offer-screen">
          <header className="offer-screen__bar">
            <h1 style={defTS16B700({ color: AppColors.white })}>Offer</h1>
            <HomeAppBarButton
              iconPath="assets/images/ic_profile.svg"
              onTap={() => void openProfile()}
              isTrailing
              label="Account"
            />
          </header>
          <div className="offer-screen__body" ref={scrollRef}>
            <BlocBuilder
              type={OfferBloc}
              builder={() => {
                // Reads `offers` and not the bloc's state: `LoadingEndState` comes before the page
                // itself, and drawing from it would flash "Sorry!" in between. It relies on
                // `onOfferState` having taken a state before the redraw.
                if (offers.isLoading) return <LoaderWidget />;
                if (offers.products.length > 0)
                  return (
                    <>
                      <ProductGrid products={offers.products} onOpen={openProduct} variant="results" />
                      {offers.isLoadingMore && offers.hasMore && <LoadMoreIndicator />}
                      <ListingEndGap />
                    </>
                  );
                // Reached once loading is over with nothing to list, as after a first page that is
                // empty or null.
                return (
                  <div className="offer-screen__empty">
                    <EmptyDataWidget title="Sorry!" message="No Products Found." />
                  </div>
                );
              }}
            />
          </div>
          <div className="offer-screen__view-cart">
            <ViewCartBuilder cartList={() => offers.cartList} />
          </div>
        </div>
      </BlocListener>
    </BlocListener>
  );
}

/**
 * The Offer tab: the branch's discounted products in pages of 100 with the cart's quantities,
 * and the view-cart bar. Built afresh, with a new load, each time the tab is shown.
 */
export function OfferScreen() {
  // The content is a component of its own because its `useBloc(OfferBloc)` has to run below this
  // provider.
  return (
    <RegistryBlocProvider type={OfferBloc}>
      <OfferContent />
    </RegistryBlocProvider>
  );
}

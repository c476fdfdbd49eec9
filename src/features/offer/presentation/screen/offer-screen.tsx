import { useEffect, useRef } from 'react';
import { HomeAppBarButton } from '@/common/widgets/app-bar';
import { EmptyDataWidget } from '@/common/widgets/empty-data-widget';
import { showFailureSnackBar } from '@/common/widgets/messenger';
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
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { GetCartListEvent } from '@/features/cart/presentation/bloc/cart-event';
import {
  type CartState,
  GetCartListState,
  UpdateViewCartQuantityState,
} from '@/features/cart/presentation/bloc/cart-state';
import { ViewCartBuilder } from '@/features/cart/presentation/widget/view-cart-widget';
import { updateCartQuantity } from '@/features/home/presentation/logic/cart-quantities';
import { navToCartScreen } from '@/features/home/presentation/screen/home-link-actions';
import { isScrolledToEnd, ProductGrid } from '@/features/home/presentation/widget/product-grid';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import { openProductDetails } from '@/features/products/presentation/screen/open-product-details';
import { LoaderWidget } from '@/features/search/presentation/widget/loader-widget';
import { OfferBloc } from '@/features/offer/presentation/bloc/offer-bloc';
import { GetOfferProductEvent } from '@/features/offer/presentation/bloc/offer-event';
import {
  GetOfferProductState,
  LoadingEndMoreState,
  LoadingEndState,
  LoadingStartMoreState,
  LoadingStartState,
  OfferErrorState,
  type OfferState,
} from '@/features/offer/presentation/bloc/offer-state';
import './offer-screen.css';

const isCartList = whenState(GetCartListState, UpdateViewCartQuantityState);

function OfferContent() {
  const offerBloc = useBloc(OfferBloc);
  const cartBloc = useBloc(CartBloc);
  const navigator = useNavigator();
  const subUnitId = useRef(0);
  const products = useRef<ProductData[]>([]);
  const cartList = useRef<CartProductData[] | null>(null);
  const isLoading = useRef(false);
  const isLoadMoreLoading = useRef(false);
  const hasMoreData = useRef(true);
  const mounted = useRef(true);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    mounted.current = true;
    // Read once for the life of the page: a page shown after an area change reads the new one.
    subUnitId.current = Util.getSubUnitId();
    offerBloc.add(new GetOfferProductEvent(subUnitId.current, 1, false));
    cartBloc.add(new GetCartListEvent(Util.getCartId(), subUnitId.current));
    return () => {
      mounted.current = false;
    };
  }, [offerBloc, cartBloc]);

  const onOfferState = (state: OfferState) => {
    if (state instanceof LoadingStartState) isLoading.current = true;
    else if (state instanceof LoadingEndState) isLoading.current = false;
    else if (state instanceof LoadingStartMoreState) isLoadMoreLoading.current = true;
    else if (state instanceof LoadingEndMoreState) isLoadMoreLoading.current = false;
    else if (state instanceof GetOfferProductState) {
      if (state.isLoadMore) {
        if (!state.products || state.products.length === 0) hasMoreData.current = false;
        else products.current.push(...state.products);
      } else {
        products.current = state.products ?? [];
      }
      updateCartQuantity(products.current, cartList.current);
    } else if (state instanceof OfferErrorState) {
      showFailureSnackBar(state.message);
    }
  };

  const onCartState = (state: CartState) => {
    if (state instanceof GetCartListState || state instanceof UpdateViewCartQuantityState) {
      cartList.current = state.list;
      updateCartQuantity(products.current, cartList.current);
    }
  };

  const onScroll = () => {
    const element = scroller.current;
    if (!element || !isScrolledToEnd(element)) return;
    if (isLoadMoreLoading.current || !hasMoreData.current) return;
    offerBloc.add(new GetOfferProductEvent(subUnitId.current, products.current.length + 1, true));
  };

  const openProfile = async () => {
    const hasCart = (cartList.current?.length ?? 0) > 0;
    const result = navigator.pushNamed(RouteNames.profile, { arguments: hasCart });
    registry.get(AnalyticsService).logEvent('view_profile');
    if ((await result) !== true || !mounted.current) return;
    await navToCartScreen(navigator, cartBloc, () => mounted.current);
  };

  const openProduct = (product: ProductData) =>
    void openProductDetails(navigator, product, cartList.current ?? []);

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
          <div className="offer-screen__body" ref={scroller} onScroll={onScroll}>
            <BlocBuilder
              type={OfferBloc}
              builder={() => {
                if (isLoading.current) return <LoaderWidget />;
                if (products.current.length > 0)
                  return (
                    <ProductGrid
                      products={products.current}
                      onTap={openProduct}
                      loadingMore={isLoadMoreLoading.current && hasMoreData.current}
                    />
                  );
                return (
                  <div className="offer-screen__empty">
                    <EmptyDataWidget title="Sorry!" message="No Products Found." />
                  </div>
                );
              }}
            />
          </div>
          <div className="offer-screen__view-cart">
            <ViewCartBuilder cartList={() => cartList.current} />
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
  return (
    <RegistryBlocProvider type={OfferBloc}>
      <OfferContent />
    </RegistryBlocProvider>
  );
}

import { useEffect, useId, useRef } from 'react';
import { AppBarNew, HomeAppBarButton } from '@/common/widgets/app-bar';
import { ErrorBoundary } from '@/common/widgets/error-boundary';
import { showFailureSnackBar } from '@/common/widgets/messenger';
import { Strings } from '@/constants/strings';
import { RouteNames } from '@/routes/route-names';
import { defTS14B700 } from '@/styles/text-styles';
import { BlocBuilder, BlocListener, useBloc, whenState } from '@/toolkit/bloc/bloc-react';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { Util } from '@/utils/util';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { GetCartListEvent } from '@/features/cart/presentation/bloc/cart-event';
import { updateCartQuantity } from '@/features/cart/presentation/bloc/cart-quantities';
import {
  AddToCartState,
  CartErrorState,
  type CartState,
  GetCartListState,
  UpdateViewCartQuantityState,
} from '@/features/cart/presentation/bloc/cart-state';
import { shareCartScreenResult } from '@/features/cart/presentation/screen/cart-screen-result';
import { CartLoaderWidget } from '@/features/cart/presentation/widget/cart-loader-widget';
import { ViewCartBuilder } from '@/features/cart/presentation/widget/view-cart-widget';
import type { WishlistData } from '@/features/wishlist/data/datamodel/wishlist-data';
import { WishlistBloc } from '@/features/wishlist/presentation/bloc/wishlist-bloc';
import { GetWishlistEvent, RemoveWishlistEvent } from '@/features/wishlist/presentation/bloc/wishlist-event';
import {
  GetWishlistState,
  RemoveWishlistState,
  WishlistErrorState,
  WishlistLoadingEndState,
  WishlistLoadingStartState,
  type WishlistState,
} from '@/features/wishlist/presentation/bloc/wishlist-state';
import { WishlistItemWidget } from '@/features/wishlist/presentation/widget/wishlist-item-widget';
import './wish-list-screen.css';

/** What the page shows between states; written by the listeners, read when it draws. */
interface WishlistModel {
  products: WishlistData[];
  /** The cart lines: null until a cart list has arrived; a reply without lines is an empty cart. */
  cartList: CartProductData[] | null;
  isLoading: boolean;
  /** Entries whose own add-to-cart control sent a change that has not been answered yet. */
  readonly moving: Set<number>;
}

const withoutItem = (products: WishlistData[], itemId: number) =>
  products.filter((entry) => entry.itemId !== itemId);

// The list also redraws when an entry has moved into the cart.
const isMove = whenState(AddToCartState);

/**
 * The wishlist tab of the main shell: the customer's entries for the selected branch, each of
 * which can be removed or, when in stock, put into the cart, which takes it off the wishlist;
 * the view-cart bar over its bottom edge. Created anew each time the tab is shown, it asks for
 * the wishlist and the cart once, after its first frame. It needs the app-wide `CartBloc` and
 * `WishlistBloc` above it.
 */
export function WishListScreen() {
  const wishlistBloc = useBloc(WishlistBloc);
  const cartBloc = useBloc(CartBloc);
  const navigator = useNavigator();
  const headingId = useId();
  const model = useRef<WishlistModel>({
    products: [],
    cartList: null,
    isLoading: false,
    moving: new Set(),
  });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const areaSubUnitId = Util.getSubUnitId();
    wishlistBloc.add(new GetWishlistEvent(areaSubUnitId));
    cartBloc.add(new GetCartListEvent(Util.getCartId(), areaSubUnitId));
    return () => {
      mounted.current = false;
    };
  }, [wishlistBloc, cartBloc]);

  const onWishlistState = (state: WishlistState) => {
    const m = model.current;
    if (state instanceof WishlistLoadingStartState) m.isLoading = true;
    else if (state instanceof WishlistLoadingEndState) m.isLoading = false;
    else if (state instanceof GetWishlistState) {
      m.products = state.list ?? [];
      updateCartQuantity(m.products, m.cartList);
    } else if (state instanceof RemoveWishlistState) m.products = withoutItem(m.products, state.itemId);
    else if (state instanceof WishlistErrorState) showFailureSnackBar(state.message);
  };

  const onCartState = (state: CartState) => {
    const m = model.current;
    if (state instanceof AddToCartState) {
      // Only an entry moved into the cart from this page leaves the wishlist; a change made
      // elsewhere (the cart screen opened over this page) leaves the entries alone.
      if (!m.moving.delete(state.itemId)) return;
      m.products = withoutItem(m.products, state.itemId);
      wishlistBloc.add(new RemoveWishlistEvent(state.itemId, 0));
    } else if (state instanceof CartErrorState) {
      if (state.itemId !== null) m.moving.delete(state.itemId);
    } else if (state instanceof GetCartListState || state instanceof UpdateViewCartQuantityState) {
      m.cartList = state.list ?? [];
      updateCartQuantity(m.products, m.cartList);
    }
  };

  const onRemove = (entry: WishlistData) => {
    wishlistBloc.add(new RemoveWishlistEvent(entry.itemId ?? 0, 0));
    registry.get(AnalyticsService).logEvent('remove_wishlist');
  };

  const _navToCartScreen = async () => {
    const result = await navigator.pushNamed(RouteNames.cart);
    if (mounted.current) shareCartScreenResult(cartBloc, result);
  };

  const openAccountMenu = async () => {
    const hasCartItems = (model.current.cartList?.length ?? 0) > 0;
    registry.get(AnalyticsService).logEvent('view_profile');
    const result = await navigator.pushNamed(RouteNames.profile, { arguments: hasCartItems });
    if (result === true && mounted.current) await _navToCartScreen();
  };

  const listPart = () => {
    const { products, isLoading } = model.current;
    if (isLoading) return <CartLoaderWidget />;
    return (
      <div className="wishlist__scroll">
        <section className="wishlist__card" aria-labelledby={headingId}>
          <h2 id={headingId} className="wishlist__heading" style={defTS14B700()}>
            {Strings.product_count_(products.length)}
          </h2>
          {products.length > 0 && (
            <ul className="wishlist__rows">
              {products.map((entry, index) => (
                <li key={`${entry.itemId ?? 'none'}-${index}`}>
                  <ErrorBoundary>
                    <WishlistItemWidget
                      item={entry}
                      onRemove={() => onRemove(entry)}
                      onCartEvent={(event) => model.current.moving.add(event.itemId)}
                    />
                  </ErrorBoundary>
                </li>
              ))}
            </ul>
          )}
        </section>
        <div className="wishlist__bottom-gap" />
      </div>
    );
  };

  return (
    <BlocListener type={CartBloc} listener={onCartState}>
      <BlocListener type={WishlistBloc} listener={onWishlistState}>
        <div className="wishlist">
          <AppBarNew
            title="Wishlist"
            hasLeading={false}
            actions={
              <HomeAppBarButton
                iconPath="assets/images/ic_profile.svg"
                label="Profile"
                isTrailing
                onTap={() => void openAccountMenu()}
              />
            }
          />
          <div className="wishlist__body">
            <BlocBuilder
              type={CartBloc}
              buildWhen={isMove}
              builder={() => <BlocBuilder type={WishlistBloc} builder={listPart} />}
            />
            <div className="wishlist__view-cart">
              <ViewCartBuilder cartList={() => model.current.cartList} />
            </div>
          </div>
        </div>
      </BlocListener>
    </BlocListener>
  );
}

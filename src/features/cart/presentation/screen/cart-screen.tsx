/*
 * Shows the server cart and lets the customer change it, with `CartBloc` doing the requests. On
 * opening, the page asks for the fee tiers and the cart list. The replies come back as states,
 * which `onState` writes into a mutable model held in a ref. `body` draws from that model, so a
 * state must have passed the listener before the builder runs for it. Whatever changes the
 * available lines or the tiers must be followed by `recalculate`, or the totals and the hint go
 * stale. Back, "Add Product" and the timer for an emptied cart all close through `_onBackPress`;
 * the end of a purchase closes through `passOnPopWithResults`.
 */
import { useEffect, useRef, useState } from 'react';
import { ClockIcon } from '@/common/icons';
import { passOnPopWithResults } from '@/common/pop-with-results';
import { AppBarNew } from '@/common/widgets/app-bar';
import { ErrorBoundary } from '@/common/widgets/error-boundary';
import { showFailureSnackBar } from '@/common/widgets/messenger';
import { RoundedButton } from '@/common/widgets/rounded-button';
import { Strings } from '@/constants/strings';
import { RouteNames } from '@/routes/route-names';
import { AppColors } from '@/styles/colors';
import { defTS12B400, defTS12B600, defTS14B700 } from '@/styles/text-styles';
import { BlocBuilder, BlocListener, useBloc } from '@/toolkit/bloc/bloc-react';
import { useNavigator, useRoute } from '@/toolkit/navigator/navigator-context';
import { PopScope } from '@/toolkit/navigator/pop-scope';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { Util } from '@/utils/util';
import { LoadingLine } from '@/features/address/presentation/widget/loading-line';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import {
  GetCartListEvent,
  GetDeliveryChargeEvent,
  RemoveCartItemEvent,
} from '@/features/cart/presentation/bloc/cart-event';
import {
  AddToCartLoadingEndState,
  AddToCartLoadingStartState,
  AddToCartState,
  CartErrorState,
  CartLoadingEndState,
  CartLoadingStartState,
  type CartState,
  GetCartListState,
  GetDeliveryChargeState,
  RemoveCartItemState,
} from '@/features/cart/presentation/bloc/cart-state';
import { AddProductWidget } from '@/features/cart/presentation/widget/add-product-widget';
import { CartItemAltWidget } from '@/features/cart/presentation/widget/cart-item-alt-widget';
import { cartAmountText } from '@/features/cart/presentation/widget/cart-line-amounts';
import { CartLoaderWidget } from '@/features/cart/presentation/widget/cart-loader-widget';
import { CartOutItemWidget } from '@/features/cart/presentation/widget/cart-out-item-widget';
import { DeliveryChargeBanner } from '@/features/cart/presentation/widget/delivery-charge-banner';
import { CartSummary, isAvailable } from './cart-summary';
import type { CartScreenResult } from './cart-screen-result';
import './cart-screen.css';

/** The branch asked for when no area (or none with a branch) is stored. */
const defaultSubUnitId = 4;
/**
 * Shown when no area is stored, or when the stored one has no delivery time.
 */
const defaultDeliveryMinutes = 30;
/** How long after its last available line went away the page closes by itself. */
const closeWhenEmptyDelayMs = 300;

/** What the page shows between states; written by the listener, read when it draws. */
interface CartModel {
  /** The available lines, in the service's order: the very objects the rows' controls change. */
  products: CartProductData[];
  /**
   * The lines `isAvailable` turns down. They stay out of the count, the totals and the page's
   * result.
   */
  notAvProducts: CartProductData[];
  /**
   * While true, the skeleton takes the place of the whole body, footer included.
   */
  isCartLoading: boolean;
  /**
   * While true, checkout is disabled and the thin loading line shows above the button.
   */
  isAddLoading: boolean;
  /**
   * Taken from the latest `CartErrorState`; decides whether the page closes with its lines or with
   * nothing.
   */
  isListError: boolean;
  /**
   * One object for the life of the page: it keeps the fee tiers from one recalculation to the
   * next.
   */
  readonly summary: CartSummary;
}

/**
 * Returns a new array without any line of that product; the remaining line objects stay the same
 * ones.
 */
const withoutItem = (lines: CartProductData[], itemId: number) =>
  lines.filter((line) => line.itemId !== itemId);

/**
 * The index keeps keys distinct when a product appears twice or has no id. A row that moves up
 * therefore gets a new key ("5-1" becomes "5-0") and is mounted afresh.
 */
function rowKey(line: CartProductData, index: number): string {
  return `${line.itemId ?? 'none'}-${index}`;
}

/**
 * The server cart: the lines out of stock (they can only be removed), the delivery time, count
 * and totals, the available lines with their quantity controls, the delivery-fee hint and
 * "Continue Checkout". It reads and changes the cart through the app-wide `CartBloc` and closes
 * with a `CartScreenResult`.
 */
export function CartScreen() {
  const cartBloc = useBloc(CartBloc);
  const navigator = useNavigator();
  const route = useRoute();
  // Read once, on the first render. The effect below depends on this object, so reading it on each
  // render could send the opening requests again.
  const [savedArea] = useState(Util.getSavedArea);
  // A ref, so writing to it draws nothing by itself; the `BlocBuilder` redraws on the bloc's
  // states.
  const model = useRef<CartModel>({
    products: [],
    notAvProducts: [],
    isCartLoading: false,
    isAddLoading: false,
    isListError: false,
    summary: new CartSummary(),
  });
  // Asked by the callbacks that can run after the page is gone: the closing timer and the result
  // of checkout.
  const mounted = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development.
    mounted.current = true;
    const subUnitId = savedArea?.subUnitId ?? defaultSubUnitId;
    // Without a stored area the tiers are asked for with area id 0.
    cartBloc.add(new GetDeliveryChargeEvent(savedArea?.areaId ?? 0));
    cartBloc.add(new GetCartListEvent(Util.getCartId(), subUnitId));
    return () => {
      mounted.current = false;
      clearTimeout(closeTimer.current);
    };
  }, [cartBloc, savedArea]);

  /** Closes the page with its available lines, or with nothing after a failed cart list. */
  const _onBackPress = () => {
    // Another page may lie on top, for example checkout when the closing timer fires; a pop would
    // then close that page and not this one.
    if (!route.isCurrent) return;
    const m = model.current;
    navigator.pop<CartScreenResult>(m.isListError ? undefined : m.products);
  };

  // Brings the summary in line with the current lines and tiers; it reads the quantities from the
  // line objects themselves.
  const recalculate = () => model.current.summary.calculateShopMoreValue(model.current.products);

  // The state classes extend `CartState` directly and not one another, so at most one branch fits
  // a state and the order of the branches does not matter.
  const onState = (state: CartState) => {
    const m = model.current;
    if (state instanceof CartLoadingStartState) {
      m.isCartLoading = true;
    } else if (state instanceof CartLoadingEndState) {
      m.isCartLoading = false;
    } else if (state instanceof AddToCartLoadingStartState) {
      m.isAddLoading = true;
    } else if (state instanceof AddToCartLoadingEndState) {
      m.isAddLoading = false;
    } else if (state instanceof GetCartListState) {
      // A reply without a cart counts as an empty cart.
      const lines = state.list ?? [];
      m.products = lines.filter(isAvailable);
      m.notAvProducts = lines.filter((line) => !isAvailable(line));
      recalculate();
    } else if (state instanceof AddToCartState) {
      // Both conditions are needed: lowering a line to a quantity above 0 keeps its row.
      if (state.isRemove && state.quantity === 0) {
        m.products = withoutItem(m.products, state.itemId);
        if (m.products.length === 0) {
          // Drops an earlier countdown, so at most one is pending and the delay runs from the
          // latest removal.
          clearTimeout(closeTimer.current);
          closeTimer.current = setTimeout(() => {
            if (mounted.current) _onBackPress();
          }, closeWhenEmptyDelayMs);
        }
      }
      // The row's control has already written the new quantity into the line, so nothing is copied
      // from the state: a line at 200 raised from 2 to 3 takes the total from 400 to 600.
      recalculate();
    } else if (state instanceof RemoveCartItemState) {
      // No recalculation, because these lines are not part of the totals.
      m.notAvProducts = withoutItem(m.notAvProducts, state.itemId);
    } else if (state instanceof GetDeliveryChargeState) {
      m.summary.setDeliveryCharges(state.list ?? []);
      // The tiers can arrive after the list; the lines already shown then get their hint here.
      recalculate();
    } else if (state instanceof CartErrorState) {
      // A failed cart change sets this to false, so after it the page closes with its lines again.
      m.isListError = state.isListError;
      showFailureSnackBar(state.message);
      // A failed change puts the line back to what the server cart holds (the row's control
      // does the same for its stepper), so the totals agree with the server cart.
      const { itemId, confirmedQuantity } = state;
      // Compared with null and not by truthiness, so a confirmed quantity of 0 is applied too.
      if (itemId !== null && confirmedQuantity !== null) {
        for (const line of m.products) if (line.itemId === itemId) line.orderQuantity = confirmedQuantity;
        recalculate();
      }
    }
  };

  // Does not touch the model: the row goes when `RemoveCartItemState` arrives, so a failed removal
  // leaves it in place.
  const onRemoveUnavailable = (line: CartProductData) => {
    cartBloc.add(new RemoveCartItemEvent(line.itemId ?? 0, 0));
    void registry.get(AnalyticsService).logRemoveFromCart();
  };

  // Adding a product means going back to the page that opened the cart, with the same result as
  // Back.
  const onAddProduct = () => {
    _onBackPress();
    registry.get(AnalyticsService).logEvent('cart_add_product');
  };

  const onCheckout = () => {
    // The promise completes when checkout closes, which is why the event is logged outside `then`.
    // The purchase marker closes this page as well; with another result the cart stays open.
    void navigator.pushNamed(RouteNames.checkout).then((result) => {
      if (mounted.current) passOnPopWithResults(navigator, route, result);
    });
    void registry.get(AnalyticsService).logInitiateCheckout();
  };

  const body = () => {
    const m = model.current;
    if (m.isCartLoading) return <CartLoaderWidget />;
    const { summary, products, notAvProducts } = m;
    const hint = summary.feeHint();
    // A total that leaves out a price it cannot read is none: "N/A", and no struck total beside it.
    const total = summary.cartTotalReadable ? summary.cartTotal : null;
    // The regular total is drawn struck through only if both sums are readable and differ: 300
    // beside 350 shows it, 700 beside 700 does not.
    const showRegular =
      total !== null && summary.cartRegularTotalReadable && summary.cartRegularTotal !== total;
    return (
      <>
        <div className="cart-screen__scroll">
          {/* Each row in its own error boundary: one bad line cannot blank the cart. */}
          <section className="cart-screen__card" aria-label="Cart items">
            {notAvProducts.length > 0 && (
              <>
                <h2 className="cart-screen__heading" style={defTS14B700({ color: AppColors.red })}>
                  {Strings.product_not_available_in_cart_msg(notAvProducts.length)}
                </h2>
                <ul className="cart-screen__lines cart-screen__lines--out" aria-label="Not in stock">
                  {notAvProducts.map((line, index) => (
                    <li key={rowKey(line, index)}>
                      <ErrorBoundary>
                        <CartOutItemWidget line={line} onRemove={() => onRemoveUnavailable(line)} />
                      </ErrorBoundary>
                    </li>
                  ))}
                </ul>
              </>
            )}
            <div className="cart-screen__delivery">
              <ClockIcon size={24} color={AppColors.greyText} />
              <div className="cart-screen__delivery-text">
                <h2 className="cart-screen__heading" style={defTS14B700()}>
                  {Strings.delivery_in_time(savedArea?.deliveryTime ?? defaultDeliveryMinutes)}
                </h2>
                <p className="cart-screen__totals">
                  <span style={defTS12B400({ color: AppColors.greyText })}>
                    {Strings.product_count(CartSummary.totalQuantity(products))}
                  </span>
                  <span className="cart-screen__dot" aria-hidden="true" />
                  <span style={defTS12B600()}>{cartAmountText(total)}</span>
                  {showRegular && (
                    <del
                      className="cart-screen__one-line"
                      style={defTS12B400({ color: AppColors.greyText, decoration: 'line-through' })}
                    >
                      {Util.getFormattedPrice(summary.cartRegularTotal)}
                    </del>
                  )}
                </p>
              </div>
            </div>
            {products.length > 0 && (
              <ul className="cart-screen__lines" aria-label="In the cart">
                {products.map((line, index) => (
                  <li key={rowKey(line, index)}>
                    <ErrorBoundary>
                      <CartItemAltWidget line={line} />
                    </ErrorBoundary>
                  </li>
                ))}
              </ul>
            )}
            <AddProductWidget onTap={onAddProduct} />
          </section>
        </div>
        <div className="cart-screen__footer">
          {hint !== null && <DeliveryChargeBanner hint={hint} progress={summary.progressValue} />}
          <div className="cart-screen__checkout">
            <LoadingLine visible={m.isAddLoading} height={3} label="Updating the cart" />
            <RoundedButton
              text="Continue Checkout"
              textColor={AppColors.white}
              backgroundColor={AppColors.buttonGreen}
              onPressed={!m.isAddLoading && products.length > 0 ? onCheckout : undefined}
            />
          </div>
        </div>
      </>
    );
  };

  // `canPop` is false so that a system back also runs `_onBackPress` and hands over the lines. The
  // page's own pop is reported with `didPop` true and is ignored here; otherwise closing would
  // start a second time.
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && _onBackPress()}>
      <BlocListener type={CartBloc} listener={onState}>
        <div className="cart-screen">
          <AppBarNew title="Cart" onPressed={_onBackPress} />
          <div className="cart-screen__body">
            <BlocBuilder type={CartBloc} builder={body} />
          </div>
        </div>
      </BlocListener>
    </PopScope>
  );
}

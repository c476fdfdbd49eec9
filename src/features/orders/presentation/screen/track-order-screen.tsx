/*
 * Drives a form that looks up an order by phone and invoice number and draws its status steps. On
 * mount it dispatches events for the stored customer, the last invoice number and the cart; the
 * states that come back pass through two listeners, which write into the text controllers and a
 * mutable ref. Builders read that ref when they run, so a value changed there appears only once a
 * state causes a redraw. Submitting sends both trimmed texts to the orders bloc, and the resulting
 * steps are normalised before they are stored. Navigation to the profile may continue to the cart,
 * whose result is handed back to the cart bloc.
 */
import { useEffect, useId, useRef, useState, type PointerEvent } from 'react';
import { hideKeyboard } from '@/common/hide-keyboard';
import { TextEditingController } from '@/common/text-editing-controller';
import { setControllerText } from '@/common/use-controller-text';
import { AppBarNew, HomeAppBarButton } from '@/common/widgets/app-bar';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/messenger';
import { RoundedButton } from '@/common/widgets/rounded-button';
import { TextCapitalization, TextInputField, TextInputType } from '@/common/widgets/text-input-field';
import { RouteNames } from '@/routes/route-names';
import { AppColors } from '@/styles/colors';
import { defTS12B400 } from '@/styles/text-styles';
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
import { LoadingLine } from '@/features/address/presentation/widget/loading-line';
import { validatePhone } from '@/features/address/presentation/widget/phone-input';
import { PhoneNumberField } from '@/features/address/presentation/widget/phone-number-field';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { GetCartListEvent } from '@/features/cart/presentation/bloc/cart-event';
import { shareCartScreenResult } from '@/features/cart/presentation/screen/cart-screen-result';
import {
  type CartState,
  GetCartListState,
  UpdateViewCartQuantityState,
} from '@/features/cart/presentation/bloc/cart-state';
import type { OrderTrack } from '@/features/orders/data/datamodel/order-track';
import { OrdersBloc } from '@/features/orders/presentation/bloc/orders-bloc';
import {
  InvoiceNoChangeEvent,
  LastOrderInvoiceNoEvent,
  PhoneNumberChangeEvent,
  ShowUserDataEvent,
  TrackOrderEvent,
} from '@/features/orders/presentation/bloc/orders-event';
import {
  InvoiceNoChangeState,
  LastOrderInvoiceNoState,
  LoadingEndState,
  LoadingStartState,
  OrdersErrorState,
  type OrdersState,
  PhoneNumberChangeState,
  ShowUserDataState,
  TrackOrderState,
} from '@/features/orders/presentation/bloc/orders-state';
import { fillReachedSteps } from '@/features/orders/presentation/widget/order-track-steps';
import { TrackViewWidget } from '@/features/orders/presentation/widget/track-view-widget';
import './orders-screens.css';
import './track-order-screen.css';

/**
 * Matches typing as well as the prefill from the stored customer, the two ways the phone text
 * changes here.
 */
const isPhoneRedraw = whenState(PhoneNumberChangeState, ShowUserDataState);
const isInvoiceRedraw = whenState(InvoiceNoChangeState, LastOrderInvoiceNoState);
/**
 * An unsuccessful search also arrives as TrackOrderState, with null steps, so this one type both
 * draws the timeline and clears it.
 */
const isTimelineRedraw = whenState(TrackOrderState);
/**
 * Both ends of a request matter: the loading line reads a counter in a ref, and changing a ref
 * does not render anything by itself.
 */
const isLoadingChange = whenState(LoadingStartState, LoadingEndState);

/** A tap outside the fields (and the controls) closes the keyboard. */
function hideKeyboardOutsideFields(event: PointerEvent): void {
  // Looks up through the ancestors, so a press on an icon inside a button counts as a press on
  // that button and leaves the keyboard open.
  if (!(event.target instanceof Element) || event.target.closest('input, button, [role="combobox"]')) return;
  hideKeyboard();
}

/** What the tab shows between states; written by the listeners, read by the builders. */
interface TrackModel {
  /**
   * An empty list means no timeline is drawn; it is the value before the first search and after
   * one that finds nothing.
   */
  orderTracking: OrderTrack[];
  /** Requests not answered yet. */
  pendingLoads: number;
  /** The cart as the app-wide cart holder last reported it. */
  cartList: CartProductData[] | null;
}

/**
 * Holds the screen's state below the provider of OrdersBloc, because useBloc needs that bloc from
 * above. The listeners are the writers of the ref and canSubmit, openProfile and the builders are
 * its readers.
 */
function TrackOrderContent() {
  const ordersBloc = useBloc(OrdersBloc);
  const cartBloc = useBloc(CartBloc);
  const navigator = useNavigator();
  const ids = { phone: useId(), invoice: useId() };
  // Read once through the lazy initialiser, so the reference stays the same between renders. The
  // loading effect depends on it, and a fresh object on each render would send its three events
  // again.
  const [userData] = useState(() => Util.getUserData());
  const [invoiceController] = useState(() => new TextEditingController());
  const [phoneController] = useState(() => new TextEditingController());
  // A ref rather than state: a listener's change is visible at once to code that runs later, such
  // as openProfile, even if no render has happened in between.
  const model = useRef<TrackModel>({ orderTracking: [], pendingLoads: 0, cartList: null });
  const mounted = useRef(true);

  // Starts the three loads. The flag is set to true here as well as in useRef because the cleanup
  // clears it, and an effect that runs again would otherwise leave it false and make the
  // navigation handlers drop their results.
  useEffect(() => {
    mounted.current = true;
    const areaSubUnitId = Util.getSubUnitId();
    ordersBloc.add(new ShowUserDataEvent(userData));
    ordersBloc.add(new LastOrderInvoiceNoEvent());
    cartBloc.add(new GetCartListEvent(Util.getCartId(), areaSubUnitId));
    return () => {
      mounted.current = false;
    };
  }, [ordersBloc, cartBloc, userData]);

  // Separate from the loading effect, so a change of bloc there cannot dispose controllers that
  // the fields still use. The controllers themselves keep their identity from the first render on.
  useEffect(
    () => () => {
      invoiceController.dispose();
      phoneController.dispose();
    },
    [invoiceController, phoneController],
  );

  // Applies each orders state to the ref or the controllers. A missing phone or invoice number
  // becomes an empty text, and an error shows its message while leaving the current timeline in
  // place.
  const onOrdersState = (state: OrdersState) => {
    const m = model.current;
    // Counts requests because loads can overlap: two starts and one end leave 1, so the line stays
    // visible and submitting stays blocked. The floor of 0 absorbs an end without a start; a count
    // of -1 would make the next start reach only 0 and hide a running load.
    if (state instanceof LoadingStartState) m.pendingLoads += 1;
    else if (state instanceof LoadingEndState) m.pendingLoads = Math.max(0, m.pendingLoads - 1);
    else if (state instanceof ShowUserDataState)
      setControllerText(phoneController, state.user?.mobileNo ?? '');
    else if (state instanceof LastOrderInvoiceNoState)
      setControllerText(invoiceController, state.invoiceNo ?? '');
    else if (state instanceof TrackOrderState) {
      // Null steps mean that no order matched, so the previous order's timeline is removed along
      // with showing the message. An empty array clears the timeline too, but without a message.
      if (state.steps === null) {
        m.orderTracking = [];
        showSnackBar('No order found!');
      } else {
        // Statuses '0', '0', '1', '0' become '1', '1', '1', '0'. The same array is changed and
        // returned, so the steps held by the state change with it.
        m.orderTracking = fillReachedSteps(state.steps);
      }
    } else if (state instanceof OrdersErrorState) showFailureSnackBar(state.message);
  };

  // Both the full cart load and a quantity update carry a list, and the latest one replaces what
  // was kept.
  const onCartState = (state: CartState) => {
    if (state instanceof GetCartListState || state instanceof UpdateViewCartQuantityState)
      model.current.cartList = state.list;
  };

  // The screen may be gone by the time the cart route closes, so its result is shared only while
  // this component is still mounted.
  const _navToCartScreen = async () => {
    const result = await navigator.pushNamed(RouteNames.cart);
    if (mounted.current) shareCartScreenResult(cartBloc, result);
  };

  // Opens the profile and tells it whether the cart has items; a cart that has not been reported
  // yet counts as empty. Only a result of exactly true leads on to the cart, so closing the
  // profile with any other value stays here.
  const openProfile = async () => {
    registry.get(AnalyticsService).logEvent('view_profile');
    const hasCartItems = (model.current.cartList?.length ?? 0) > 0;
    const result = await navigator.pushNamed(RouteNames.profile, { arguments: hasCartItems });
    if (result === true && mounted.current) await _navToCartScreen();
  };

  // Trims before testing, just as submit does before sending, so the checked and the sent texts
  // agree: an invoice number of only spaces counts as empty. Any pending load blocks submitting,
  // including the ones started on mount.
  const canSubmit = (): boolean => {
    const invoiceNo = invoiceController.text.trim();
    const phone = phoneController.text.trim();
    return invoiceNo !== '' && phone !== '' && validatePhone(phone) && model.current.pendingLoads === 0;
  };

  // Makes no checks of its own; it relies on the button receiving it as a handler only when
  // canSubmit returned true.
  const submit = () => {
    hideKeyboard();
    ordersBloc.add(new TrackOrderEvent(phoneController.text.trim(), invoiceController.text.trim()));
    registry.get(AnalyticsService).logEvent('view_order_tracking');
  };

  // The submit button's builder has no buildWhen because its answer depends on both texts and the
  // pending count, which change with different states. The form prevents the browser's own
  // submission, which would reload the page; sending goes through the button's handler.
  return (
    <BlocListener type={CartBloc} listener={onCartState}>
      <BlocListener type={OrdersBloc} listener={onOrdersState}>
        <div className="orders-screen track-order">
          <AppBarNew
            title="Track Order"
            hasLeading={false}
            actions={
              <HomeAppBarButton
                iconPath="assets/images/ic_profile.svg"
                label="Account"
                isTrailing
                onTap={() => void openProfile()}
              />
            }
          />
          <div className="orders-screen__scroll" onPointerDown={hideKeyboardOutsideFields}>
            <div className="orders-screen__body">
              <form className="track-order__card" noValidate onSubmit={(event) => event.preventDefault()}>
                <BlocBuilder
                  type={OrdersBloc}
                  buildWhen={isLoadingChange}
                  builder={() => (
                    <LoadingLine visible={model.current.pendingLoads > 0} height={2} label="Loading" />
                  )}
                />
                <div className="track-order__fields">
                  <p id={ids.phone} className="track-order__label" style={defTS12B400()}>
                    Phone Number*
                  </p>
                  <BlocBuilder
                    type={OrdersBloc}
                    buildWhen={isPhoneRedraw}
                    builder={() => (
                      <PhoneNumberField
                        controller={phoneController}
                        labelledBy={ids.phone}
                        onChanged={(text) => ordersBloc.add(new PhoneNumberChangeEvent(text))}
                      />
                    )}
                  />
                  <p id={ids.invoice} className="track-order__label" style={defTS12B400()}>
                    Invoice No*
                  </p>
                  <BlocBuilder
                    type={OrdersBloc}
                    buildWhen={isInvoiceRedraw}
                    builder={() => (
                      <TextInputField
                        hintText="Invoice No*"
                        keyboardType={TextInputType.text}
                        textCapitalization={TextCapitalization.characters}
                        controller={invoiceController}
                        labelledBy={ids.invoice}
                        onChanged={(text) => ordersBloc.add(new InvoiceNoChangeEvent(text))}
                      />
                    )}
                  />
                  <div className="track-order__submit">
                    <BlocBuilder
                      type={OrdersBloc}
                      builder={() => (
                        <RoundedButton
                          text="Submit"
                          textColor={AppColors.white}
                          backgroundColor={AppColors.buttonGreen}
                          onPressed={canSubmit() ? submit : undefined}
                        />
                      )}
                    />
                  </div>
                </div>
              </form>
              <BlocBuilder
                type={OrdersBloc}
                buildWhen={isTimelineRedraw}
                builder={() =>
                  model.current.orderTracking.length === 0 ? null : (
                    <TrackViewWidget orderTracking={model.current.orderTracking} />
                  )
                }
              />
            </div>
          </div>
        </div>
      </BlocListener>
    </BlocListener>
  );
}

/**
 * The Track Order tab of the main shell: the status timeline of an order found by phone and
 * invoice number, both filled in from the stored customer and the last order. It needs the
 * app-wide `CartBloc` above it (for the cart the account menu's opener shows).
 */
export function TrackOrderScreen() {
  // The provider has to be a parent of the content, since TrackOrderContent asks for OrdersBloc
  // while it renders.
  return (
    <RegistryBlocProvider type={OrdersBloc}>
      <TrackOrderContent />
    </RegistryBlocProvider>
  );
}

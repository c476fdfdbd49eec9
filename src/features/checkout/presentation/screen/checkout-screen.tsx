/*
 * Draws the checkout page and turns what happens on it into events, state updates and navigation.
 * User actions and the opening requests go to the CheckoutBloc as events; the states it emits pass
 * through `onState` into the CheckoutScreenModel, and `follow` carries out the outcome the model
 * returns. That model is changed in place, which React does not notice, so the parts read it
 * afresh when a BlocBuilder accepts a state or when `redraw` runs. An uncertain placing takes a
 * longer way: PlacedOrderCheck looks it up, the model takes the finding, and `follow` acts on the
 * new outcome.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { hideKeyboard } from '@/common/hide-keyboard';
import { passOnPopWithResults } from '@/common/pop-with-results';
import { AppBarNew } from '@/common/widgets/app-bar';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/messenger';
import { RoundedButton } from '@/common/widgets/rounded-button';
import { RouteNames } from '@/routes/route-names';
import { AppColors } from '@/styles/colors';
import { defTS13B500 } from '@/styles/text-styles';
import {
  BlocBuilder,
  BlocListener,
  RegistryBlocProvider,
  useBloc,
  whenState,
} from '@/toolkit/bloc/bloc-react';
import { useNavigator, useRoute } from '@/toolkit/navigator/navigator-context';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { AppPreference } from '@/utils/app-preference';
import { Util } from '@/utils/util';
import type { OrderResponse } from '@/features/checkout/data/datamodel/order-response';
import { LoadingLine } from '@/features/address/presentation/widget/loading-line';
import { CheckoutBloc } from '@/features/checkout/presentation/bloc/checkout-bloc';
import {
  CheckClubMemberStatusEvent,
  CheckoutDataEvent,
  GetAddressListEvent,
  GetCartSummaryEvent,
  GetClubMemberStatusEvent,
  GetCouponListEvent,
  GetDeliveryChargeEvent,
  GetStorePickupEvent,
  NoteChangeEvent,
  PlaceOrderEvent,
  SelectAddressEvent,
} from '@/features/checkout/presentation/bloc/checkout-event';
import {
  ApplyCouponState,
  CartSummaryLoadingEndState,
  CartSummaryLoadingStartState,
  CheckClubMemberStatusState,
  CheckoutDataState,
  CheckoutErrorState,
  type CheckoutState,
  DeliveryLocationOptionSelectState,
  DeliveryTimeOptionSelectState,
  GetCartSummaryState,
  GetClubMemberStatusState,
  GetCouponListState,
  GetDeliveryChargeState,
  NoteChangeState,
  PlaceOrderLoadingEndState,
  PlaceOrderLoadingStartState,
  PlaceOrderState,
  RemoveCouponState,
} from '@/features/checkout/presentation/bloc/checkout-state';
import {
  AppliedCouponWidget,
  ApplyCouponWidget,
} from '@/features/checkout/presentation/widget/coupon-widgets';
import { DeliveryLocationWidget } from '@/features/checkout/presentation/widget/delivery-location-widget';
import { DeliveryTimeWidget } from '@/features/checkout/presentation/widget/delivery-time-widget';
import { PaymentMethodWidget } from '@/features/checkout/presentation/widget/payment-method-widget';
import {
  DeliveryChargeAmount,
  DeliveryChargeLabel,
  NoteField,
  SummaryPending,
  SummaryRow,
  TermAndPolicyWidget,
} from '@/features/checkout/presentation/widget/summary-widgets';
import { PaymentOfferItemWidget } from '@/features/home/presentation/widget/payment-offer-widget';
import { LastOrderInvoiceNoUseCase } from '@/features/orders/domain/usecase/last-order-invoice-no-use-case';
import { type CheckoutOutcome, CheckoutScreenModel } from './checkout-screen-model';
import { loadableGatewayAddress } from './payment-addresses';
import { PlacedOrderCheck } from './placed-order-check';
import './checkout-screen.css';

// The summary is always asked for with schedule 2.
const SUMMARY_SCHEDULE_ID = 2;

/**
 * These predicates serve as `buildWhen` filters: each names the states after which one part of the
 * page has to read the model again. When a part starts to show another model value, the states
 * that change that value belong in its predicate, or the part can keep showing the old one.
 */
const isCouponEntryState = whenState(GetCouponListState, ApplyCouponState, RemoveCouponState);
/**
 * The applied-coupon box reads `appliedCoupon` but not the coupon list, so the list's arrival is
 * left out here.
 */
const isAppliedCouponState = whenState(ApplyCouponState, RemoveCouponState);
const isSummaryLoadingState = whenState(CartSummaryLoadingStartState, CartSummaryLoadingEndState);
/**
 * Loading and error states count here because this predicate guards the choice between the amounts
 * and the pending view, not just the figures.
 */
const isSummaryViewState = whenState(
  CartSummaryLoadingStartState,
  CartSummaryLoadingEndState,
  GetCartSummaryState,
  CheckoutErrorState,
);
/**
 * Applying or removing a coupon redraws all three rows, the items total and VAT included, along
 * with the discount.
 */
const isAmountsState = whenState(GetCartSummaryState, ApplyCouponState, RemoveCouponState);
const isChargeLabelState = whenState(GetDeliveryChargeState);
/**
 * The location and time choices are listed beside the coupon and summary states, so the total is
 * read again after either choice.
 */
const isTotalState = whenState(
  DeliveryLocationOptionSelectState,
  DeliveryTimeOptionSelectState,
  ApplyCouponState,
  GetCartSummaryState,
  RemoveCouponState,
);
/**
 * Has the states of the total plus the arrival of the delivery charges, since the amount is drawn
 * from that list as well as from the model's current charge.
 */
const isChargeState = whenState(
  GetDeliveryChargeState,
  DeliveryLocationOptionSelectState,
  DeliveryTimeOptionSelectState,
  ApplyCouponState,
  GetCartSummaryState,
  RemoveCouponState,
);
/**
 * Decides whether the club row exists at all; the tick inside it has its own predicate, so ticking
 * the box does not rebuild the row around it.
 */
const isClubRowState = whenState(GetClubMemberStatusState);
const isMemberBoxState = whenState(CheckClubMemberStatusState);
const isNoteState = whenState(NoteChangeState);
const isOffersState = whenState(CheckoutDataState);
// The order's progress also covers the look-up that follows a failed placing.
const isOrderLoadingState = whenState(
  PlaceOrderLoadingStartState,
  PlaceOrderLoadingEndState,
  PlaceOrderState,
  CheckoutErrorState,
);

/** Said when neither the order's reply nor the last order number tells whether the shop took it. */
export const ORDER_UNCONFIRMED_MESSAGE =
  'Your order could not be confirmed. Please check your orders before you confirm it again.';

/**
 * The checkout page, opened by the cart: where the order goes, when, how it is paid, a coupon,
 * a note and the summary, then "Confirm Order". A placed order goes on to the payment page or
 * the confirmation; their `PopWithResults` closes this page too.
 */
export function CheckoutScreen() {
  // The provider has to sit above CheckoutContent, because `useBloc` there finds the bloc through
  // the tree. Merging the two components would leave that call without a provider above it.
  return (
    <RegistryBlocProvider type={CheckoutBloc}>
      <CheckoutContent />
    </RegistryBlocProvider>
  );
}

function CheckoutContent() {
  const bloc = useBloc(CheckoutBloc);
  const navigator = useNavigator();
  const route = useRoute();
  // The initializer function makes one model per mount. The setter is dropped because the model is
  // mutated and not replaced.
  const [model] = useState(() => new CheckoutScreenModel());
  // One instance is kept for the whole mount, because `start()` on opening and
  // `afterFailedOrder()` later have to work on the same object.
  const [placedOrderCheck] = useState(() => new PlacedOrderCheck(registry.get(LastOrderInvoiceNoUseCase)));
  // Draws the page again for what the model learnt outside the state holder's states.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Keeps the opening requests to one round per mount: a ref survives renders without causing one,
  // so if the effect runs again it finds true and returns at once.
  const started = useRef(false);

  // Reads the cart, area and sub-unit ids when called, not when created, so a retry sends the
  // values current at that moment. Its identity stays stable while bloc and model do, which keeps
  // the opening effect from re-running on ordinary renders.
  const askSummary = useCallback(
    () =>
      bloc.add(new GetCartSummaryEvent(Util.getCartId(), model.areaId, model.subUnitId, SUMMARY_SCHEDULE_ID)),
    [bloc, model],
  );

  // After the first frame, the seven requests of the page side by side, and the last order number
  // that a failed placing is judged against.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { areaId, subUnitId } = model;
    bloc.add(new CheckoutDataEvent(areaId, subUnitId));
    bloc.add(new GetAddressListEvent());
    bloc.add(new GetStorePickupEvent(subUnitId));
    bloc.add(new GetCouponListEvent(subUnitId));
    askSummary();
    bloc.add(new GetDeliveryChargeEvent(areaId));
    bloc.add(new GetClubMemberStatusEvent());
    // Has to start on opening, before an order can be placed: a last order number read afterwards
    // could already be the new order's, and the comparison would tell nothing.
    placedOrderCheck.start();
  }, [bloc, model, askSummary, placedOrderCheck]);

  // The cleanup depends on the model alone, so an ordinary redraw does not dispose the controller
  // the note field is still using.
  useEffect(() => () => model.noteController.dispose(), [model]);

  // Picks the next page and returns its pending result, which `followPlacedOrder` waits for. A
  // reply with no `pgwURL` opens the confirmation; a loadable address opens the payment page with
  // `repayment: false`; an address for which `loadableGatewayAddress` gives null opens the
  // confirmation with status 'failed'. A missing order id is passed on as '0'.
  const openPlacedOrder = (response: OrderResponse) => {
    const orderId = response.orderID ?? '0';
    const pgwUrl = response.pgwURL ?? '';
    if (pgwUrl === '')
      return navigator.pushNamed(RouteNames.orderSuccess, {
        arguments: { orderId, paymentMethod: model.payment, paymentStatus: '' },
      });
    // On the gateway paths the method is named by the chosen online method's description, whereas
    // the path above passes the payment option itself.
    const paymentMethod = model.chosenOnlineMethod?.paymentMethodDescription ?? '';
    // A gateway address that may not be loaded ends the payment before it began, as a failed one.
    if (loadableGatewayAddress(pgwUrl) === null)
      return navigator.pushNamed(RouteNames.orderSuccess, {
        arguments: { orderId, paymentMethod, paymentStatus: 'failed' },
      });
    return navigator.pushNamed(RouteNames.payment, {
      arguments: { orderId, pgwUrl, paymentMethod, repayment: false },
    });
  };

  // The wait lasts as long as the opened page does. Its result is then handed on together with
  // this page's own route, which is why `route` is captured here.
  const followPlacedOrder = async (response: OrderResponse) => {
    passOnPopWithResults(navigator, route, await openPlacedOrder(response));
  };

  // Settles an order whose placing ended without a clear answer. The original failure message
  // travels along, so the model still has it when the look-up brings nothing better. `follow` and
  // this function call each other: 'orderUncertain' leads here, and the finding's outcome goes
  // back to `follow`.
  const findOutWhetherTaken = async (message: string) => {
    const finding = await placedOrderCheck.afterFailedOrder();
    // The user may have left the page during the look-up; going on would add events to a closed
    // bloc or navigate from a page that is gone.
    if (bloc.isClosed) return;
    follow(model.takeOrderFinding(finding, message));
    // The finding does not arrive as a bloc state, so no BlocBuilder runs for it. Drawing before
    // the model took the finding would leave the confirm bar showing the old situation.
    redraw();
  };

  // The model decides and this function performs, which keeps snack bars, logging and navigation
  // out of the model. There is no default branch, so a kind not listed here passes without effect.
  const follow = (outcome: CheckoutOutcome) => {
    switch (outcome.kind) {
      case 'selectAddress':
        // Adds an event while a state is still being handled; a state that comes of it returns
        // through `onState` like the others.
        bloc.add(new SelectAddressEvent(outcome.address));
        break;
      case 'log':
        // Without properties the second argument is undefined, not an object holding an undefined
        // `eventProperties`.
        registry
          .get(AnalyticsService)
          .logEvent(outcome.name, outcome.properties && { eventProperties: outcome.properties });
        break;
      case 'couponRefused':
        // A null note means the refusal is not announced by this page.
        if (outcome.note !== null) showSnackBar(outcome.note);
        break;
      case 'failure':
        showFailureSnackBar(outcome.message);
        break;
      case 'orderPlaced':
        // The cart id is reset before the next page is opened, because the cart has become an
        // order. Logging and navigation are not awaited, so neither holds up the handling of the
        // state.
        AppPreference.setCartId(0);
        void registry.get(AnalyticsService).logPurchase();
        void followPlacedOrder(outcome.response);
        break;
      case 'orderUncertain':
        void findOutWhetherTaken(outcome.message);
        break;
      // No snack bar here: the confirm bar shows the lasting message from
      // `model.orderUnconfirmed`. The summary is requested again because the order may or may not
      // have been taken.
      case 'orderUnconfirmed':
        askSummary();
        break;
    }
  };

  // Subscribed first, so the screen applies each state before the choice cards hear it, and
  // before any part is drawn again for it.
  const onState = (state: CheckoutState) => follow(model.apply(state));

  // Reloads the addresses when the address page returns a result. Just undefined and null count as
  // none, so even `false` would trigger the reload. The closed check covers this page having gone
  // away in the meantime.
  const navToAddressScreen = async () => {
    const result = await navigator.pushNamed(RouteNames.deliveryAddress);
    if (result !== undefined && result !== null && !bloc.isClosed) bloc.add(new GetAddressListEvent());
  };

  // Asks the model again at the moment of the press, since the button's enabled look dates from
  // the last draw. A null order sends nothing.
  const confirmOrder = () => {
    const order = model.startOrder();
    if (order !== null) bloc.add(new PlaceOrderEvent(order));
  };

  // The confirm bar lies outside the scrolling area. Its progress line also tests
  // `model.placingOrder`: after PlaceOrderLoadingEndState the state test is false, yet the line
  // stays while the model still counts the order as being placed. The button's builder has no
  // `buildWhen`, because `canConfirm()` is a verdict on the whole model and not on one kind of
  // state.
  return (
    <div className="checkout">
      <BlocListener type={CheckoutBloc} listener={onState} />
      <AppBarNew title="Checkout" />
      <div className="checkout__scroll" onTouchMove={hideKeyboard}>
        <div className="checkout__body">
          <DeliveryLocationWidget
            selectedOption={model.location}
            onAddAddress={() => void navToAddressScreen()}
          />
          <DeliveryTimeWidget selectedOption={model.time} />
          <PaymentMethodWidget selectedOption={model.payment} />
          <div className="checkout__panel checkout__coupon">
            <BlocBuilder
              type={CheckoutBloc}
              buildWhen={isCouponEntryState}
              builder={() => (
                <ApplyCouponWidget
                  couponList={model.couponList}
                  subUnitId={model.subUnitId}
                  appliedCoupon={model.appliedCoupon}
                />
              )}
            />
            <BlocBuilder
              type={CheckoutBloc}
              buildWhen={isAppliedCouponState}
              builder={() =>
                model.appliedCoupon === null ? null : (
                  <AppliedCouponWidget appliedCoupon={model.appliedCoupon} />
                )
              }
            />
          </div>
          <SummaryCard model={model} onRetry={askSummary} />
          <BlocBuilder
            type={CheckoutBloc}
            buildWhen={isOffersState}
            builder={() =>
              model.paymentOffers !== null && model.paymentOffers.length > 0 ? (
                <div className="checkout__offers">
                  <PaymentOfferItemWidget
                    offers={model.paymentOffers}
                    onTap={(offer) =>
                      void navigator.pushNamed(RouteNames.singleImageView, {
                        arguments: offer.imageUrl ?? '',
                      })
                    }
                  />
                </div>
              ) : null
            }
          />
        </div>
      </div>
      <div className="checkout__confirm-bar">
        <BlocBuilder
          type={CheckoutBloc}
          buildWhen={isOrderLoadingState}
          builder={(state) => (
            <div className="checkout__order-progress">
              <LoadingLine
                visible={state instanceof PlaceOrderLoadingStartState || model.placingOrder}
                height={3}
                label="Placing the order"
              />
            </div>
          )}
        />
        <BlocBuilder
          type={CheckoutBloc}
          builder={() => (
            <>
              {/* Stays on the page: a snack bar would give way to the next request's. */}
              {model.orderUnconfirmed && (
                <p
                  className="checkout__unconfirmed"
                  role="status"
                  style={defTS13B500({ color: AppColors.red })}
                >
                  {ORDER_UNCONFIRMED_MESSAGE}
                </p>
              )}
              <RoundedButton
                text="Confirm Order"
                textColor={AppColors.white}
                backgroundColor={AppColors.buttonGreen}
                onPressed={model.canConfirm() ? confirmOrder : undefined}
              />
            </>
          )}
        />
      </div>
    </div>
  );
}

/**
 * The order summary: the amounts (or, while no summary is held, that it is loading or could not be
 * loaded), the club-member row, the note and the terms.
 */
function SummaryCard({ model, onRetry }: { model: CheckoutScreenModel; onRetry: () => void }) {
  const bloc = useBloc(CheckoutBloc);
  // 'amounts' shows the figures, 'failed' shows the pending view as failed with its retry, and
  // another value shows it as loading. The club row needs a status of exactly 0, so a status that
  // is null or undefined draws nothing. The note's controller lives in the model, outside this
  // component, so redrawing the card does not replace it.
  return (
    <div className="checkout__panel checkout__summary">
      <BlocBuilder
        type={CheckoutBloc}
        buildWhen={isSummaryLoadingState}
        builder={(state) => (
          <LoadingLine
            visible={state instanceof CartSummaryLoadingStartState}
            height={3}
            label="Loading the summary"
          />
        )}
      />
      <div className="checkout__summary-rows">
        <BlocBuilder
          type={CheckoutBloc}
          buildWhen={isSummaryViewState}
          builder={() =>
            model.summaryView === 'amounts' ? (
              <SummaryAmounts model={model} />
            ) : (
              <SummaryPending failed={model.summaryView === 'failed'} onRetry={onRetry} />
            )
          }
        />
        <BlocBuilder
          type={CheckoutBloc}
          buildWhen={isClubRowState}
          builder={() => (model.clubStatus === 0 ? <ClubMemberRow model={model} /> : null)}
        />
        <hr className="checkout__divider" />
        <BlocBuilder
          type={CheckoutBloc}
          buildWhen={isNoteState}
          builder={() => (
            <NoteField
              controller={model.noteController}
              onChanged={(note) => bloc.add(new NoteChangeEvent(note))}
            />
          )}
        />
        <TermAndPolicyWidget />
      </div>
    </div>
  );
}

/** The amounts of the held summary, each redrawn on the states that change it. */
function SummaryAmounts({ model }: { model: CheckoutScreenModel }) {
  // Separate builders keep a change local. For example, DeliveryTimeOptionSelectState passes
  // `isChargeState` and `isTotalState` but not `isAmountsState`, so the charge amount and the
  // total are drawn again while items, discount and VAT stay as they are.
  return (
    <>
      <BlocBuilder
        type={CheckoutBloc}
        buildWhen={isAmountsState}
        builder={() => (
          <>
            <SummaryRow label="Items Total" value={model.itemsTotal} />
            <SummaryRow label="Discount" value={model.discount} />
            <SummaryRow label="Vat Amount" value={model.vat} color={AppColors.red} />
          </>
        )}
      />
      <div className="summary__row">
        <BlocBuilder
          type={CheckoutBloc}
          buildWhen={isChargeLabelState}
          builder={() => <DeliveryChargeLabel charges={model.deliveryCharges} />}
        />
        <BlocBuilder
          type={CheckoutBloc}
          buildWhen={isChargeState}
          builder={() => <DeliveryChargeAmount charges={model.deliveryCharges} charge={model.charge} />}
        />
      </div>
      <BlocBuilder
        type={CheckoutBloc}
        buildWhen={isTotalState}
        builder={() => <SummaryRow label="Total" value={model.total} bold />}
      />
    </>
  );
}

function ClubMemberRow({ model }: { model: CheckoutScreenModel }) {
  const bloc = useBloc(CheckoutBloc);
  // The box is controlled by `model.memberBox`: a click sends an event with the new value, and the
  // tick follows once CheckClubMemberStatusState has passed through the model and this builder
  // runs again.
  return (
    <BlocBuilder
      type={CheckoutBloc}
      buildWhen={isMemberBoxState}
      builder={() => (
        <label className="checkout__club">
          <input
            type="checkbox"
            className="checkout__club-box"
            checked={model.memberBox}
            onChange={(event) => bloc.add(new CheckClubMemberStatusEvent(event.target.checked))}
          />
          <span style={defTS13B500()}>Are you interested in becoming a club member?</span>
        </label>
      )}
    />
  );
}

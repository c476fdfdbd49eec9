/*
 * Runs the checkout's requests and reports their progress and results to the screen as states. An
 * event is looked up in one table: request events go through `request`, which calls a use case and
 * emits loading, result or error states, while choice events are echoed at once as a matching
 * state. No reply is stored for later events, so whatever an order needs has to come in with its
 * event. Requests may overlap, and their states then mix in the order the replies arrive.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';
import { byEvent, type EventHandler } from '@/toolkit/bloc/by-event';
import type { Either } from '@/toolkit/either';
import { noParam } from '@/usecase/use-case';
import type { GetAddressListUseCase } from '@/features/address/domain/usecase/get-address-list-use-case';
import {
  GetDeliveryChargeParams,
  type GetDeliveryChargeUseCase,
} from '@/features/cart/domain/usecase/get-delivery-charge-use-case';
import {
  ApplyCouponParams,
  type ApplyCouponUseCase,
} from '@/features/checkout/domain/usecase/apply-coupon-use-case';
import {
  CheckoutDataParams,
  type CheckoutDataUseCase,
} from '@/features/checkout/domain/usecase/checkout-data-use-case';
import {
  GetCartSummaryParams,
  type GetCartSummaryUseCase,
} from '@/features/checkout/domain/usecase/get-cart-summary-use-case';
import type { GetClubMemberStatusUseCase } from '@/features/checkout/domain/usecase/get-club-member-status-use-case';
import {
  GetCouponParams,
  type GetCouponUseCase,
} from '@/features/checkout/domain/usecase/get-coupon-use-case';
import {
  GetStorePickupParams,
  type GetStorePickupUseCase,
} from '@/features/checkout/domain/usecase/get-store-pickup-use-case';
import {
  PlaceOrderParams,
  type PlaceOrderUseCase,
} from '@/features/checkout/domain/usecase/place-order-use-case';
import {
  ApplyCouponEvent,
  CheckClubMemberStatusEvent,
  CheckoutDataEvent,
  CheckoutEvent,
  CouponValueChangeEvent,
  DeliveryLocationExpandEvent,
  DeliveryLocationOptionSelectEvent,
  DeliveryTimeExpandEvent,
  DeliveryTimeOptionSelectEvent,
  GetAddressListEvent,
  GetCartSummaryEvent,
  GetClubMemberStatusEvent,
  GetCouponListEvent,
  GetDeliveryChargeEvent,
  GetStorePickupEvent,
  NoteChangeEvent,
  PaymentLoadingEvent,
  PaymentMethodExpandEvent,
  PaymentMethodOptionSelectEvent,
  PlaceOrderEvent,
  RemoveCouponEvent,
  SelectAddressEvent,
  SelectDeliveryDateEvent,
  SelectDeliveryScheduleEvent,
  SelectPaymentMethodEvent,
} from './checkout-event';
import {
  AddressLoadingEndState,
  AddressLoadingStartState,
  ApplyCouponState,
  CartSummaryLoadingEndState,
  CartSummaryLoadingStartState,
  CheckClubMemberStatusState,
  CheckoutDataState,
  CheckoutErrorState,
  CheckoutInitialState,
  CheckoutLoadingEndState,
  CheckoutLoadingStartState,
  type CheckoutState,
  CouponLoadingEndState,
  CouponLoadingStartState,
  CouponValueChangeState,
  DeliveryChargeLoadingEndState,
  DeliveryChargeLoadingStartState,
  DeliveryLocationExpandState,
  DeliveryLocationOptionSelectState,
  DeliveryTimeExpandState,
  DeliveryTimeOptionSelectState,
  GetAddressListState,
  GetCartSummaryState,
  GetClubMemberStatusState,
  GetCouponListState,
  GetDeliveryChargeState,
  GetStorePickupState,
  NoteChangeState,
  PaymentMethodExpandState,
  PaymentMethodOptionSelectState,
  PlaceOrderLoadingEndState,
  PlaceOrderLoadingStartState,
  PlaceOrderState,
  RemoveCouponState,
  SelectAddressState,
  SelectDeliveryDateState,
  SelectDeliveryScheduleState,
  SelectPaymentMethodState,
} from './checkout-state';

/**
 * What a use case resolves to: a `Failure`, or an envelope whose `data` may be null even though
 * the request succeeded.
 */
type Reply<T> = Either<Failure, ApiResponse<T>>;

/** The states that bracket a request; the club-member status has none. */
type LoadingPair = readonly [start: () => CheckoutState, end: () => CheckoutState] | null;

/**
 * The pairs hold functions, not states, so each request emits new state objects although the pair
 * itself is shared.
 */
const checkoutLoad: LoadingPair = [
  () => new CheckoutLoadingStartState(),
  () => new CheckoutLoadingEndState(),
];
/**
 * Used by both the address list and the pickup store. The loading states do not say which of the
 * two is running; on success the result state that follows does.
 */
const addressLoad: LoadingPair = [() => new AddressLoadingStartState(), () => new AddressLoadingEndState()];
const couponLoad: LoadingPair = [() => new CouponLoadingStartState(), () => new CouponLoadingEndState()];
/**
 * Shared by the summary and by applying a coupon, so the screen sees the same loading states for
 * both. A refused or failed coupon therefore still ends the summary's loading before its outcome
 * is emitted.
 */
const summaryLoad: LoadingPair = [
  () => new CartSummaryLoadingStartState(),
  () => new CartSummaryLoadingEndState(),
];
const chargeLoad: LoadingPair = [
  () => new DeliveryChargeLoadingStartState(),
  () => new DeliveryChargeLoadingEndState(),
];
/**
 * Belongs to placing the order alone, so its loading can be told from that of the other requests.
 */
const orderLoad: LoadingPair = [
  () => new PlaceOrderLoadingStartState(),
  () => new PlaceOrderLoadingEndState(),
];

/**
 * The state holder of one checkout: runs its requests and echoes the customer's choices back as
 * states, which the screen and its choice cards apply. It keeps nothing but its current state;
 * events are handled side by side, so the replies of the start requests arrive in any order.
 */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  /**
   * Maps each event class to its handler. The use cases are read through `this` only when a
   * handler runs, so the table can be built before the constructor has stored them. Request
   * entries supply a loading pair, the call and a function that wraps the data; choice entries
   * emit directly. For example, a summary event with cart 77, area 11, sub unit 3 and schedule 5
   * becomes params (77, 11, 3), and its 5 is not passed on. The coupon value, coupon removal and
   * note entries emit states without a payload, so those events act purely as signals.
   */
  private readonly _onEvent: EventHandler<CheckoutEvent, CheckoutState> = byEvent([
    [
      CheckoutDataEvent,
      (event, emit) =>
        this.request(
          emit,
          checkoutLoad,
          () => this.checkoutDataUseCase.call(new CheckoutDataParams(event.areaId, event.subUnitId)),
          (data) => new CheckoutDataState(data),
        ),
    ],
    [
      GetAddressListEvent,
      (_event, emit) =>
        this.request(
          emit,
          addressLoad,
          () => this.getAddressListUseCase.call(noParam),
          (data) => new GetAddressListState(data),
        ),
    ],
    [
      GetStorePickupEvent,
      (event, emit) =>
        this.request(
          emit,
          addressLoad,
          () => this.getStorePickupUseCase.call(new GetStorePickupParams(event.subUnitId)),
          (data) => new GetStorePickupState(data),
        ),
    ],
    [
      GetCouponListEvent,
      (event, emit) =>
        this.request(
          emit,
          couponLoad,
          () => this.getCouponUseCase.call(new GetCouponParams(event.subUnitId)),
          (data) => new GetCouponListState(data),
        ),
    ],
    [
      GetCartSummaryEvent,
      (event, emit) =>
        this.request(
          emit,
          summaryLoad,
          () =>
            this.getCartSummaryUseCase.call(
              new GetCartSummaryParams(event.cartId, event.areaId, event.subUnitId),
            ),
          (data) => new GetCartSummaryState(data),
        ),
    ],
    [
      ApplyCouponEvent,
      (event, emit) =>
        this.request(
          emit,
          summaryLoad,
          () =>
            this.applyCouponUseCase.call(
              new ApplyCouponParams(event.cartId, event.subUnitId, event.couponCode),
            ),
          (data) => new ApplyCouponState(data),
        ),
    ],
    [
      GetDeliveryChargeEvent,
      (event, emit) =>
        this.request(
          emit,
          chargeLoad,
          () => this.getDeliveryChargeUseCase.call(new GetDeliveryChargeParams(event.areaId)),
          (data) => new GetDeliveryChargeState(data),
        ),
    ],
    [
      GetClubMemberStatusEvent,
      (_event, emit) =>
        this.request(
          emit,
          null,
          () => this.getClubMemberStatusUseCase.call(noParam),
          (data) => new GetClubMemberStatusState(data),
        ),
    ],
    [
      PlaceOrderEvent,
      (event, emit) =>
        this.request(
          emit,
          orderLoad,
          () =>
            this.placeOrderUseCase.call(
              new PlaceOrderParams(
                event.cartId,
                event.areaId,
                event.subUnitId,
                event.shippingTypeId,
                event.address,
                event.deliveryScheduleId,
                event.deliveryDate,
                event.paymentMethodId,
                event.coupon,
                event.note,
                event.phoneNumber,
                event.isFastShipping,
                event.isMember,
              ),
            ),
          (data) => new PlaceOrderState(data),
        ),
    ],
    [CheckClubMemberStatusEvent, (event, emit) => emit(new CheckClubMemberStatusState(event.isChecked))],
    [SelectAddressEvent, (event, emit) => emit(new SelectAddressState(event.address))],
    [SelectDeliveryDateEvent, (event, emit) => emit(new SelectDeliveryDateState(event.date))],
    [SelectDeliveryScheduleEvent, (event, emit) => emit(new SelectDeliveryScheduleState(event.schedule))],
    [SelectPaymentMethodEvent, (event, emit) => emit(new SelectPaymentMethodState(event.method))],
    [CouponValueChangeEvent, (_event, emit) => emit(new CouponValueChangeState())],
    [RemoveCouponEvent, (_event, emit) => emit(new RemoveCouponState())],
    [NoteChangeEvent, (_event, emit) => emit(new NoteChangeState())],
    [
      DeliveryLocationOptionSelectEvent,
      (event, emit) => emit(new DeliveryLocationOptionSelectState(event.option)),
    ],
    [DeliveryLocationExpandEvent, (event, emit) => emit(new DeliveryLocationExpandState(event.isExpanded))],
    [DeliveryTimeOptionSelectEvent, (event, emit) => emit(new DeliveryTimeOptionSelectState(event.option))],
    [DeliveryTimeExpandEvent, (event, emit) => emit(new DeliveryTimeExpandState(event.isExpanded))],
    [PaymentMethodOptionSelectEvent, (event, emit) => emit(new PaymentMethodOptionSelectState(event.option))],
    [PaymentMethodExpandEvent, (event, emit) => emit(new PaymentMethodExpandState(event.isExpanded))],
    // The payment page's event, for its own state holder.
    [PaymentLoadingEvent, () => {}],
  ]);

  /**
   * The use cases are injected, which lets a test run the whole class on a repository it controls.
   * A new request needs a use case here, an entry in the table and, if it shows loading, a pair.
   */
  constructor(
    private readonly checkoutDataUseCase: CheckoutDataUseCase,
    private readonly getAddressListUseCase: GetAddressListUseCase,
    private readonly getStorePickupUseCase: GetStorePickupUseCase,
    private readonly getCouponUseCase: GetCouponUseCase,
    private readonly getCartSummaryUseCase: GetCartSummaryUseCase,
    private readonly applyCouponUseCase: ApplyCouponUseCase,
    private readonly getClubMemberStatusUseCase: GetClubMemberStatusUseCase,
    private readonly getDeliveryChargeUseCase: GetDeliveryChargeUseCase,
    private readonly placeOrderUseCase: PlaceOrderUseCase,
  ) {
    // Must come first: a derived class cannot touch `this`, and its field table is not built,
    // until the base constructor has returned.
    super(new CheckoutInitialState());
    // A single registration on the base event class sends every kind of checkout event to the
    // table, which picks the handler. A new event class therefore needs a table entry, not another
    // `on` call.
    this.on(CheckoutEvent, this._onEvent);
  }

  /** Start state, the request, end state, then the result state or the error state, in that order. */
  private async request<T>(
    emit: Emitter<CheckoutState>,
    pair: LoadingPair,
    call: () => Promise<Reply<T>>,
    onSuccess: (data: T | null) => CheckoutState,
  ): Promise<void> {
    // Emitted before the call is made, which is why `call` is a function: a promise passed in
    // would mean that the request had begun before its start state. With a null pair this step and
    // the end state are both skipped.
    if (pair) emit(pair[0]());
    // Other events are handled during this wait, so their states can fall between the start and
    // end of this request. A failure is expected as a value in the `Either`; a rejected promise
    // would leave the method here, without an end state.
    const result = await call();
    // Comes before the outcome is examined, so loading ends on failure as well as on success.
    // There is no further wait after it, so another request's reply cannot slip in before the
    // result.
    if (pair) emit(pair[1]());
    // Exactly one state closes the request. A failure keeps only its message:
    // `Failure('Unauthorised', 10001)` becomes an error state with 'Unauthorised', and the code is
    // not passed on. On success `data` goes through even when null, so the result states and the
    // screen have to cope with a reply that has no data.
    emit(
      result.fold<CheckoutState>(
        (failure) => new CheckoutErrorState(failure.message),
        (reply) => onSuccess(reply.data),
      ),
    );
  }
}

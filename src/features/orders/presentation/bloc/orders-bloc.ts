import { type LoadingPair, requestWithLoading } from '@/common/request-with-loading';
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';
import { byEvent, type EventHandler } from '@/toolkit/bloc/by-event';
import type { Either } from '@/toolkit/either';
import { noParam } from '@/usecase/use-case';
import {
  CheckoutDataParams,
  type CheckoutDataUseCase,
} from '@/features/checkout/domain/usecase/checkout-data-use-case';
import {
  GetOrderDetailsParams,
  type GetOrderDetailsUseCase,
} from '@/features/orders/domain/usecase/get-order-details-use-case';
import type { GetOrdersUseCase } from '@/features/orders/domain/usecase/get-orders-use-case';
import type { LastOrderInvoiceNoUseCase } from '@/features/orders/domain/usecase/last-order-invoice-no-use-case';
import { ReorderParams, type ReorderUseCase } from '@/features/orders/domain/usecase/reorder-use-case';
import { RepaymentParams, type RepaymentUseCase } from '@/features/orders/domain/usecase/repayment-use-case';
import {
  TrackOrderDetailsParams,
  type TrackOrderUseCase,
} from '@/features/orders/domain/usecase/track-order-use-case';
import {
  GetOrderDetailsEvent,
  GetOrdersEvent,
  GetPaymentMethodEvent,
  GetReorderEvent,
  InvoiceNoChangeEvent,
  LastOrderInvoiceNoEvent,
  OrdersEvent,
  PhoneNumberChangeEvent,
  RepaymentEvent,
  SelectPaymentMethodEvent,
  ShowUserDataEvent,
  TrackOrderEvent,
} from './orders-event';
import {
  GetOrderDetailsState,
  GetOrdersState,
  GetPaymentMethodState,
  GetReorderState,
  InvoiceNoChangeState,
  LastOrderInvoiceNoState,
  LoadingEndState,
  LoadingStartState,
  OrdersErrorState,
  OrdersInitialState,
  type OrdersState,
  PayNowLoadingEndState,
  PayNowLoadingStartState,
  PhoneNumberChangeState,
  ReorderLoadingEndState,
  ReorderLoadingStartState,
  RepaymentState,
  SelectPaymentMethodState,
  ShowUserDataState,
  TrackOrderState,
} from './orders-state';

/**
 * What a use case call resolves with: a `Failure` or the API reply. A failed request thus arrives
 * as a value, which is why `request` needs a mapping for both sides.
 */
type Reply<T> = Either<Failure, ApiResponse<T>>;

/**
 * The pairs hold factories, not instances, so a new state object can be made for every start and
 * end. This one serves the five requests that fetch data to show; MyOrdersScreen swaps its whole
 * list for a skeleton while it is on.
 */
const general: LoadingPair<OrdersState> = [() => new LoadingStartState(), () => new LoadingEndState()];
/**
 * Kept apart from `general` so that the order list stays visible: MyOrdersScreen answers these
 * states with a thin line above the orders, where `LoadingStartState` would replace them.
 */
const reordering: LoadingPair<OrdersState> = [
  () => new ReorderLoadingStartState(),
  () => new ReorderLoadingEndState(),
];
/**
 * Used by `_onRepayment` alone, so a listener can tell a running payment from data being loaded.
 */
const paying: LoadingPair<OrdersState> = [
  () => new PayNowLoadingStartState(),
  () => new PayNowLoadingEndState(),
];

/**
 * The state holder of one orders screen (the history, the details or the Track Order tab): runs
 * the order requests and echoes the form's changes back as states. Events are handled side by
 * side; it keeps nothing between events.
 */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  /**
   * Maps an event class to its handler. The request rows return the handler's promise; the last
   * four rows call no use case and emit at once. `PhoneNumberChangeState` carries no text, so it
   * only signals that the field changed. The arrows read `this` when an event arrives, after the
   * constructor has stored the use cases. A new subclass of `OrdersEvent` needs its own row here.
   */
  private readonly _onEvent: EventHandler<OrdersEvent, OrdersState> = byEvent([
    [GetOrdersEvent, (_event, emit) => this._onGetOrders(emit)],
    [GetOrderDetailsEvent, (event, emit) => this._onGetOrderDetails(event, emit)],
    [TrackOrderEvent, (event, emit) => this._onTrackOrder(event, emit)],
    [LastOrderInvoiceNoEvent, (_event, emit) => this._onLastOrderInvoiceNo(emit)],
    [GetPaymentMethodEvent, (event, emit) => this._onGetPaymentMethod(event, emit)],
    [GetReorderEvent, (event, emit) => this._onGetReorder(event, emit)],
    [RepaymentEvent, (event, emit) => this._onRepayment(event, emit)],
    [ShowUserDataEvent, (event, emit) => emit(new ShowUserDataState(event.user))],
    [PhoneNumberChangeEvent, (_event, emit) => emit(new PhoneNumberChangeState())],
    [InvoiceNoChangeEvent, (event, emit) => emit(new InvoiceNoChangeState(event.invoiceNo))],
    [SelectPaymentMethodEvent, (event, emit) => emit(new SelectPaymentMethodState(event.method))],
  ]);

  constructor(
    private readonly checkoutDataUseCase: CheckoutDataUseCase,
    private readonly getOrderDetailsUseCase: GetOrderDetailsUseCase,
    private readonly getOrdersUseCase: GetOrdersUseCase,
    private readonly lastOrderInvoiceNoUseCase: LastOrderInvoiceNoUseCase,
    private readonly reorderUseCase: ReorderUseCase,
    private readonly repaymentUseCase: RepaymentUseCase,
    private readonly trackOrderUseCase: TrackOrderUseCase,
  ) {
    super(new OrdersInitialState());
    // Has to follow `super`, because `_onEvent` is a field initializer and has no value until the
    // base constructor returns. One registration under the abstract base class covers the
    // subclasses; `byEvent` then picks the row.
    this.on(OrdersEvent, this._onEvent);
  }

  private _onGetOrders(emit: Emitter<OrdersState>): Promise<void> {
    return this.request(
      emit,
      general,
      () => this.getOrdersUseCase.call(noParam),
      (reply) => new GetOrdersState(reply.data),
    );
  }

  private _onGetOrderDetails(event: GetOrderDetailsEvent, emit: Emitter<OrdersState>): Promise<void> {
    return this.request(
      emit,
      general,
      () => this.getOrderDetailsUseCase.call(new GetOrderDetailsParams(event.invoiceNo)),
      (reply) => new GetOrderDetailsState(reply.data),
    );
  }

  private _onTrackOrder(event: TrackOrderEvent, emit: Emitter<OrdersState>): Promise<void> {
    // Both arguments are strings, so swapping them would still compile: the phone number goes
    // first, the invoice number second.
    return this.request(
      emit,
      general,
      () => this.trackOrderUseCase.call(new TrackOrderDetailsParams(event.mobileNo, event.invoiceNo)),
      (reply) => new TrackOrderState(reply.data),
    );
  }

  private _onLastOrderInvoiceNo(emit: Emitter<OrdersState>): Promise<void> {
    return this.request(
      emit,
      general,
      () => this.lastOrderInvoiceNoUseCase.call(noParam),
      (reply) => new LastOrderInvoiceNoState(reply.data),
    );
  }

  private _onGetPaymentMethod(event: GetPaymentMethodEvent, emit: Emitter<OrdersState>): Promise<void> {
    // Borrows the checkout use case. The state carries the whole `CheckoutData`, so a listener has
    // to take the payment methods out of it.
    return this.request(
      emit,
      general,
      () => this.checkoutDataUseCase.call(new CheckoutDataParams(event.areaId, event.subUnitId)),
      (reply) => new GetPaymentMethodState(reply.data),
    );
  }

  /** A reply without a cart id is still a reorder the shop took; its state carries 0. */
  private _onGetReorder(event: GetReorderEvent, emit: Emitter<OrdersState>): Promise<void> {
    return this.request(
      emit,
      reordering,
      () => this.reorderUseCase.call(new ReorderParams(event.orderId, event.isMerge)),
      (reply) => new GetReorderState(reply.data ?? 0),
    );
  }

  private _onRepayment(event: RepaymentEvent, emit: Emitter<OrdersState>): Promise<void> {
    // A null response is passed on as a success, so a listener has to cope with a repayment that
    // returned no data.
    return this.request(
      emit,
      paying,
      () => this.repaymentUseCase.call(new RepaymentParams(event.invoiceNo, event.paymentMethodId)),
      (reply) => new RepaymentState(reply.data),
    );
  }

  /** Brackets one request with its loading pair, then emits its result or error state. */
  private request<T>(
    emit: Emitter<OrdersState>,
    loading: LoadingPair<OrdersState>,
    call: () => Promise<Reply<T>>,
    onSuccess: (reply: ApiResponse<T>) => OrdersState,
  ): Promise<void> {
    // Of a failure only the message goes into the error state, so a screen cannot branch on
    // anything else in it. `T` ties the reply of `call` to `onSuccess`, so a mismatched pair does
    // not compile.
    return requestWithLoading(
      emit,
      loading,
      call,
      (failure) => new OrdersErrorState(failure.message),
      onSuccess,
    );
  }
}

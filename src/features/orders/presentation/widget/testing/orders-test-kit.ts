/*
 * Lets a test drive the real `OrdersBloc` while deciding for itself when each repository or
 * checkout call is answered. At the bottom sit a held repository and a held checkout use case; the
 * orders use cases are built over that repository, the bloc over the use cases, and a recorder
 * around the bloc. An event therefore runs through the real bloc and use cases until it stops at a
 * held call, where the test takes over. `registerOrdersForTest` returns the same two held objects
 * its blocs work on, so answers given there reach the blocs resolved from the registry.
 */
import { HeldCalls, type Reply } from '@/testing/held-calls';
import { type EventRecord, recordEvents, registerBlocFactory } from '@/testing/recording-bloc';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import type { CheckoutData } from '@/features/checkout/data/datamodel/checkout-data';
import type { OrderResponse } from '@/features/checkout/data/datamodel/order-response';
import type { CheckoutRepository } from '@/features/checkout/domain/repository/checkout-repository';
import {
  type CheckoutDataParams,
  CheckoutDataUseCase,
} from '@/features/checkout/domain/usecase/checkout-data-use-case';
import type { OrderData } from '@/features/orders/data/datamodel/order-data';
import type { OrderDetailsResponse } from '@/features/orders/data/datamodel/order-details-response';
import type { OrderTrack } from '@/features/orders/data/datamodel/order-track';
import { OrdersRepository } from '@/features/orders/domain/repository/orders-repository';
import { GetOrderDetailsUseCase } from '@/features/orders/domain/usecase/get-order-details-use-case';
import { GetOrdersUseCase } from '@/features/orders/domain/usecase/get-orders-use-case';
import { LastOrderInvoiceNoUseCase } from '@/features/orders/domain/usecase/last-order-invoice-no-use-case';
import { ReorderUseCase } from '@/features/orders/domain/usecase/reorder-use-case';
import { RepaymentUseCase } from '@/features/orders/domain/usecase/repayment-use-case';
import { TrackOrderUseCase } from '@/features/orders/domain/usecase/track-order-use-case';
import { OrdersBloc } from '@/features/orders/presentation/bloc/orders-bloc';
import type { OrdersEvent } from '@/features/orders/presentation/bloc/orders-event';

/** The orders repository over held calls, answered one by one by the test. */
export class HeldOrdersRepository extends OrdersRepository {
  /**
   * Each method has its own holder, typed by the tuple of its arguments and by the data of its
   * answer. Calls of different methods are thus kept apart, and a test can answer the details
   * before the list even when the list was asked for first.
   */
  readonly ordersCalls = new HeldCalls<[], OrderData[]>();
  readonly detailsCalls = new HeldCalls<[invoiceNo: string], OrderDetailsResponse>();
  readonly trackCalls = new HeldCalls<[invoiceNo: string, mobileNo: string], OrderTrack[]>();
  readonly lastNumberCalls = new HeldCalls<[], string>();
  readonly reorderCalls = new HeldCalls<[orderId: number, isMerge: boolean], number>();
  readonly repaymentCalls = new HeldCalls<[invoiceNo: string, paymentMethodId: number], OrderResponse>();

  getOrders(): Promise<Reply<OrderData[]>> {
    return this.ordersCalls.take([]);
  }

  getOrderDetails(invoiceNo: string): Promise<Reply<OrderDetailsResponse>> {
    return this.detailsCalls.take([invoiceNo]);
  }

  trackOrder(invoiceNo: string, mobileNo: string): Promise<Reply<OrderTrack[]>> {
    return this.trackCalls.take([invoiceNo, mobileNo]);
  }

  lastOrderInvoiceNo(): Promise<Reply<string>> {
    return this.lastNumberCalls.take([]);
  }

  reorder(orderId: number, isMerge: boolean): Promise<Reply<number>> {
    // The arguments are kept as one tuple in the declared order: `reorder(15, true)` is held as
    // `[15, true]`, which is what a test compares with.
    return this.reorderCalls.take([orderId, isMerge]);
  }

  repayment(invoiceNo: string, paymentMethodId: number): Promise<Reply<OrderResponse>> {
    return this.repaymentCalls.take([invoiceNo, paymentMethodId]);
  }
}

/**
 * The checkout requirement over held calls, in place of the checkout's use case: the orders
 * take nothing else of the checkout.
 */
export class HeldCheckoutDataUseCase extends CheckoutDataUseCase {
  readonly checkoutDataCalls = new HeldCalls<[areaId: number, subUnitId: number], CheckoutData>();

  constructor() {
    // The repository is never reached: `call` answers from the held calls.
    super(undefined as unknown as CheckoutRepository);
  }

  override call(params: CheckoutDataParams): Promise<Reply<CheckoutData>> {
    // The parameter object is flattened, area first: `{ areaId: 12, subUnitId: 2 }` is held as
    // `[12, 2]`. Both are numbers, so swapping them would still compile and only show up in a
    // test's expectations.
    return this.checkoutDataCalls.take([params.areaId, params.subUnitId]);
  }
}

/** The real state holder, recording the events it is given. */
export type RecordingOrdersBloc = OrdersBloc & EventRecord<OrdersEvent>;

/**
 * Without a `checkout` argument a new held one is made for this bloc and not handed back, so a
 * test that has to answer the checkout call must pass its own. The use cases go to the constructor
 * by position, all over the one `orders` repository.
 */
export function newOrdersBloc(
  orders: OrdersRepository,
  checkout: CheckoutDataUseCase = new HeldCheckoutDataUseCase(),
): RecordingOrdersBloc {
  return recordEvents(
    new OrdersBloc(
      checkout,
      new GetOrderDetailsUseCase(orders),
      new GetOrdersUseCase(orders),
      new LastOrderInvoiceNoUseCase(orders),
      new ReorderUseCase(orders),
      new RepaymentUseCase(orders),
      new TrackOrderUseCase(orders),
    ),
  );
}

/**
 * Registers `OrdersBloc` (a fresh recording one per resolution, over held repository calls) and
 * the analytics service. Call `registry.reset()` after the test.
 */
export function registerOrdersForTest() {
  // Made once, outside the factory, so that all blocs it builds share them and the returned
  // handles see the calls of each bloc. Made inside the factory, they would be out of the test's
  // reach.
  const repository = new HeldOrdersRepository();
  const checkout = new HeldCheckoutDataUseCase();
  const blocs = registerBlocFactory(OrdersBloc, () => newOrdersBloc(repository, checkout));
  // An analytics service registered earlier, by the test or by another kit, stays in place.
  if (!registry.isRegistered(AnalyticsService))
    registry.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  return { repository, checkout, ...blocs };
}

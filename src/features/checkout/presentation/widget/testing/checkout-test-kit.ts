/*
 * Puts a checkout state holder under a test's control by replacing its repositories with one
 * object whose requests wait in queues of held calls. A request made by the state holder goes
 * through a real use case to a repository method, which passes its arguments to the matching queue
 * and returns the promise that queue gives. The test works on the same queues from the other side,
 * deciding when and how each request is answered. Registration ties this to the shared registry,
 * so it has to run before the code under test resolves its state holders from there.
 */
import { HeldCalls, type Reply } from '@/testing/held-calls';
import { type EventRecord, recordEvents, registerBlocFactory } from '@/testing/recording-bloc';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import type { AddressData } from '@/features/address/data/datamodel/address-data';
import type { AddressRepository } from '@/features/address/domain/repository/address-repository';
import { GetAddressListUseCase } from '@/features/address/domain/usecase/get-address-list-use-case';
import type { DeliveryCharge } from '@/features/cart/data/datamodel/delivery-charge';
import type { CartRepository } from '@/features/cart/domain/repository/cart-repository';
import { GetDeliveryChargeUseCase } from '@/features/cart/domain/usecase/get-delivery-charge-use-case';
import type { ApplyCouponData } from '@/features/checkout/data/datamodel/apply-coupon-data';
import type { CartSummary } from '@/features/checkout/data/datamodel/cart-summary';
import type { CheckoutData } from '@/features/checkout/data/datamodel/checkout-data';
import type { CouponData } from '@/features/checkout/data/datamodel/coupon-data';
import type { OrderResponse } from '@/features/checkout/data/datamodel/order-response';
import type { PlaceOrderRequest } from '@/features/checkout/data/datamodel/place-order-request';
import type { StorePickupData } from '@/features/checkout/data/datamodel/store-pickup-data';
import { CheckoutRepository } from '@/features/checkout/domain/repository/checkout-repository';
import { ApplyCouponUseCase } from '@/features/checkout/domain/usecase/apply-coupon-use-case';
import { CheckoutDataUseCase } from '@/features/checkout/domain/usecase/checkout-data-use-case';
import { GetCartSummaryUseCase } from '@/features/checkout/domain/usecase/get-cart-summary-use-case';
import { GetClubMemberStatusUseCase } from '@/features/checkout/domain/usecase/get-club-member-status-use-case';
import { GetCouponUseCase } from '@/features/checkout/domain/usecase/get-coupon-use-case';
import { GetStorePickupUseCase } from '@/features/checkout/domain/usecase/get-store-pickup-use-case';
import { PlaceOrderUseCase } from '@/features/checkout/domain/usecase/place-order-use-case';
import { CheckoutBloc } from '@/features/checkout/presentation/bloc/checkout-bloc';
import type { CheckoutEvent } from '@/features/checkout/presentation/bloc/checkout-event';
import { PaymentBloc } from '@/features/checkout/presentation/bloc/payment-bloc';
import type { OrdersRepository } from '@/features/orders/domain/repository/orders-repository';
import { LastOrderInvoiceNoUseCase } from '@/features/orders/domain/usecase/last-order-invoice-no-use-case';

/** The checkout's requests over held calls, answered one by one by the test. */
export class HeldCheckoutRepository extends CheckoutRepository {
  readonly checkoutDataCalls = new HeldCalls<[areaId: number, subUnitId: number], CheckoutData>();
  /**
   * All four arguments are numbers, so the compiler can't catch two of them swapped; only the
   * position in this tuple tells an area from a cart, a schedule or a sub-unit.
   */
  readonly summaryCalls = new HeldCalls<
    [areaId: number, cartId: number, scheduleId: number, subUnitId: number],
    CartSummary
  >();
  readonly couponListCalls = new HeldCalls<[subUnitId: number], CouponData[]>();
  readonly applyCouponCalls = new HeldCalls<
    [cartId: number, code: string, subUnitId: number],
    ApplyCouponData
  >();
  readonly storePickupCalls = new HeldCalls<[subUnitId: number], StorePickupData>();
  /**
   * The empty tuple means the calls carry no arguments, so they can be told apart only by their
   * order.
   */
  readonly clubStatusCalls = new HeldCalls<[], string>();
  readonly placeOrderCalls = new HeldCalls<[request: PlaceOrderRequest], OrderResponse>();
  /** The address book's and the cart's calls that the checkout makes. */
  readonly addressListCalls = new HeldCalls<[], AddressData[]>();
  readonly deliveryChargeCalls = new HeldCalls<[areaId: number], DeliveryCharge[]>();
  /** The last order number, which the checkout reads from the orders feature. */
  readonly lastOrderNumberCalls = new HeldCalls<[], string>();

  getCheckoutData(areaId: number, subUnitId: number): Promise<Reply<CheckoutData>> {
    return this.checkoutDataCalls.take([areaId, subUnitId]);
  }

  getCartSummary(
    areaId: number,
    cartId: number,
    scheduleId: number,
    subUnitId: number,
  ): Promise<Reply<CartSummary>> {
    // The tuple keeps the parameter order: getCartSummary(3, 41, 7, 2) is held as [3, 41, 7, 2],
    // that is area 3, cart 41, schedule 7, sub-unit 2.
    return this.summaryCalls.take([areaId, cartId, scheduleId, subUnitId]);
  }

  getCouponList(subUnitId: number): Promise<Reply<CouponData[]>> {
    return this.couponListCalls.take([subUnitId]);
  }

  applyCoupon(cartId: number, couponCode: string, subUnitId: number): Promise<Reply<ApplyCouponData>> {
    return this.applyCouponCalls.take([cartId, couponCode, subUnitId]);
  }

  getStorePickup(subUnitId: number): Promise<Reply<StorePickupData>> {
    return this.storePickupCalls.take([subUnitId]);
  }

  getClubMemberStatus(): Promise<Reply<string>> {
    return this.clubStatusCalls.take([]);
  }

  placeOrder(request: PlaceOrderRequest): Promise<Reply<OrderResponse>> {
    return this.placeOrderCalls.take([request]);
  }

  /**
   * Each read builds a new object, but its arrow function keeps this repository as `this`, so
   * calls made through any of these objects reach the same `addressListCalls`. The cast through
   * `unknown` hides that only one method exists: code that calls another one compiles and then
   * throws a TypeError.
   */
  get addressRepository(): AddressRepository {
    return { getAddressList: () => this.addressListCalls.take([]) } as unknown as AddressRepository;
  }

  get ordersRepository(): OrdersRepository {
    return { lastOrderInvoiceNo: () => this.lastOrderNumberCalls.take([]) } as unknown as OrdersRepository;
  }

  /**
   * Passes the area id on as a one-element tuple. As with the address book, `getDeliveryCharge` is
   * the one method that can be called on this object.
   */
  get cartRepository(): CartRepository {
    return {
      getDeliveryCharge: (areaId: number) => this.deliveryChargeCalls.take([areaId]),
    } as unknown as CartRepository;
  }
}

/** The real state holder, recording the events it is given. */
export type RecordingCheckoutBloc = CheckoutBloc & EventRecord<CheckoutEvent>;

/**
 * Use this directly when a test wants a state holder without the registry. Two built on one
 * repository share its queues, so their requests end up side by side.
 */
export function newCheckoutBloc(repository: HeldCheckoutRepository): RecordingCheckoutBloc {
  // The use cases are passed by position and must follow the constructor's order. Seven take the
  // repository itself, while the address list and the delivery charge go through the partial
  // repositories of their own features.
  return recordEvents(
    new CheckoutBloc(
      new CheckoutDataUseCase(repository),
      new GetAddressListUseCase(repository.addressRepository),
      new GetStorePickupUseCase(repository),
      new GetCouponUseCase(repository),
      new GetCartSummaryUseCase(repository),
      new ApplyCouponUseCase(repository),
      new GetClubMemberStatusUseCase(repository),
      new GetDeliveryChargeUseCase(repository.cartRepository),
      new PlaceOrderUseCase(repository),
    ),
  );
}

/**
 * Registers `CheckoutBloc` (a fresh recording one per resolution, over held calls), `PaymentBloc`,
 * the last order number's use case (over held calls too) and the analytics service. Call `registry.reset()` after the test.
 */
export function registerCheckoutForTests() {
  // Created once, outside the factories, so that every resolved state holder and use case feeds
  // the queues the test gets back; one made inside a factory would be out of the test's reach.
  const repository = new HeldCheckoutRepository();
  const blocs = registerBlocFactory(CheckoutBloc, () => newCheckoutBloc(repository));
  registry.registerFactory(PaymentBloc, () => new PaymentBloc());
  registry.registerFactory(
    LastOrderInvoiceNoUseCase,
    () => new LastOrderInvoiceNoUseCase(repository.ordersRepository),
  );
  // Unlike the factories above, this gives one shared instance, built when it is first resolved.
  registry.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  // The test needs `repository` to answer the calls; what `registerBlocFactory` returned is spread
  // in beside it.
  return { repository, ...blocs };
}

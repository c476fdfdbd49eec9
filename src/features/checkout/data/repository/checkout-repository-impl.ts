/*
 * Stands between the throwing data source and the use cases, which expect a value for every
 * outcome. Each method forwards its arguments unchanged to the data source method of the same
 * name, wrapped in `guardRepositoryCall`, so a thrown error comes back as a `Failure` and a normal
 * reply as the envelope. It adds no state, caching or retry.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { guardRepositoryCall } from '@/usecase/use-case';
import type { ApplyCouponData } from '@/features/checkout/data/datamodel/apply-coupon-data';
import type { CartSummary } from '@/features/checkout/data/datamodel/cart-summary';
import type { CheckoutData } from '@/features/checkout/data/datamodel/checkout-data';
import type { CouponData } from '@/features/checkout/data/datamodel/coupon-data';
import type { OrderResponse } from '@/features/checkout/data/datamodel/order-response';
import type { StorePickupData } from '@/features/checkout/data/datamodel/store-pickup-data';
import type { PlaceOrderRequest } from '@/features/checkout/data/datamodel/place-order-request';
import type { CheckoutDataSource } from '@/features/checkout/data/datasource/checkout-data-source';
import { CheckoutRepository } from '@/features/checkout/domain/repository/checkout-repository';

/**
 * The promise is meant to resolve in both cases; callers look into the `Either` for the outcome
 * instead of catching.
 */
type Result<T> = Promise<Either<Failure, ApiResponse<T>>>;

export class CheckoutRepositoryImpl extends CheckoutRepository {
  constructor(private readonly dataSource: CheckoutDataSource) {
    super();
  }

  getCheckoutData(areaId: number, subUnitId: number): Result<CheckoutData> {
    // The call is passed as a function so that it runs within the guard; calling the data source
    // first and passing its promise would leave a synchronous throw outside.
    return guardRepositoryCall(() => this.dataSource.getCheckoutData(areaId, subUnitId));
  }

  getCartSummary(areaId: number, cartId: number, scheduleId: number, subUnitId: number): Result<CartSummary> {
    // Three of the four numbers are ids that the compiler cannot tell apart, so the order area,
    // cart, schedule, sub unit has to match the data source.
    return guardRepositoryCall(() => this.dataSource.getCartSummary(areaId, cartId, scheduleId, subUnitId));
  }

  getCouponList(subUnitId: number): Result<CouponData[]> {
    return guardRepositoryCall(() => this.dataSource.getCouponList(subUnitId));
  }

  applyCoupon(cartId: number, couponCode: string, subUnitId: number): Result<ApplyCouponData> {
    return guardRepositoryCall(() => this.dataSource.applyCoupon(cartId, couponCode, subUnitId));
  }

  getStorePickup(subUnitId: number): Result<StorePickupData> {
    return guardRepositoryCall(() => this.dataSource.getStorePickup(subUnitId));
  }

  getClubMemberStatus(): Result<string> {
    return guardRepositoryCall(() => this.dataSource.getClubMemberStatus());
  }

  placeOrder(request: PlaceOrderRequest): Result<OrderResponse> {
    return guardRepositoryCall(() => this.dataSource.placeOrder(request));
  }
}

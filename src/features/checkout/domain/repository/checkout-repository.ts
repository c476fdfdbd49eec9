/*
 * Declares what the use cases may ask of the checkout without tying them to HTTP or to one
 * implementation. Every operation answers with a promise of an `Either`, so a failed request is an
 * ordinary result to be folded, as the checkout's state holder does.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import type { ApplyCouponData } from '@/features/checkout/data/datamodel/apply-coupon-data';
import type { CartSummary } from '@/features/checkout/data/datamodel/cart-summary';
import type { CheckoutData } from '@/features/checkout/data/datamodel/checkout-data';
import type { CouponData } from '@/features/checkout/data/datamodel/coupon-data';
import type { OrderResponse } from '@/features/checkout/data/datamodel/order-response';
import type { StorePickupData } from '@/features/checkout/data/datamodel/store-pickup-data';
import type { PlaceOrderRequest } from '@/features/checkout/data/datamodel/place-order-request';

/**
 * Success still wraps an envelope, whose `data` the state holder treats as possibly null.
 */
type Result<T> = Promise<Either<Failure, ApiResponse<T>>>;

/** The checkout's operations; each gives a `Failure` or the envelope, never throws. */
export abstract class CheckoutRepository {
  abstract getCheckoutData(areaId: number, subUnitId: number): Result<CheckoutData>;

  /**
   * The area comes before the cart here, while `GetCartSummaryParams` takes the cart first; the
   * use case does the reordering.
   */
  abstract getCartSummary(
    areaId: number,
    cartId: number,
    scheduleId: number,
    subUnitId: number,
  ): Result<CartSummary>;

  abstract getCouponList(subUnitId: number): Result<CouponData[]>;

  abstract applyCoupon(cartId: number, couponCode: string, subUnitId: number): Result<ApplyCouponData>;

  abstract getStorePickup(subUnitId: number): Result<StorePickupData>;

  abstract getClubMemberStatus(): Result<string>;

  abstract placeOrder(request: PlaceOrderRequest): Result<OrderResponse>;
}

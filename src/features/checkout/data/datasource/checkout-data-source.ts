import type { ApiResponse } from '@/network/api-response';
import type { ApplyCouponData } from '@/features/checkout/data/datamodel/apply-coupon-data';
import type { CartSummary } from '@/features/checkout/data/datamodel/cart-summary';
import type { CheckoutData } from '@/features/checkout/data/datamodel/checkout-data';
import type { CouponData } from '@/features/checkout/data/datamodel/coupon-data';
import type { OrderResponse } from '@/features/checkout/data/datamodel/order-response';
import type { PlaceOrderRequest } from '@/features/checkout/data/datamodel/place-order-request';
import type { StorePickupData } from '@/features/checkout/data/datamodel/store-pickup-data';

/** The checkout's calls to the shop service; each returns the reply or throws. */
export abstract class CheckoutDataSource {
  /** What the checkout offers in the area and branch: slots, payment methods, offers. */
  abstract getCheckoutData(areaId: number, subUnitId: number): Promise<ApiResponse<CheckoutData>>;

  /** The amounts of the cart; the schedule id is not sent (the summary always asks with 2). */
  abstract getCartSummary(
    areaId: number,
    cartId: number,
    scheduleId: number,
    subUnitId: number,
  ): Promise<ApiResponse<CartSummary>>;

  abstract getCouponList(subUnitId: number): Promise<ApiResponse<CouponData[]>>;

  abstract applyCoupon(
    cartId: number,
    couponCode: string,
    subUnitId: number,
  ): Promise<ApiResponse<ApplyCouponData>>;

  abstract getStorePickup(subUnitId: number): Promise<ApiResponse<StorePickupData>>;

  /** The customer's club-member status text. */
  abstract getClubMemberStatus(): Promise<ApiResponse<string>>;

  abstract placeOrder(request: PlaceOrderRequest): Promise<ApiResponse<OrderResponse>>;
}

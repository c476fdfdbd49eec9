import type { ApplyCouponData } from './apply-coupon-data';

/** What an order is placed with, as the checkout screen chose it. */
export interface PlaceOrderRequest {
  readonly cartId: number;
  readonly areaId: number;
  readonly subUnitId: number;
  /** 1 store pickup, 2 home delivery. */
  readonly shippingTypeId: number;
  readonly address: string;
  readonly deliveryScheduleId: number;
  /** "" when none. */
  readonly deliveryDate: string;
  readonly paymentMethodId: number;
  readonly coupon: ApplyCouponData | null;
  readonly note: string;
  readonly phoneNumber: string;
  /** 1 or 0. */
  readonly isFastShipping: number;
  /** 1 or 0. */
  readonly isMember: number;
}

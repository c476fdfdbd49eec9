/*
 * Carries a complete order from the state holder to the repository. The params class doubles as
 * the `PlaceOrderRequest` that the data source reads, so the object goes through all layers
 * without being mapped until the request body is built.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { ApplyCouponData } from '@/features/checkout/data/datamodel/apply-coupon-data';
import type { OrderResponse } from '@/features/checkout/data/datamodel/order-response';
import type { PlaceOrderRequest } from '@/features/checkout/data/datamodel/place-order-request';
import type { CheckoutRepository } from '@/features/checkout/domain/repository/checkout-repository';

/** The thirteen values an order is placed with. */
export class PlaceOrderParams extends Equatable implements PlaceOrderRequest {
  /**
   * The arguments are positional and many share a type, so a swapped pair, such as the two closing
   * numbers, compiles without complaint; keep callers in this exact order.
   */
  constructor(
    readonly cartId: number,
    readonly areaId: number,
    readonly subUnitId: number,
    /** 1 store pickup, 2 home delivery. */
    readonly shippingTypeId: number,
    readonly address: string,
    readonly deliveryScheduleId: number,
    readonly deliveryDate: string,
    readonly paymentMethodId: number,
    readonly coupon: ApplyCouponData | null,
    readonly note: string,
    readonly phoneNumber: string,
    readonly isFastShipping: number,
    readonly isMember: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // Lists all thirteen fields; one left out would let two different orders compare equal.
    return [
      this.cartId,
      this.areaId,
      this.subUnitId,
      this.shippingTypeId,
      this.address,
      this.deliveryScheduleId,
      this.deliveryDate,
      this.paymentMethodId,
      this.coupon,
      this.note,
      this.phoneNumber,
      this.isFastShipping,
      this.isMember,
    ];
  }
}

export class PlaceOrderUseCase extends UseCase<OrderResponse, PlaceOrderParams> {
  constructor(private readonly repository: CheckoutRepository) {
    super();
  }

  call(params: PlaceOrderParams): Promise<Either<Failure, ApiResponse<OrderResponse>>> {
    // The params are passed as they are, which works because the class implements the request
    // interface.
    return this.repository.placeOrder(params);
  }
}

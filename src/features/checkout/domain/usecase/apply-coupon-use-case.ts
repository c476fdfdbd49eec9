/*
 * Carries a coupon request from the state holder to the repository: the params bundle the values,
 * and the use case unpacks them into one `applyCoupon` call.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { ApplyCouponData } from '@/features/checkout/data/datamodel/apply-coupon-data';
import type { CheckoutRepository } from '@/features/checkout/domain/repository/checkout-repository';

export class ApplyCouponParams extends Equatable {
  constructor(
    readonly cartId: number,
    readonly subUnitId: number,
    readonly couponCode: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // Equality rests on this list, so a field added to the constructor belongs here too, or params
    // that differ only in it would compare equal.
    return [this.cartId, this.subUnitId, this.couponCode];
  }
}

/** Asks what a coupon code takes off the cart; a refusal is a reply too (`Success` "0"). */
export class ApplyCouponUseCase extends UseCase<ApplyCouponData, ApplyCouponParams> {
  constructor(private readonly repository: CheckoutRepository) {
    super();
  }

  call(params: ApplyCouponParams): Promise<Either<Failure, ApiResponse<ApplyCouponData>>> {
    // The code moves from last place in the params to the middle of the repository call.
    return this.repository.applyCoupon(params.cartId, params.couponCode, params.subUnitId);
  }
}

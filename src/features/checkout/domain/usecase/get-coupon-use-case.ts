/*
 * Fetches the coupon list of one sub unit by handing the id in the params to the repository.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { CouponData } from '@/features/checkout/data/datamodel/coupon-data';
import type { CheckoutRepository } from '@/features/checkout/domain/repository/checkout-repository';

export class GetCouponParams extends Equatable {
  /**
   * A params object even for a single id, since `UseCase` is typed by one params type and `call`
   * takes one argument.
   */
  constructor(readonly subUnitId: number) {
    super();
  }

  get props(): readonly unknown[] {
    // The id is the whole identity: two params with sub unit 3 are equal.
    return [this.subUnitId];
  }
}

/** The coupons the branch lists. */
export class GetCouponUseCase extends UseCase<CouponData[], GetCouponParams> {
  constructor(private readonly repository: CheckoutRepository) {
    super();
  }

  call(params: GetCouponParams): Promise<Either<Failure, ApiResponse<CouponData[]>>> {
    return this.repository.getCouponList(params.subUnitId);
  }
}

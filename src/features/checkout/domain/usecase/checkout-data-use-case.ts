/*
 * Fetches the checkout requirement for one area and sub unit, passing the params' two ids on to
 * the repository and its answer back untouched.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { CheckoutData } from '@/features/checkout/data/datamodel/checkout-data';
import type { CheckoutRepository } from '@/features/checkout/domain/repository/checkout-repository';

export class CheckoutDataParams extends Equatable {
  constructor(
    readonly areaId: number,
    readonly subUnitId: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // Both ids take part in equality: (11, 3) and (11, 4) are different requests. A new field must
    // be added here as well.
    return [this.areaId, this.subUnitId];
  }
}

/** The checkout requirement; the orders also take it for the methods of a repayment. */
export class CheckoutDataUseCase extends UseCase<CheckoutData, CheckoutDataParams> {
  constructor(private readonly repository: CheckoutRepository) {
    super();
  }

  call(params: CheckoutDataParams): Promise<Either<Failure, ApiResponse<CheckoutData>>> {
    // Both arguments are plain numbers, so swapping them would still compile.
    return this.repository.getCheckoutData(params.areaId, params.subUnitId);
  }
}

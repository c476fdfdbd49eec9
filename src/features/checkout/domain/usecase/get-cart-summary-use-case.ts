/*
 * Asks the repository for the cart's amounts with a schedule id that callers cannot choose. The
 * params fix that id themselves, and the use case passes it on with the three ids it was given.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { CartSummary } from '@/features/checkout/data/datamodel/cart-summary';
import type { CheckoutRepository } from '@/features/checkout/domain/repository/checkout-repository';

/** The summary is always asked for with schedule 2, whatever the customer chose. */
const SUMMARY_SCHEDULE_ID = 2;

export class GetCartSummaryParams extends Equatable {
  /**
   * A field with an initial value, not a constructor parameter, so every instance carries 2.
   */
  readonly deliveryScheduleId = SUMMARY_SCHEDULE_ID;

  constructor(
    readonly cartId: number,
    readonly areaId: number,
    readonly subUnitId: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.cartId, this.areaId, this.subUnitId, this.deliveryScheduleId];
  }
}

/** The amounts of the cart's order summary. */
export class GetCartSummaryUseCase extends UseCase<CartSummary, GetCartSummaryParams> {
  constructor(private readonly repository: CheckoutRepository) {
    super();
  }

  call(params: GetCartSummaryParams): Promise<Either<Failure, ApiResponse<CartSummary>>> {
    // The order changes on the way: params built as (77, 11, 3) become the call (11, 77, 2, 3).
    return this.repository.getCartSummary(
      params.areaId,
      params.cartId,
      params.deliveryScheduleId,
      params.subUnitId,
    );
  }
}

/*
 * Fetches the pickup store for one sub unit, taking the id from the params and returning the
 * repository's answer as it comes.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { StorePickupData } from '@/features/checkout/data/datamodel/store-pickup-data';
import type { CheckoutRepository } from '@/features/checkout/domain/repository/checkout-repository';

export class GetStorePickupParams extends Equatable {
  /**
   * Has the same shape as the coupon list's params but is a type of its own, so the two requests
   * can grow apart.
   */
  constructor(readonly subUnitId: number) {
    super();
  }

  get props(): readonly unknown[] {
    // Any further field has to join this list to count in comparisons.
    return [this.subUnitId];
  }
}

/** The store of the branch at which an order can be collected. */
export class GetStorePickupUseCase extends UseCase<StorePickupData, GetStorePickupParams> {
  constructor(private readonly repository: CheckoutRepository) {
    super();
  }

  call(params: GetStorePickupParams): Promise<Either<Failure, ApiResponse<StorePickupData>>> {
    return this.repository.getStorePickup(params.subUnitId);
  }
}

/*
 * Asks the repository for the delivery charges of one area and returns its `Either` unchanged, so
 * a failure reaches the caller as a value. The area id travels in a parameter object that compares
 * by value.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { DeliveryCharge } from '@/features/cart/data/datamodel/delivery-charge';
import type { CartRepository } from '@/features/cart/domain/repository/cart-repository';

export class GetDeliveryChargeParams extends Equatable {
  constructor(readonly areaId: number) {
    super();
  }

  /**
   * Two objects for area 11 are equal, while areas 11 and 12 differ.
   */
  get props(): readonly unknown[] {
    return [this.areaId];
  }
}

/** The delivery-fee tiers of a delivery area, in rising order of cart totals. */
export class GetDeliveryChargeUseCase extends UseCase<DeliveryCharge[], GetDeliveryChargeParams> {
  constructor(private readonly repository: CartRepository) {
    super();
  }

  call(params: GetDeliveryChargeParams): Promise<Either<Failure, ApiResponse<DeliveryCharge[]>>> {
    return this.repository.getDeliveryCharge(params.areaId);
  }
}

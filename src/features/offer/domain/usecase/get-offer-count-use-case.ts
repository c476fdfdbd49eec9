/*
 * Wraps the offer count as a use case: the sub-unit id travels in a params object, and the
 * repository's result is returned unchanged.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { OfferRepository } from '@/features/offer/domain/repository/offer-repository';

export class OfferCountParams extends Equatable {
  constructor(readonly subUnitId: number) {
    super();
  }

  /**
   * Equality goes by this list, so a field added to the params belongs here too.
   */
  get props(): readonly unknown[] {
    return [this.subUnitId];
  }
}

export class GetOfferCountUseCase extends UseCase<number, OfferCountParams> {
  constructor(private readonly repository: OfferRepository) {
    super();
  }

  call(params: OfferCountParams): Promise<Either<Failure, ApiResponse<number>>> {
    return this.repository.getOfferCount(params.subUnitId);
  }
}

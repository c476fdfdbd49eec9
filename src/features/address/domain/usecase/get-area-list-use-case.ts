/*
 * Searches delivery areas for a query text, which goes from the parameter object to the repository
 * as typed, and returns the repository's result unchanged.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { AreaData } from '@/features/address/data/datamodel/area-data';
import type { AddressRepository } from '@/features/address/domain/repository/address-repository';

export class SearchAreaParams extends Equatable {
  constructor(readonly query: string) {
    super();
  }

  /**
   * Compared without trimming, so 'Mir' and ' Mir' are two different searches.
   */
  get props(): readonly unknown[] {
    return [this.query];
  }
}

export class GetAreaListUseCase extends UseCase<AreaData[], SearchAreaParams> {
  constructor(private readonly repository: AddressRepository) {
    super();
  }

  call(params: SearchAreaParams): Promise<Either<Failure, ApiResponse<AreaData[]>>> {
    return this.repository.getAreaList(params.query);
  }
}

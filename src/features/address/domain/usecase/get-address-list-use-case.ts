/*
 * Fetches the saved addresses by passing the call straight to the repository and returning its
 * result unchanged.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { type NoParam, UseCase } from '@/usecase/use-case';
import type { AddressData } from '@/features/address/data/datamodel/address-data';
import type { AddressRepository } from '@/features/address/domain/repository/address-repository';

export class GetAddressListUseCase extends UseCase<AddressData[], NoParam> {
  constructor(private readonly repository: AddressRepository) {
    super();
  }

  /**
   * The parameter is unused and exists to fit the `call` signature of `UseCase`; callers pass
   * `noParam`.
   */
  call(_params: NoParam): Promise<Either<Failure, ApiResponse<AddressData[]>>> {
    return this.repository.getAddressList();
  }
}

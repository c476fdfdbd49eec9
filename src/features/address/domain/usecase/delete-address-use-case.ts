/*
 * Deletes the address whose id is in the parameter object, by handing that id to the repository
 * and returning its result unchanged.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { AddressRepository } from '@/features/address/domain/repository/address-repository';

export class DeleteAddressParams extends Equatable {
  constructor(readonly addressId: number) {
    super();
  }

  /**
   * Two requests are equal when their ids are: 4 equals 4, but not 5.
   */
  get props(): readonly unknown[] {
    return [this.addressId];
  }
}

export class DeleteAddressUseCase extends UseCase<void, DeleteAddressParams> {
  constructor(private readonly repository: AddressRepository) {
    super();
  }

  call(params: DeleteAddressParams): Promise<Either<Failure, ApiResponse<void>>> {
    return this.repository.deleteAddress(params.addressId);
  }
}

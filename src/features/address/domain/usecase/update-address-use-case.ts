/*
 * Changes a saved address. The use case splits its parameter object into the id, which selects the
 * address, and the four input values, which go to the repository as one object; the result comes
 * back unchanged.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { AreaData } from '@/features/address/data/datamodel/area-data';
import type { AddressRepository } from '@/features/address/domain/repository/address-repository';

export class UpdateAddressParams extends Equatable {
  constructor(
    readonly addressId: number,
    readonly addressTitle: string,
    readonly address1: string,
    readonly area: AreaData,
    readonly contactNo: string,
  ) {
    super();
  }

  /**
   * The id counts too, so the same values for addresses 1 and 2 are different updates. The area is
   * compared by identity.
   */
  get props(): readonly unknown[] {
    return [this.addressId, this.addressTitle, this.address1, this.area, this.contactNo];
  }
}

/** The reply's data is not read. */
export class UpdateAddressUseCase extends UseCase<unknown, UpdateAddressParams> {
  constructor(private readonly repository: AddressRepository) {
    super();
  }

  call(params: UpdateAddressParams): Promise<Either<Failure, ApiResponse<unknown>>> {
    const { addressId, addressTitle, address1, area, contactNo } = params;
    // The id stays outside the input, because it ends up in the request path and not in the body.
    return this.repository.updateAddress(addressId, { addressTitle, address1, area, contactNo });
  }
}

/*
 * Creates an address from the values in its parameter object. The use case copies those values
 * into a plain `AddressInput` and returns the repository's result as it is, failures included.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { AddressData } from '@/features/address/data/datamodel/address-data';
import type { AreaData } from '@/features/address/data/datamodel/area-data';
import type { AddressRepository } from '@/features/address/domain/repository/address-repository';

export class CreateAddressParams extends Equatable {
  constructor(
    readonly addressTitle: string,
    readonly address1: string,
    readonly area: AreaData,
    readonly contactNo: string,
  ) {
    super();
  }

  /**
   * The values that decide whether two parameter objects are equal; a new field has to be added
   * here to count. The area is compared by identity, not by content.
   */
  get props(): readonly unknown[] {
    return [this.addressTitle, this.address1, this.area, this.contactNo];
  }
}

export class CreateAddressUseCase extends UseCase<AddressData, CreateAddressParams> {
  constructor(private readonly repository: AddressRepository) {
    super();
  }

  call(params: CreateAddressParams): Promise<Either<Failure, ApiResponse<AddressData>>> {
    const { addressTitle, address1, area, contactNo } = params;
    // Builds a plain object, so `props` and the other members of the parameter class do not reach
    // the repository.
    return this.repository.createAddress({ addressTitle, address1, area, contactNo });
  }
}

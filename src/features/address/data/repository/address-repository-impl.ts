/*
 * Passes each address call on to the data source and returns its outcome as a value.
 * `guardRepositoryCall` runs the call and gives the reply or a `Failure` as an `Either`, so
 * callers need no try/catch. Arguments and replies go through unchanged, and nothing is kept
 * between calls.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { guardRepositoryCall } from '@/usecase/use-case';
import type { AddressData } from '@/features/address/data/datamodel/address-data';
import type { AddressInput } from '@/features/address/data/datamodel/address-input';
import type { AreaData } from '@/features/address/data/datamodel/area-data';
import type { AddressDataSource } from '@/features/address/data/datasource/address-data-source';
import { AddressRepository } from '@/features/address/domain/repository/address-repository';

export class AddressRepositoryImpl extends AddressRepository {
  /**
   * Typed as the abstract source, so any implementation of it can be passed in.
   */
  constructor(private readonly dataSource: AddressDataSource) {
    super();
  }

  getAreaList(query: string): Promise<Either<Failure, ApiResponse<AreaData[]>>> {
    // The call is passed as a function, not as a started promise, so that the guard runs it and
    // can catch whatever it throws. The other methods do the same.
    return guardRepositoryCall(() => this.dataSource.getAreaList(query));
  }

  getAddressList(): Promise<Either<Failure, ApiResponse<AddressData[]>>> {
    return guardRepositoryCall(() => this.dataSource.getAddressList());
  }

  createAddress(input: AddressInput): Promise<Either<Failure, ApiResponse<AddressData>>> {
    return guardRepositoryCall(() => this.dataSource.createAddress(input));
  }

  updateAddress(addressId: number, input: AddressInput): Promise<Either<Failure, ApiResponse<unknown>>> {
    return guardRepositoryCall(() => this.dataSource.updateAddress(addressId, input));
  }

  deleteAddress(addressId: number): Promise<Either<Failure, ApiResponse<void>>> {
    return guardRepositoryCall(() => this.dataSource.deleteAddress(addressId));
  }
}

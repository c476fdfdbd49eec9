/*
 * Sets the contract between the address use cases, which call it, and the data layer, which
 * implements it.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import type { AddressData } from '@/features/address/data/datamodel/address-data';
import type { AddressInput } from '@/features/address/data/datamodel/address-input';
import type { AreaData } from '@/features/address/data/datamodel/area-data';

/** Delivery areas and saved addresses; each operation gives a `Failure` or the envelope, never throws. */
export abstract class AddressRepository {
  abstract getAreaList(query: string): Promise<Either<Failure, ApiResponse<AreaData[]>>>;

  abstract getAddressList(): Promise<Either<Failure, ApiResponse<AddressData[]>>>;

  /**
   * The envelope's data can be null even on success, when the reply brings no address.
   */
  abstract createAddress(input: AddressInput): Promise<Either<Failure, ApiResponse<AddressData>>>;

  /**
   * Takes a full `AddressInput`, not just the changed fields, as every field is sent again.
   */
  abstract updateAddress(
    addressId: number,
    input: AddressInput,
  ): Promise<Either<Failure, ApiResponse<unknown>>>;

  abstract deleteAddress(addressId: number): Promise<Either<Failure, ApiResponse<void>>>;
}

import type { ApiResponse } from '@/network/api-response';
import type { AddressData } from '@/features/address/data/datamodel/address-data';
import type { AddressInput } from '@/features/address/data/datamodel/address-input';
import type { AreaData } from '@/features/address/data/datamodel/area-data';

/** The delivery-area and address calls to the shop service; each returns the reply or throws. */
export abstract class AddressDataSource {
  /** The areas matching `query`, sent unchanged (not trimmed). */
  abstract getAreaList(query: string): Promise<ApiResponse<AreaData[]>>;

  abstract getAddressList(): Promise<ApiResponse<AddressData[]>>;

  abstract createAddress(input: AddressInput): Promise<ApiResponse<AddressData>>;

  /** The reply's data is not read. */
  abstract updateAddress(addressId: number, input: AddressInput): Promise<ApiResponse<unknown>>;

  /** The reply's data is not read. */
  abstract deleteAddress(addressId: number): Promise<ApiResponse<void>>;
}

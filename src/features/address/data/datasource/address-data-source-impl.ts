/*
 * Sends the area and address requests to the shop and turns the replies into typed envelopes. Each
 * method runs its request through the provider's `safeApiRequest` and then gives the reply to
 * `readEnvelope`, with a reader that fits the data: a list of records, one address or nothing.
 * Errors are not caught here; they reach the caller as a rejected promise.
 */
import type { ApiProvider } from '@/network/api-provider';
import type { ApiResponse } from '@/network/api-response';
import { noData, readEnvelope, recordListData } from '@/network/reply-data';
import { asObject, type JsonObject } from '@/utils/json-readers';
import { AddressData } from '@/features/address/data/datamodel/address-data';
import type { AddressInput } from '@/features/address/data/datamodel/address-input';
import { AreaData } from '@/features/address/data/datamodel/area-data';
import { AddressDataSource } from './address-data-source';

const areaSearchPath = '/api/mobile/front/areas/search';
const addressListPath = '/api/mobile/front/login/customer/address/list';
const createAddressPath = '/api/mobile/front/customer/address';
/**
 * Ends in a slash because the id is appended directly: id 55 gives `.../address/55`.
 */
const updateAddressPath = '/api/mobile/front/update/customer/address/';
const deleteAddressPath = '/api/mobile/front/login/customer/address/delete/';

/** The id as one path segment. */
const segment = (id: number): string => encodeURIComponent(String(id));

/** The address body, keys in the order the shop expects; only four values come from the customer. */
function addressBody(input: AddressInput): JsonObject {
  // A missing area id becomes null, as an undefined value would lose its key when the body is
  // written as JSON. The empty texts likewise keep their keys in the body.
  return {
    AddressTitle: input.addressTitle,
    Address1: input.address1,
    Address2: '',
    AreaId: input.area.areaId ?? null,
    ContactPerson: '',
    ContactNo: input.contactNo,
    FlatNo: '',
    ApartmentNo: '',
    Remarks: '',
  };
}

export class AddressDataSourceImpl extends AddressDataSource {
  constructor(private readonly apiProvider: ApiProvider) {
    super();
  }

  /**
   * Looked up for each request, inside the `safeApiRequest` callback, and not kept from
   * construction.
   */
  private get client() {
    return this.apiProvider.client;
  }

  async getAreaList(query: string): Promise<ApiResponse<AreaData[]>> {
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(areaSearchPath, { data: { q: query } }),
    );
    return readEnvelope(reply, recordListData(AreaData.fromJson));
  }

  async getAddressList(): Promise<ApiResponse<AddressData[]>> {
    const reply = await this.apiProvider.safeApiRequest(() => this.client.get(addressListPath));
    return readEnvelope(reply, recordListData(AddressData.fromJson));
  }

  async createAddress(input: AddressInput): Promise<ApiResponse<AddressData>> {
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(createAddressPath, { data: addressBody(input) }),
    );
    // Data that is not an object, such as a list, makes the read fail.
    return readEnvelope(reply, (data) => AddressData.fromJson(asObject(data, 'data') ?? {}));
  }

  async updateAddress(addressId: number, input: AddressInput): Promise<ApiResponse<unknown>> {
    // The spread comes first so that StatusId is the last of the ten keys.
    const body = { ...addressBody(input), StatusId: 1 };
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(updateAddressPath + segment(addressId), { data: body }),
    );
    return readEnvelope(reply, noData);
  }

  async deleteAddress(addressId: number): Promise<ApiResponse<void>> {
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(deleteAddressPath + segment(addressId)),
    );
    return readEnvelope<void>(reply, noData);
  }
}

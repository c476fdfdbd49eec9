import type { ApiProvider } from '@/network/api-provider';
import { ApiResponse } from '@/network/api-response';
import type { HttpReply } from '@/network/client/app-http-client';
import { asJsonObject, asObject, type JsonObject, readList, recordItem } from '@/utils/json-readers';
import { AddressData } from '@/features/address/data/datamodel/address-data';
import type { AddressInput } from '@/features/address/data/datamodel/address-input';
import { AreaData } from '@/features/address/data/datamodel/area-data';
import { AddressDataSource } from './address-data-source';

const areaSearchPath = '/api/mobile/front/areas/search';
const addressListPath = '/api/mobile/front/login/customer/address/list';
const createAddressPath = '/api/mobile/front/customer/address';
const updateAddressPath = '/api/mobile/front/update/customer/address/';
const deleteAddressPath = '/api/mobile/front/login/customer/address/delete/';

const readEnvelope = <T>(reply: HttpReply, readData: (data: unknown) => T): ApiResponse<T> =>
  ApiResponse.fromJson(asJsonObject(reply.data), readData);

/** `data` (never null here: the envelope reads null as no data) as a list of records. */
function listOf<T>(read: (json: JsonObject) => T): (data: unknown) => T[] {
  return (data) => readList({ data }, 'data', recordItem('data', read)) ?? [];
}

/** The envelope's data is not read: it stays absent whatever the reply holds. */
const noData = (): null => null;

/** The id as one path segment. */
const segment = (id: number): string => encodeURIComponent(String(id));

/** The address body, keys in the order the shop expects; only four values come from the customer. */
function addressBody(input: AddressInput): JsonObject {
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

  private get client() {
    return this.apiProvider.client;
  }

  async getAreaList(query: string): Promise<ApiResponse<AreaData[]>> {
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(areaSearchPath, { data: { q: query } }),
    );
    return readEnvelope(reply, listOf(AreaData.fromJson));
  }

  async getAddressList(): Promise<ApiResponse<AddressData[]>> {
    const reply = await this.apiProvider.safeApiRequest(() => this.client.get(addressListPath));
    return readEnvelope(reply, listOf(AddressData.fromJson));
  }

  async createAddress(input: AddressInput): Promise<ApiResponse<AddressData>> {
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(createAddressPath, { data: addressBody(input) }),
    );
    return readEnvelope(reply, (data) => AddressData.fromJson(asObject(data, 'data') ?? {}));
  }

  async updateAddress(addressId: number, input: AddressInput): Promise<ApiResponse<unknown>> {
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

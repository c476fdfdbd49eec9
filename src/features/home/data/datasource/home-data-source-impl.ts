import type { ApiProvider } from '@/network/api-provider';
import type { ApiResponse } from '@/network/api-response';
import { readEnvelope, recordData } from '@/network/reply-data';
import { asBool, JsonReadError } from '@/utils/json-readers';
import { HomeResponse } from '@/features/home/data/datamodel/home-response';
import { HomeDataSource } from './home-data-source';

const homeSectionPath = '/api/mobile/front/home/section';
const setSubUnitPath = '/api/mobile/front/set/subunit';

function boolData(data: unknown): boolean {
  const value = asBool(data, 'data');
  if (value === null) throw new JsonReadError('data', 'a boolean', data);
  return value;
}

export class HomeDataSourceImpl extends HomeDataSource {
  constructor(private readonly apiProvider: ApiProvider) {
    super();
  }

  private get client() {
    return this.apiProvider.client;
  }

  async getHomeSection(subUnitId: number): Promise<ApiResponse<HomeResponse>> {
    // A GET's body travels as its query.
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.get(homeSectionPath, { data: { SubUnitId: subUnitId } }),
    );
    return readEnvelope(reply, recordData(HomeResponse.fromJson));
  }

  async updateArea(cartId: number, subUnitId: number): Promise<ApiResponse<boolean>> {
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(setSubUnitPath, { data: { CartId: cartId, SubUnitId: subUnitId } }),
    );
    return readEnvelope(reply, boolData);
  }
}

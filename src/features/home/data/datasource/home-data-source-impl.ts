/*
 * Sends the home page's two requests and reads each reply's envelope into typed data. An ask for
 * the sections takes a reply sent ahead under the same key, or else sends the request itself; both
 * ways run requestHomeSection, so they read the reply alike.
 */
import type { ApiProvider } from '@/network/api-provider';
import type { ApiResponse } from '@/network/api-response';
import { EarlyReply } from '@/network/early-reply';
import { boolData, readEnvelope, recordData } from '@/network/reply-data';
import { Util } from '@/utils/util';
import { HomeResponse } from '@/features/home/data/datamodel/home-response';
import { HomeDataSource } from './home-data-source';

const homeSectionPath = '/api/mobile/front/home/section';
const setSubUnitPath = '/api/mobile/front/set/subunit';

/** An early reply serves only the same customer's ask for the same branch. */
function sectionsKey(subUnitId: number): string {
  // The token is read at each call, so signing in between the early request and the page's ask
  // changes the key, and the early reply is not used.
  return `${Util.getToken() ?? ''} ${subUnitId}`;
}

export class HomeDataSourceImpl extends HomeDataSource {
  private readonly earlySections = new EarlyReply<ApiResponse<HomeResponse>>();

  constructor(private readonly apiProvider: ApiProvider) {
    super();
  }

  private get client() {
    return this.apiProvider.client;
  }

  async getHomeSection(subUnitId: number): Promise<ApiResponse<HomeResponse>> {
    return this.earlySections.take(sectionsKey(subUnitId), () => this.requestHomeSection(subUnitId));
  }

  override sendHomeSectionEarly(subUnitId: number): Promise<ApiResponse<HomeResponse>> {
    return this.earlySections.send(sectionsKey(subUnitId), () => this.requestHomeSection(subUnitId));
  }

  private async requestHomeSection(subUnitId: number): Promise<ApiResponse<HomeResponse>> {
    // A GET's body travels as its query.
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.get(homeSectionPath, { data: { SubUnitId: subUnitId } }),
    );
    // fromJson can be passed unbound because it names its class and does not use `this`.
    return readEnvelope(reply, recordData(HomeResponse.fromJson));
  }

  async updateArea(cartId: number, subUnitId: number): Promise<ApiResponse<boolean>> {
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(setSubUnitPath, { data: { CartId: cartId, SubUnitId: subUnitId } }),
    );
    return readEnvelope(reply, boolData);
  }
}

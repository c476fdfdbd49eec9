/*
 * Sends the main shell's two requests and turns the raw replies into typed envelopes. Each method
 * waits for the provider's `safeApiRequest`, then gives the reply to the envelope reader together
 * with a reader for the data inside it.
 */
import type { ApiProvider } from '@/network/api-provider';
import type { ApiResponse } from '@/network/api-response';
import { readEnvelope, recordData, recordListData } from '@/network/reply-data';
import { NavCategory } from '@/features/navmain/data/datamodel/nav-category';
import { StartupData } from '@/features/navmain/data/datamodel/startup-data';
import { NavMainDataSource } from './nav-main-data-source';

const categoriesPath = '/api/mobile/front/nav/categories/list';
const startupPath = '/api/mobile/front/startup';

export class NavMainDataSourceImpl extends NavMainDataSource {
  constructor(private readonly apiProvider: ApiProvider) {
    super();
  }

  /**
   * Looked up on the provider at each use and not stored, so a client replaced there would serve
   * the next request.
   */
  private get client() {
    return this.apiProvider.client;
  }

  async getNavCategories(): Promise<ApiResponse<NavCategory[]>> {
    const reply = await this.apiProvider.safeApiRequest(() => this.client.get(categoriesPath));
    return readEnvelope(reply, recordListData(NavCategory.fromJson));
  }

  async getStartupData(subUnitId: number): Promise<ApiResponse<StartupData>> {
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(startupPath, { data: { SubUnitId: subUnitId } }),
    );
    return readEnvelope(reply, recordData(StartupData.fromJson));
  }
}

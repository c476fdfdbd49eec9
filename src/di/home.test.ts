/*
 * Checks for which branch the home page's request is sent ahead of the page, using a data source
 * that only notes the branch ids. The source is registered under the real key, so the function
 * under test finds it through the registry without any network.
 */
import type { ApiResponse } from '@/network/api-response';
import { registry } from '@/toolkit/registry';
import { AppPreference } from '@/utils/app-preference';
import { installTestPlatform } from '@/utils/testing/test-platform';
import type { HomeResponse } from '@/features/home/data/datamodel/home-response';
import { HomeDataSource } from '@/features/home/data/datasource/home-data-source';
import { sendHomeRequestsEarly } from './home';

/** Records the branches it is asked to send early for; sends nothing. */
class RecordingHomeSource extends HomeDataSource {
  readonly sentFor: number[] = [];
  getHomeSection(): Promise<ApiResponse<HomeResponse>> {
    // Throws so that a test fails if the early path goes through the page's ordinary request.
    throw new Error('not asked in these tests');
  }
  updateArea(): Promise<ApiResponse<boolean>> {
    throw new Error('not asked in these tests');
  }
  override sendHomeSectionEarly(subUnitId: number) {
    this.sentFor.push(subUnitId);
    // Null stands for no early reply, so the caller's chain ends here and no warm-up runs.
    return null;
  }
}

describe('sendHomeRequestsEarly', () => {
  afterEach(() => registry.reset());

  // The first row stores area 11 with branch 3 and expects [3]: the branch id is sent, not the
  // area id. The other rows expect no call at all.
  it.each<[string, string | null, number[]]>([
    ['a stored area', JSON.stringify({ AreaId: 11, SubUnitId: 3 }), [3]],
    ['no stored area', null, []],
    ['an area without a branch (the page opens with its own default)', JSON.stringify({ AreaId: 11 }), []],
    ['a stored area that cannot be read', '{not json', []],
  ])('with %s, sends early for the stored branch only', async (_, stored, expected) => {
    await installTestPlatform();
    if (stored !== null) AppPreference.setSavedArea(stored);
    const source = new RecordingHomeSource();
    registry.registerLazySingleton(HomeDataSource, () => source);
    sendHomeRequestsEarly(registry);
    expect(source.sentFor).toEqual(expected);
  });
});

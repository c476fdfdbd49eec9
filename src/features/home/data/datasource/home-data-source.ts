import type { ApiResponse } from '@/network/api-response';
import type { HomeResponse } from '@/features/home/data/datamodel/home-response';

/** The home page's calls to the shop service; each returns the reply or throws. */
export abstract class HomeDataSource {
  abstract getHomeSection(subUnitId: number): Promise<ApiResponse<HomeResponse>>;

  /**
   * Sends the sections request ahead of the home page (while the splash screen waits); the
   * page's first `getHomeSection` for the branch takes its reply, which is also returned (null
   * from sources that send nothing early).
   */
  sendHomeSectionEarly(_subUnitId: number): Promise<ApiResponse<HomeResponse>> | null {
    return null;
  }

  /** Moves the server cart to the branch; the reply's truth value is not read. */
  abstract updateArea(cartId: number, subUnitId: number): Promise<ApiResponse<boolean>>;
}

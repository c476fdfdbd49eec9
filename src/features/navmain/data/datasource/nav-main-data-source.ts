import type { ApiResponse } from '@/network/api-response';
import type { NavCategory } from '@/features/navmain/data/datamodel/nav-category';
import type { StartupData } from '@/features/navmain/data/datamodel/startup-data';

/** The main shell's calls to the shop service; each returns the reply or throws. */
export abstract class NavMainDataSource {
  abstract getNavCategories(): Promise<ApiResponse<NavCategory[]>>;

  abstract getStartupData(subUnitId: number): Promise<ApiResponse<StartupData>>;
}

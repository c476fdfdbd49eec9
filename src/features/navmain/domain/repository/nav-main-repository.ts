import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import type { NavCategory } from '@/features/navmain/data/datamodel/nav-category';
import type { StartupData } from '@/features/navmain/data/datamodel/startup-data';

/** The main shell's operations; each gives a `Failure` or the service's envelope and never throws. */
export abstract class NavMainRepository {
  abstract getNavCategories(): Promise<Either<Failure, ApiResponse<NavCategory[]>>>;

  abstract getStartupData(subUnitId: number): Promise<Either<Failure, ApiResponse<StartupData>>>;
}

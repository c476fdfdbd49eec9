/*
 * Puts the data source behind the domain's contract. Each call goes on with its arguments
 * unchanged, and what the data source throws reaches the caller as a `Failure` inside an `Either`.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { guardRepositoryCall } from '@/usecase/use-case';
import type { NavCategory } from '@/features/navmain/data/datamodel/nav-category';
import type { StartupData } from '@/features/navmain/data/datamodel/startup-data';
import type { NavMainDataSource } from '@/features/navmain/data/datasource/nav-main-data-source';
import { NavMainRepository } from '@/features/navmain/domain/repository/nav-main-repository';

export class NavMainRepositoryImpl extends NavMainRepository {
  constructor(private readonly dataSource: NavMainDataSource) {
    super();
  }

  getNavCategories(): Promise<Either<Failure, ApiResponse<NavCategory[]>>> {
    // The closure leaves it to the guard to start the call, so an error thrown before any promise
    // exists also arises under its control.
    return guardRepositoryCall(() => this.dataSource.getNavCategories());
  }

  getStartupData(subUnitId: number): Promise<Either<Failure, ApiResponse<StartupData>>> {
    return guardRepositoryCall(() => this.dataSource.getStartupData(subUnitId));
  }
}

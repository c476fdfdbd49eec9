/*
 * Forwards the home page's calls to the data source and returns what it throws as the failure side
 * of an Either.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { guardRepositoryCall } from '@/usecase/use-case';
import type { HomeResponse } from '@/features/home/data/datamodel/home-response';
import type { HomeDataSource } from '@/features/home/data/datasource/home-data-source';
import { HomeRepository } from '@/features/home/domain/repository/home-repository';

export class HomeRepositoryImpl extends HomeRepository {
  constructor(private readonly dataSource: HomeDataSource) {
    super();
  }

  getHomeSection(subUnitId: number): Promise<Either<Failure, ApiResponse<HomeResponse>>> {
    // The call goes in as a function so that it starts inside the guard; called out here, a
    // synchronous throw would escape it.
    return guardRepositoryCall(() => this.dataSource.getHomeSection(subUnitId));
  }

  updateArea(cartId: number, subUnitId: number): Promise<Either<Failure, ApiResponse<boolean>>> {
    return guardRepositoryCall(() => this.dataSource.updateArea(cartId, subUnitId));
  }
}

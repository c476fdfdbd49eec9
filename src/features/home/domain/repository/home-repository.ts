import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import type { HomeResponse } from '@/features/home/data/datamodel/home-response';

/** The home page's operations; each gives a `Failure` or the service's envelope and never throws. */
export abstract class HomeRepository {
  abstract getHomeSection(subUnitId: number): Promise<Either<Failure, ApiResponse<HomeResponse>>>;

  abstract updateArea(cartId: number, subUnitId: number): Promise<Either<Failure, ApiResponse<boolean>>>;
}

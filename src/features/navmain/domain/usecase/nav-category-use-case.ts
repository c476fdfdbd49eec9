/*
 * Gives the bloc one callable operation for loading the categories. The parameter carries nothing
 * and is ignored, and the repository's result goes back as it came, failures included; no list is
 * kept between calls.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { type NoParam, UseCase } from '@/usecase/use-case';
import type { NavCategory } from '@/features/navmain/data/datamodel/nav-category';
import type { NavMainRepository } from '@/features/navmain/domain/repository/nav-main-repository';

export class NavCategoryUseCase extends UseCase<NavCategory[], NoParam> {
  constructor(private readonly repository: NavMainRepository) {
    super();
  }

  call(_params: NoParam): Promise<Either<Failure, ApiResponse<NavCategory[]>>> {
    return this.repository.getNavCategories();
  }
}

/*
 * Ties the main shell's classes together as closures that the registry runs on demand. Resolving
 * NavMainBloc walks down a chain: three use cases, then the shared NavMainRepository, then the
 * shared NavMainDataSource, which takes the ApiProvider. GetOfferCountUseCase and ApiProvider are
 * looked up here but registered elsewhere, so both must be in the registry before the first
 * resolution that needs them, not before this function runs.
 */
import { ApiProvider } from '@/network/api-provider';
import type { Registry } from '@/toolkit/registry';
import { NavMainDataSource } from '@/features/navmain/data/datasource/nav-main-data-source';
import { NavMainRepository } from '@/features/navmain/domain/repository/nav-main-repository';
import { NavCategoryUseCase } from '@/features/navmain/domain/usecase/nav-category-use-case';
import { StartupDataUseCase } from '@/features/navmain/domain/usecase/startup-data-use-case';
import { NavMainBloc } from '@/features/navmain/presentation/bloc/nav-main-bloc';
import { GetOfferCountUseCase } from '@/features/offer/domain/usecase/get-offer-count-use-case';
import { NavMainDataSourceImpl } from '@/features/navmain/data/datasource/nav-main-data-source-impl';
import { NavMainRepositoryImpl } from '@/features/navmain/data/repository/nav-main-repository-impl';

/** The main shell: the root provides one state holder; its count use case is the offers'. */
export function registerNavMain(registry: Registry): void {
  registry.registerFactory(
    NavMainBloc,
    () =>
      new NavMainBloc(
        registry.get(StartupDataUseCase),
        registry.get(NavCategoryUseCase),
        registry.get(GetOfferCountUseCase),
      ),
  );
  registry.registerFactory(StartupDataUseCase, () => new StartupDataUseCase(registry.get(NavMainRepository)));
  registry.registerFactory(NavCategoryUseCase, () => new NavCategoryUseCase(registry.get(NavMainRepository)));
  registry.registerLazySingleton(
    NavMainDataSource,
    () => new NavMainDataSourceImpl(registry.get(ApiProvider)),
  );
  // The key is the domain class and the closure names the implementation, so the use cases above
  // stay unaware of it.
  registry.registerLazySingleton(
    NavMainRepository,
    () => new NavMainRepositoryImpl(registry.get(NavMainDataSource)),
  );
}

import { ApiProvider } from '@/network/api-provider';
import type { Registry } from '@/toolkit/registry';
import { Util } from '@/utils/util';
import { HomeDataSource } from '@/features/home/data/datasource/home-data-source';
import { HomeRepository } from '@/features/home/domain/repository/home-repository';
import { HomeSectionUseCase } from '@/features/home/domain/usecase/home-section-use-case';
import { UpdateAreaUseCase } from '@/features/home/domain/usecase/update-area-use-case';
import { HomeBloc } from '@/features/home/presentation/bloc/home-bloc';
import { HomeSliderBloc } from '@/features/home/presentation/bloc/home-slider-bloc';
import { warmHomeFirstScreen } from '@/features/home/presentation/logic/home-warm-up';
import { HomeDataSourceImpl } from '@/features/home/data/datasource/home-data-source-impl';
import { HomeRepositoryImpl } from '@/features/home/data/repository/home-repository-impl';

/** The home page: fresh state holders and use cases per resolution over one repository. */
export function registerHome(registry: Registry): void {
  registry.registerFactory(
    HomeBloc,
    () => new HomeBloc(registry.get(HomeSectionUseCase), registry.get(UpdateAreaUseCase)),
  );
  registry.registerFactory(HomeSliderBloc, () => new HomeSliderBloc());
  registry.registerFactory(HomeSectionUseCase, () => new HomeSectionUseCase(registry.get(HomeRepository)));
  registry.registerFactory(UpdateAreaUseCase, () => new UpdateAreaUseCase(registry.get(HomeRepository)));
  registry.registerLazySingleton(HomeDataSource, () => new HomeDataSourceImpl(registry.get(ApiProvider)));
  registry.registerLazySingleton(HomeRepository, () => new HomeRepositoryImpl(registry.get(HomeDataSource)));
}

/**
 * Sends the home page's sections request while the splash screen waits, for the branch the page
 * will open with; the page takes its reply when it asks.
 */
export function sendHomeRequestsEarly(registry: Registry): void {
  // Without a stored branch the page opens with its own default: nothing to send for it early.
  const subUnitId = Util.getSavedArea()?.subUnitId;
  if (subUnitId === undefined || subUnitId === null) return;
  registry
    .get(HomeDataSource)
    .sendHomeSectionEarly(subUnitId)
    ?.then((reply) => warmHomeFirstScreen(reply.data))
    .catch(() => {});
}

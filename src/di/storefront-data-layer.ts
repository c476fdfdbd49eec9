import { DeferredModule } from '@/toolkit/deferred-module';

/**
 * The data sources and repositories of the main shell, the home page, the offers and the
 * search, in one chunk of their own (see data-layers.ts): the splash screen and the sign-in
 * screens need none of them.
 */
export const storefrontDataLayer = new DeferredModule('the storefront data layer', async () => {
  const [navMain, navMainRepository, home, homeRepository, offer, offerRepository, search, searchRepository] =
    await Promise.all([
      import('@/features/navmain/data/datasource/nav-main-data-source-impl'),
      import('@/features/navmain/data/repository/nav-main-repository-impl'),
      import('@/features/home/data/datasource/home-data-source-impl'),
      import('@/features/home/data/repository/home-repository-impl'),
      import('@/features/offer/data/datasource/offer-data-source-impl'),
      import('@/features/offer/data/repository/offer-repository-impl'),
      import('@/features/search/data/datasource/search-data-source-impl'),
      import('@/features/search/data/repository/search-repository-impl'),
    ]);
  return {
    NavMainDataSourceImpl: navMain.NavMainDataSourceImpl,
    NavMainRepositoryImpl: navMainRepository.NavMainRepositoryImpl,
    HomeDataSourceImpl: home.HomeDataSourceImpl,
    HomeRepositoryImpl: homeRepository.HomeRepositoryImpl,
    OfferDataSourceImpl: offer.OfferDataSourceImpl,
    OfferRepositoryImpl: offerRepository.OfferRepositoryImpl,
    SearchDataSourceImpl: search.SearchDataSourceImpl,
    SearchRepositoryImpl: searchRepository.SearchRepositoryImpl,
  };
});

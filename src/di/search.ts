import { ApiProvider } from '@/network/api-provider';
import type { Registry } from '@/toolkit/registry';
import { SearchDataSource } from '@/features/search/data/datasource/search-data-source';
import { SearchRepository } from '@/features/search/domain/repository/search-repository';
import { GetSearchProductUseCase } from '@/features/search/domain/usecase/get-search-product-use-case';
import { SearchBloc } from '@/features/search/presentation/bloc/search-bloc';
import { storefrontDataLayer } from './storefront-data-layer';

/** The product search: a fresh state holder per search screen over one repository. */
export function registerSearch(registry: Registry): void {
  registry.registerFactory(SearchBloc, () => new SearchBloc(registry.get(GetSearchProductUseCase)));
  registry.registerFactory(
    GetSearchProductUseCase,
    () => new GetSearchProductUseCase(registry.get(SearchRepository)),
  );
  registry.registerLazySingleton(
    SearchDataSource,
    () => new (storefrontDataLayer.get().SearchDataSourceImpl)(registry.get(ApiProvider)),
  );
  registry.registerLazySingleton(
    SearchRepository,
    () => new (storefrontDataLayer.get().SearchRepositoryImpl)(registry.get(SearchDataSource)),
  );
}

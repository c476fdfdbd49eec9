/*
 * Registers the product search as a straight line of lookups: SearchBloc takes
 * GetSearchProductUseCase, that takes SearchRepository, that takes SearchDataSource, and that
 * takes the ApiProvider registered elsewhere. The first two are new at each resolution and the
 * next two are kept.
 */
import { ApiProvider } from '@/network/api-provider';
import type { Registry } from '@/toolkit/registry';
import { SearchDataSource } from '@/features/search/data/datasource/search-data-source';
import { SearchRepository } from '@/features/search/domain/repository/search-repository';
import { GetSearchProductUseCase } from '@/features/search/domain/usecase/get-search-product-use-case';
import { SearchBloc } from '@/features/search/presentation/bloc/search-bloc';
import { SearchDataSourceImpl } from '@/features/search/data/datasource/search-data-source-impl';
import { SearchRepositoryImpl } from '@/features/search/data/repository/search-repository-impl';

/** The product search: a fresh state holder per search screen over one repository. */
export function registerSearch(registry: Registry): void {
  registry.registerFactory(SearchBloc, () => new SearchBloc(registry.get(GetSearchProductUseCase)));
  registry.registerFactory(
    GetSearchProductUseCase,
    () => new GetSearchProductUseCase(registry.get(SearchRepository)),
  );
  registry.registerLazySingleton(SearchDataSource, () => new SearchDataSourceImpl(registry.get(ApiProvider)));
  // Search screens open side by side have separate holders but share this instance.
  registry.registerLazySingleton(
    SearchRepository,
    () => new SearchRepositoryImpl(registry.get(SearchDataSource)),
  );
}

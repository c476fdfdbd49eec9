/*
 * Registers the catalogue's state holder, its four use cases and the data classes below them. A
 * resolution of ProductsBloc creates the holder and four new use cases, while the repository and
 * data source are created once and then reused. The lookups sit inside closures, so the use cases
 * can be registered before the repository they need; only ApiProvider has to come from another
 * registration.
 */
import { ApiProvider } from '@/network/api-provider';
import type { Registry } from '@/toolkit/registry';
import { ProductsDataSource } from '@/features/products/data/datasource/products-data-source';
import { ProductsDataSourceImpl } from '@/features/products/data/datasource/products-data-source-impl';
import { ProductsRepositoryImpl } from '@/features/products/data/repository/products-repository-impl';
import { ProductsRepository } from '@/features/products/domain/repository/products-repository';
import { BrandResponseUseCase } from '@/features/products/domain/usecase/brand-response-use-case';
import { CategoryResponseUseCase } from '@/features/products/domain/usecase/category-response-use-case';
import { ProductDetailsUseCase } from '@/features/products/domain/usecase/product-details-use-case';
import { TagProductUseCase } from '@/features/products/domain/usecase/tag-product-use-case';
import { ProductsBloc } from '@/features/products/presentation/bloc/products-bloc';

/** The catalogue: a state holder per listing or details sheet; use cases over one repository. */
export function registerProducts(registry: Registry): void {
  // Arguments go by position: category, brand, tag, details. Two listings open at the same time
  // get separate holders, so the state of one does not overwrite the other's, though both read
  // through the same ProductsRepository.
  registry.registerFactory(
    ProductsBloc,
    () =>
      new ProductsBloc(
        registry.get(CategoryResponseUseCase),
        registry.get(BrandResponseUseCase),
        registry.get(TagProductUseCase),
        registry.get(ProductDetailsUseCase),
      ),
  );
  registry.registerFactory(
    CategoryResponseUseCase,
    () => new CategoryResponseUseCase(registry.get(ProductsRepository)),
  );
  registry.registerFactory(
    BrandResponseUseCase,
    () => new BrandResponseUseCase(registry.get(ProductsRepository)),
  );
  registry.registerFactory(TagProductUseCase, () => new TagProductUseCase(registry.get(ProductsRepository)));
  registry.registerFactory(
    ProductDetailsUseCase,
    () => new ProductDetailsUseCase(registry.get(ProductsRepository)),
  );
  registry.registerLazySingleton(
    ProductsDataSource,
    () => new ProductsDataSourceImpl(registry.get(ApiProvider)),
  );
  registry.registerLazySingleton(
    ProductsRepository,
    () => new ProductsRepositoryImpl(registry.get(ProductsDataSource)),
  );
}

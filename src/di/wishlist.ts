/*
 * Registers the wishlist's state holder, its read and add use cases and one repository over one
 * data source. Both use cases are given the same WishlistRepository, so reading and adding go
 * through one object. ApiProvider has to be registered by the time the data source is first built.
 */
import { ApiProvider } from '@/network/api-provider';
import type { Registry } from '@/toolkit/registry';
import { WishlistDataSource } from '@/features/wishlist/data/datasource/wishlist-data-source';
import { WishlistDataSourceImpl } from '@/features/wishlist/data/datasource/wishlist-data-source-impl';
import { WishlistRepositoryImpl } from '@/features/wishlist/data/repository/wishlist-repository-impl';
import { WishlistRepository } from '@/features/wishlist/domain/repository/wishlist-repository';
import { AddToWishlistUseCase } from '@/features/wishlist/domain/usecase/add-to-wishlist-use-case';
import { GetWishlistUseCase } from '@/features/wishlist/domain/usecase/get-wishlist-use-case';
import { WishlistBloc } from '@/features/wishlist/presentation/bloc/wishlist-bloc';

/** The wishlist: the root provides one state holder; use cases per resolution over one repository. */
export function registerWishlist(registry: Registry): void {
  // A factory, so the registry itself does not keep the holder single: a second resolution gives
  // another one with its own state. Code that should see the same wishlist must use the holder
  // that the root provides.
  registry.registerFactory(
    WishlistBloc,
    () => new WishlistBloc(registry.get(GetWishlistUseCase), registry.get(AddToWishlistUseCase)),
  );
  registry.registerFactory(
    GetWishlistUseCase,
    () => new GetWishlistUseCase(registry.get(WishlistRepository)),
  );
  registry.registerFactory(
    AddToWishlistUseCase,
    () => new AddToWishlistUseCase(registry.get(WishlistRepository)),
  );
  registry.registerLazySingleton(
    WishlistDataSource,
    () => new WishlistDataSourceImpl(registry.get(ApiProvider)),
  );
  registry.registerLazySingleton(
    WishlistRepository,
    () => new WishlistRepositoryImpl(registry.get(WishlistDataSource)),
  );
}

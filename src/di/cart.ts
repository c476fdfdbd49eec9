/*
 * Tells the registry how to build the cart, with every use case ending at the same repository.
 * Since the state holder is a factory, asking the registry for it again gives a second one with
 * its own state, so screens that should show the same cart must take the one the root provides.
 * The repository and its data source are built on first use and shared by all holders.
 */
import { ApiProvider } from '@/network/api-provider';
import type { Registry } from '@/toolkit/registry';
import { CartDataSource } from '@/features/cart/data/datasource/cart-data-source';
import { CartDataSourceImpl } from '@/features/cart/data/datasource/cart-data-source-impl';
import { CartRepositoryImpl } from '@/features/cart/data/repository/cart-repository-impl';
import { CartRepository } from '@/features/cart/domain/repository/cart-repository';
import { AddToCartUseCase } from '@/features/cart/domain/usecase/add-to-cart-use-case';
import { GetCartUseCase } from '@/features/cart/domain/usecase/get-cart-use-case';
import { GetDeliveryChargeUseCase } from '@/features/cart/domain/usecase/get-delivery-charge-use-case';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';

/**
 * The cart: the root provides one state holder; use cases per resolution (checkout takes its own
 * delivery-fee use case) over one repository.
 */
export function registerCart(registry: Registry): void {
  registry.registerFactory(
    CartBloc,
    () =>
      new CartBloc(
        registry.get(GetCartUseCase),
        registry.get(AddToCartUseCase),
        registry.get(GetDeliveryChargeUseCase),
      ),
  );
  registry.registerFactory(GetCartUseCase, () => new GetCartUseCase(registry.get(CartRepository)));
  registry.registerFactory(AddToCartUseCase, () => new AddToCartUseCase(registry.get(CartRepository)));
  // Also resolved by the checkout state holder, which therefore needs this module registered
  // before it can be built.
  registry.registerFactory(
    GetDeliveryChargeUseCase,
    () => new GetDeliveryChargeUseCase(registry.get(CartRepository)),
  );
  registry.registerLazySingleton(CartDataSource, () => new CartDataSourceImpl(registry.get(ApiProvider)));
  // Sharing this instance lets the cart and the checkout read delivery charges through the same
  // object.
  registry.registerLazySingleton(CartRepository, () => new CartRepositoryImpl(registry.get(CartDataSource)));
}

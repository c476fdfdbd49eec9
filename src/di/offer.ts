/*
 * Registers how the offers' objects are built, from OfferBloc through its product use case down to
 * one shared repository and data source. The count use case hangs on the same repository but is
 * not handed to OfferBloc; the factory of NavMainBloc resolves it, so the shell depends on this
 * function having run.
 */
import { ApiProvider } from '@/network/api-provider';
import type { Registry } from '@/toolkit/registry';
import { OfferDataSource } from '@/features/offer/data/datasource/offer-data-source';
import { OfferRepository } from '@/features/offer/domain/repository/offer-repository';
import { GetOfferCountUseCase } from '@/features/offer/domain/usecase/get-offer-count-use-case';
import { GetOfferProductUseCase } from '@/features/offer/domain/usecase/get-offer-product-use-case';
import { OfferBloc } from '@/features/offer/presentation/bloc/offer-bloc';
import { OfferDataSourceImpl } from '@/features/offer/data/datasource/offer-data-source-impl';
import { OfferRepositoryImpl } from '@/features/offer/data/repository/offer-repository-impl';

/** The offers: a fresh state holder per Offer tab; the count use case goes to the shell's holder. */
export function registerOffer(registry: Registry): void {
  registry.registerFactory(OfferBloc, () => new OfferBloc(registry.get(GetOfferProductUseCase)));
  registry.registerFactory(
    GetOfferProductUseCase,
    () => new GetOfferProductUseCase(registry.get(OfferRepository)),
  );
  // Made anew per resolution, yet each instance reaches the same OfferRepository, because that one
  // is a lazy singleton.
  registry.registerFactory(
    GetOfferCountUseCase,
    () => new GetOfferCountUseCase(registry.get(OfferRepository)),
  );
  registry.registerLazySingleton(OfferDataSource, () => new OfferDataSourceImpl(registry.get(ApiProvider)));
  registry.registerLazySingleton(
    OfferRepository,
    () => new OfferRepositoryImpl(registry.get(OfferDataSource)),
  );
}

/*
 * Tells the registry how to build the address feature, from the state holder down to the data
 * source. Each callback looks up its own dependencies when it runs, so resolving the state holder
 * pulls in five use cases, which share one repository on top of one data source and the API
 * provider. Nothing is built while registering, so a key may be registered before the keys it
 * needs. The API provider only has to be registered by the time the data source is first resolved.
 */
import { ApiProvider } from '@/network/api-provider';
import type { Registry } from '@/toolkit/registry';
import { AddressDataSource } from '@/features/address/data/datasource/address-data-source';
import { AddressDataSourceImpl } from '@/features/address/data/datasource/address-data-source-impl';
import { AddressRepositoryImpl } from '@/features/address/data/repository/address-repository-impl';
import { AddressRepository } from '@/features/address/domain/repository/address-repository';
import { CreateAddressUseCase } from '@/features/address/domain/usecase/create-address-use-case';
import { DeleteAddressUseCase } from '@/features/address/domain/usecase/delete-address-use-case';
import { GetAddressListUseCase } from '@/features/address/domain/usecase/get-address-list-use-case';
import { GetAreaListUseCase } from '@/features/address/domain/usecase/get-area-list-use-case';
import { UpdateAddressUseCase } from '@/features/address/domain/usecase/update-address-use-case';
import { AddressBloc } from '@/features/address/presentation/bloc/address-bloc';

/** Delivery areas and addresses: a fresh state holder and use cases per resolution over one repository. */
export function registerAddress(registry: Registry): void {
  // The use cases are passed by position, so their order here has to follow the constructor.
  registry.registerFactory(
    AddressBloc,
    () =>
      new AddressBloc(
        registry.get(GetAreaListUseCase),
        registry.get(GetAddressListUseCase),
        registry.get(CreateAddressUseCase),
        registry.get(UpdateAddressUseCase),
        registry.get(DeleteAddressUseCase),
      ),
  );
  registry.registerFactory(GetAreaListUseCase, () => new GetAreaListUseCase(registry.get(AddressRepository)));
  // The checkout state holder resolves this key as well and gets an instance of its own over the
  // same repository.
  registry.registerFactory(
    GetAddressListUseCase,
    () => new GetAddressListUseCase(registry.get(AddressRepository)),
  );
  registry.registerFactory(
    CreateAddressUseCase,
    () => new CreateAddressUseCase(registry.get(AddressRepository)),
  );
  registry.registerFactory(
    UpdateAddressUseCase,
    () => new UpdateAddressUseCase(registry.get(AddressRepository)),
  );
  registry.registerFactory(
    DeleteAddressUseCase,
    () => new DeleteAddressUseCase(registry.get(AddressRepository)),
  );
  registry.registerLazySingleton(
    AddressDataSource,
    () => new AddressDataSourceImpl(registry.get(ApiProvider)),
  );
  // The key is a runtime class and the built object must be an instance of it, which the registry
  // test checks for every key.
  registry.registerLazySingleton(
    AddressRepository,
    () => new AddressRepositoryImpl(registry.get(AddressDataSource)),
  );
}

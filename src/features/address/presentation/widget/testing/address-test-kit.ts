import { HeldCalls, type Reply } from '@/testing/held-calls';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import type { AddressData } from '@/features/address/data/datamodel/address-data';
import type { AddressInput } from '@/features/address/data/datamodel/address-input';
import type { AreaData } from '@/features/address/data/datamodel/area-data';
import { AddressRepository } from '@/features/address/domain/repository/address-repository';
import { CreateAddressUseCase } from '@/features/address/domain/usecase/create-address-use-case';
import { DeleteAddressUseCase } from '@/features/address/domain/usecase/delete-address-use-case';
import { GetAddressListUseCase } from '@/features/address/domain/usecase/get-address-list-use-case';
import { GetAreaListUseCase } from '@/features/address/domain/usecase/get-area-list-use-case';
import { UpdateAddressUseCase } from '@/features/address/domain/usecase/update-address-use-case';
import { AddressBloc } from '@/features/address/presentation/bloc/address-bloc';
import type { AddressEvent } from '@/features/address/presentation/bloc/address-event';

/** The address repository over held calls, answered one by one by the test. */
export class HeldAddressRepository extends AddressRepository {
  readonly areaCalls = new HeldCalls<[query: string], AreaData[]>();
  readonly addressListCalls = new HeldCalls<[], AddressData[]>();
  readonly createCalls = new HeldCalls<[input: AddressInput], AddressData>();
  readonly updateCalls = new HeldCalls<[addressId: number, input: AddressInput], unknown>();
  readonly deleteCalls = new HeldCalls<[addressId: number], void>();

  getAreaList(query: string): Promise<Reply<AreaData[]>> {
    return this.areaCalls.take([query]);
  }

  getAddressList(): Promise<Reply<AddressData[]>> {
    return this.addressListCalls.take([]);
  }

  createAddress(input: AddressInput): Promise<Reply<AddressData>> {
    return this.createCalls.take([input]);
  }

  updateAddress(addressId: number, input: AddressInput): Promise<Reply<unknown>> {
    return this.updateCalls.take([addressId, input]);
  }

  deleteAddress(addressId: number): Promise<Reply<void>> {
    return this.deleteCalls.take([addressId]);
  }
}

/** The real state holder, recording the events it is given. */
export class RecordingAddressBloc extends AddressBloc {
  readonly events: AddressEvent[] = [];

  override add(event: AddressEvent): void {
    this.events.push(event);
    super.add(event);
  }

  eventsOf<E extends AddressEvent>(type: abstract new (...args: never[]) => E): E[] {
    return this.events.filter((event): event is E => event instanceof type);
  }
}

export function newAddressBloc(repository: AddressRepository): RecordingAddressBloc {
  return new RecordingAddressBloc(
    new GetAreaListUseCase(repository),
    new GetAddressListUseCase(repository),
    new CreateAddressUseCase(repository),
    new UpdateAddressUseCase(repository),
    new DeleteAddressUseCase(repository),
  );
}

/**
 * Registers `AddressBloc` (a fresh recording one per resolution, over held repository calls)
 * and the analytics service. Call `registry.reset()` after the test.
 */
export function registerAddress() {
  const repository = new HeldAddressRepository();
  const blocs: RecordingAddressBloc[] = [];
  registry.registerFactory(AddressBloc, () => {
    const bloc = newAddressBloc(repository);
    blocs.push(bloc);
    return bloc;
  });
  registry.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  return {
    repository,
    blocs,
    /** The one state holder the screen took. */
    bloc(): RecordingAddressBloc {
      if (blocs.length !== 1) throw new Error(`Expected one AddressBloc, found ${blocs.length}.`);
      return blocs[0];
    },
  };
}

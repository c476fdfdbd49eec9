/*
 * Builds address blocs for widget tests in which the bloc and its use cases are the real ones and
 * only the repository is replaced. An event added to the bloc reaches a use case, which calls the
 * repository; there the call is parked in a list kept for that operation until the test answers
 * it. The events are recorded as well, so a test can check both what a widget asked for and how it
 * reacts while a reply is still outstanding.
 */
import { HeldCalls, type Reply } from '@/testing/held-calls';
import { type EventRecord, recordEvents, registerBlocFactory } from '@/testing/recording-bloc';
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
  /**
   * The reply payload is `unknown`, so a test may answer an update with a value of any shape,
   * unlike a create, which must be answered with an `AddressData`.
   */
  readonly updateCalls = new HeldCalls<[addressId: number, input: AddressInput], unknown>();
  readonly deleteCalls = new HeldCalls<[addressId: number], void>();

  getAreaList(query: string): Promise<Reply<AreaData[]>> {
    // The arguments travel as one tuple whose type is fixed by the matching field, so a changed
    // signature here also needs a changed `HeldCalls` type.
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
export type RecordingAddressBloc = AddressBloc & EventRecord<AddressEvent>;

/**
 * The same repository goes to all five use cases, so the calls of one bloc can be followed in one
 * place. Any `AddressRepository` will do, not just the held one.
 */
export function newAddressBloc(repository: AddressRepository): RecordingAddressBloc {
  return recordEvents(
    new AddressBloc(
      new GetAreaListUseCase(repository),
      new GetAddressListUseCase(repository),
      new CreateAddressUseCase(repository),
      new UpdateAddressUseCase(repository),
      new DeleteAddressUseCase(repository),
    ),
  );
}

/**
 * Registers `AddressBloc` (a fresh recording one per resolution, over held repository calls)
 * and the analytics service. Call `registry.reset()` after the test.
 */
export function registerAddress() {
  // Created once, outside the factory: blocs resolved later share these held calls, while each has
  // its own event record.
  const repository = new HeldAddressRepository();
  const blocs = registerBlocFactory(AddressBloc, () => newAddressBloc(repository));
  // `SelectAreaWidget` looks this service up when an area is picked, so a test that taps a row
  // needs it registered.
  registry.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  return { repository, ...blocs };
}

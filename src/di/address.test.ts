/*
 * Builds the app's real registry on a test platform and checks the address feature's part of it:
 * which entries are made anew on each request, which are shared, and where they stand in the
 * registration order. Each test installs the platform before filling the registry, and the
 * registry is emptied after each one.
 */
import { registry } from '@/toolkit/registry';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { AddressRepository } from '@/features/address/domain/repository/address-repository';
import { GetAddressListUseCase } from '@/features/address/domain/usecase/get-address-list-use-case';
import { AddressBloc } from '@/features/address/presentation/bloc/address-bloc';
import { initRegistry } from './init-registry';

// The registry is shared by the tests, so each one must leave it empty for the next
// `initRegistry`.
afterEach(() => registry.reset());

describe('the address registrations', () => {
  it('make a new state holder and use case each time over one repository', async () => {
    await installTestPlatform();
    await initRegistry();
    const first = registry.get(AddressBloc);
    const second = registry.get(AddressBloc);
    expect(first).not.toBe(second);
    expect(registry.get(GetAddressListUseCase)).not.toBe(registry.get(GetAddressListUseCase));
    // The repository is the shared entry: both requests must return the same object.
    expect(registry.get(AddressRepository)).toBe(registry.get(AddressRepository));
    // Two separate state holders were created, so both have to be closed.
    await Promise.all([first.close(), second.close()]);
  });

  it('come right after sign-in', async () => {
    await installTestPlatform();
    await initRegistry();
    const names = registry.keys().map((key) => key.name);
    // If the entry were absent, `start` would be -1 and `names[start - 1]` undefined, so the next
    // check would fail.
    const start = names.indexOf('AddressBloc');
    expect(names[start - 1]).toBe('AuthRepository');
    // Compares the eight names as an ordered run, so a swapped, missing or inserted registration
    // fails here.
    expect(names.slice(start, start + 8)).toEqual([
      'AddressBloc',
      'GetAreaListUseCase',
      'GetAddressListUseCase',
      'CreateAddressUseCase',
      'UpdateAddressUseCase',
      'DeleteAddressUseCase',
      'AddressDataSource',
      'AddressRepository',
    ]);
  });
});

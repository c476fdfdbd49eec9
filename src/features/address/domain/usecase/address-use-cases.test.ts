/*
 * Checks the parameter objects and the use cases of the address feature without any network or
 * JSON. The first group compares pairs of parameters for equality; the second runs every use case
 * against a repository that records its calls and returns prepared results. Together they show
 * that a use case only unpacks its parameters and hands back what the repository gave.
 */
import { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import { type Either, right } from '@/toolkit/either';
import { noParam } from '@/usecase/use-case';
import { AddressData } from '@/features/address/data/datamodel/address-data';
import type { AddressInput } from '@/features/address/data/datamodel/address-input';
import { AreaData } from '@/features/address/data/datamodel/area-data';
import { AddressRepository } from '@/features/address/domain/repository/address-repository';
import { CreateAddressParams, CreateAddressUseCase } from './create-address-use-case';
import { DeleteAddressParams, DeleteAddressUseCase } from './delete-address-use-case';
import { GetAddressListUseCase } from './get-address-list-use-case';
import { GetAreaListUseCase, SearchAreaParams } from './get-area-list-use-case';
import { UpdateAddressParams, UpdateAddressUseCase } from './update-address-use-case';

type Result<T> = Either<Failure, ApiResponse<T>>;

/**
 * Answers from memory: each method notes its name and arguments, then returns the result held for
 * it.
 */
class RecordingRepository extends AddressRepository {
  /**
   * One entry per call, in call order, with the method's name first and its arguments after it.
   */
  readonly calls: unknown[][] = [];
  /**
   * Each result is a separate object kept in a field, so a test can check identity. `areas` and
   * `addresses` have the same content, and only identity tells whether a use case returned the
   * right one.
   */
  readonly areas: Result<AreaData[]> = right(new ApiResponse('success', []));
  readonly addresses: Result<AddressData[]> = right(new ApiResponse('success', []));
  readonly created: Result<AddressData> = right(new ApiResponse('success', new AddressData()));
  readonly updated: Result<unknown> = right(new ApiResponse('success', null));
  readonly deleted: Result<void> = right(new ApiResponse<void>('success', null));

  async getAreaList(query: string) {
    this.calls.push(['getAreaList', query]);
    return this.areas;
  }
  async getAddressList() {
    this.calls.push(['getAddressList']);
    return this.addresses;
  }
  async createAddress(input: AddressInput) {
    this.calls.push(['createAddress', input]);
    return this.created;
  }
  async updateAddress(addressId: number, input: AddressInput) {
    this.calls.push(['updateAddress', addressId, input]);
    return this.updated;
  }
  async deleteAddress(addressId: number) {
    this.calls.push(['deleteAddress', addressId]);
    return this.deleted;
  }
}

const area = new AreaData({ areaId: 12, displayName: 'Mirpur 10' });
/**
 * Same content as `area` but a separate object, for the row where only the area record differs.
 */
const otherArea = new AreaData({ areaId: 12, displayName: 'Mirpur 10' });

describe('address parameters', () => {
  // Each row gives two parameter objects and whether they count as equal. A difference in one
  // value is enough: 'Mir' and ' Mir' are different searches, because blanks count, and updates
  // with ids 1 and 2 differ although all their other fields match.
  it.each([
    ['search, same query', new SearchAreaParams('Mir'), new SearchAreaParams('Mir'), true],
    ['search, other blanks', new SearchAreaParams('Mir'), new SearchAreaParams(' Mir'), false],
    [
      'create, same fields',
      new CreateAddressParams('Home', 'Road 2', area, '01712345678'),
      new CreateAddressParams('Home', 'Road 2', area, '01712345678'),
      true,
    ],
    [
      'create, other phone',
      new CreateAddressParams('Home', 'Road 2', area, '01712345678'),
      new CreateAddressParams('Home', 'Road 2', area, '01712345679'),
      false,
    ],
    [
      // Areas have no value equality: another record with the same content is another area.
      'create, another area record',
      new CreateAddressParams('Home', 'Road 2', area, '01712345678'),
      new CreateAddressParams('Home', 'Road 2', otherArea, '01712345678'),
      false,
    ],
    [
      'update, other id',
      new UpdateAddressParams(1, 'Home', 'Road 2', area, '01712345678'),
      new UpdateAddressParams(2, 'Home', 'Road 2', area, '01712345678'),
      false,
    ],
    [
      'update, same fields',
      new UpdateAddressParams(1, 'Home', 'Road 2', area, '01712345678'),
      new UpdateAddressParams(1, 'Home', 'Road 2', area, '01712345678'),
      true,
    ],
    ['delete, same id', new DeleteAddressParams(4), new DeleteAddressParams(4), true],
    ['delete, other id', new DeleteAddressParams(4), new DeleteAddressParams(5), false],
  ])('%s', (_label, a, b, equal) => {
    // Compared in both directions, since equality has to be symmetric.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});

describe('address use cases', () => {
  it('hand their parameters to the repository and return its result unchanged', async () => {
    const repository = new RecordingRepository();
    // The awaits in the array run one after another, so results and recorded calls have the same
    // fixed order, on which the index-based checks below depend.
    const results = [
      await new GetAreaListUseCase(repository).call(new SearchAreaParams(' Mir ')),
      await new GetAddressListUseCase(repository).call(noParam),
      await new CreateAddressUseCase(repository).call(new CreateAddressParams('Home', 'Road 2', area, '017')),
      await new UpdateAddressUseCase(repository).call(
        new UpdateAddressParams(7, 'Other', 'Road 3', area, '018'),
      ),
      await new DeleteAddressUseCase(repository).call(new DeleteAddressParams(7)),
    ];
    // The input objects have exactly four fields. The address id of an update is a separate
    // argument and not part of the input.
    expect(repository.calls).toEqual([
      ['getAreaList', ' Mir '],
      ['getAddressList'],
      ['createAddress', { addressTitle: 'Home', address1: 'Road 2', area, contactNo: '017' }],
      ['updateAddress', 7, { addressTitle: 'Other', address1: 'Road 3', area, contactNo: '018' }],
      ['deleteAddress', 7],
    ]);
    const expected = [
      repository.areas,
      repository.addresses,
      repository.created,
      repository.updated,
      repository.deleted,
    ];
    // `toBe` asks for the very same object, so a use case that rebuilt or copied the result would
    // fail here.
    results.forEach((result, i) => expect(result).toBe(expected[i]));
    // Entry 2 is the create call and its element 1 the input. The `toEqual` above would accept a
    // copy of the area; this line requires the original record.
    expect((repository.calls[2][1] as AddressInput).area).toBe(area);
  });
});

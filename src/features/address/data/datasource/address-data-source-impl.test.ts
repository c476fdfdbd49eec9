/*
 * Checks the address data source through its repository, with a stub adapter in place of the
 * network. Each test sets up the answers it needs, calls the repository and then looks at the
 * recorded request or at the unwrapped result. The first group covers method, path and body of the
 * requests; the second covers how reply bodies become records, null data or failures.
 */
import { ApiProvider } from '@/network/api-provider';
import type { ApiResponse } from '@/network/api-response';
import { Failure, serverErrorMessage } from '@/network/failure';
import { connectionError, reply, StubAdapter, type StubAnswer } from '@/network/testing/stub-adapter';
import type { Either } from '@/toolkit/either';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { AreaData } from '@/features/address/data/datamodel/area-data';
import type { AddressInput } from '@/features/address/data/datamodel/address-input';
import { AddressRepositoryImpl } from '@/features/address/data/repository/address-repository-impl';
import { AddressDataSourceImpl } from './address-data-source-impl';

/**
 * Answers are used up in the order of the calls, which the tests with two answers rely on. The
 * request tests pass none and look only at what was recorded, not at the result.
 */
async function setUp(...answers: StubAnswer[]) {
  await installTestPlatform();
  const provider = new ApiProvider();
  const stub = new StubAdapter().answer(...answers);
  // Only the adapter is replaced, so the provider's own handling of requests and replies still
  // runs. This has to happen before the first call.
  provider.http.defaults.adapter = stub.adapter;
  return { stub, repository: new AddressRepositoryImpl(new AddressDataSourceImpl(provider)) };
}

/**
 * Returns the whole envelope, so that a test can look at the status as well as at the data.
 */
function rightOf<T>(result: Either<Failure, ApiResponse<T>>): ApiResponse<T> {
  return result.fold(
    (failure) => {
      throw new Error(`expected a reply, got ${String(failure)}`);
    },
    (value) => value,
  );
}

/**
 * The counterpart of `rightOf`: a success throws here, so a test that expects a failure cannot
 * pass on a reply.
 */
function leftOf<T>(result: Either<Failure, T>): Failure {
  return result.fold(
    (failure) => failure,
    () => {
      throw new Error('expected a failure');
    },
  );
}

/**
 * Parses the serialized body of a recorded request, the first one by default. A body that is
 * absent or empty gives null, so "no body" is a single value to compare with.
 */
const sentBody = (stub: StubAdapter, index = 0): unknown => {
  const data = stub.requests[index].data as string | undefined;
  return data === undefined || data === '' ? null : JSON.parse(data);
};

/**
 * Has names and a sub-unit besides its id, to show that only the 12 reaches the request body.
 */
const mirpur = new AreaData({ areaId: 12, subUnitId: 3, areaName: 'Mirpur-10', displayName: 'Mirpur 10' });
const input: AddressInput = {
  addressTitle: 'Office',
  address1: 'House 152, Road 02',
  area: mirpur,
  contactNo: '01712345678',
};

/**
 * The expected body for `input`. Its key order counts, since the tests compare its entries as a
 * list, and the update test builds on it.
 */
const createBody = {
  AddressTitle: 'Office',
  Address1: 'House 152, Road 02',
  Address2: '',
  AreaId: 12,
  ContactPerson: '',
  ContactNo: '01712345678',
  FlatNo: '',
  ApartmentNo: '',
  Remarks: '',
};

describe('AddressDataSourceImpl requests', () => {
  // Surrounding blanks and an empty query are both sent as they are; an empty query does not skip
  // the request.
  it.each([' Mir ', '', 'mirpur'])('searches areas with the query %o unchanged', async (query) => {
    const { stub, repository } = await setUp();
    await repository.getAreaList(query);
    const [sent] = stub.requests;
    expect(sent.method).toBe('post');
    expect(sent.url).toBe('/api/mobile/front/areas/search');
    expect(sentBody(stub)).toEqual({ q: query });
  });

  it('loads the address list with a GET without query or body', async () => {
    const { stub, repository } = await setUp();
    await repository.getAddressList();
    const [sent] = stub.requests;
    expect(sent.method).toBe('get');
    expect(sent.url).toBe('/api/mobile/front/login/customer/address/list');
    expect(sent.params).toBeUndefined();
    expect(sentBody(stub)).toBeNull();
  });

  it('creates an address with the nine keys in order, without StatusId', async () => {
    const { stub, repository } = await setUp();
    await repository.createAddress(input);
    expect(stub.requests[0].method).toBe('post');
    expect(stub.requests[0].url).toBe('/api/mobile/front/customer/address');
    const body = sentBody(stub) as Record<string, unknown>;
    // Comparing entries as arrays also checks the key order, which `toEqual` on the objects would
    // ignore.
    expect(Object.entries(body)).toEqual(Object.entries(createBody));
  });

  it('sends "AreaId": null for an area without an id', async () => {
    const { stub, repository } = await setUp();
    await repository.createAddress({ ...input, area: new AreaData({ displayName: 'Somewhere' }) });
    const body = sentBody(stub) as Record<string, unknown>;
    // `JSON.stringify` drops a key whose value is undefined, so finding the key shows that the
    // missing id was turned into an explicit null.
    expect(Object.keys(body)).toContain('AreaId');
    expect(body['AreaId']).toBeNull();
  });

  // Id 0 is falsy but still a valid path segment, so it must not be dropped or replaced.
  it.each([
    [55, '/api/mobile/front/update/customer/address/55'],
    [0, '/api/mobile/front/update/customer/address/0'],
  ])('updates address %i by its path, with the ten keys ending in StatusId 1', async (id, path) => {
    const { stub, repository } = await setUp();
    await repository.updateAddress(id, input);
    expect(stub.requests[0].method).toBe('post');
    expect(stub.requests[0].url).toBe(path);
    const body = sentBody(stub) as Record<string, unknown>;
    // StatusId has to come after the nine shared keys: the entries are compared in order, and the
    // update body is the create body plus this one.
    expect(Object.entries(body)).toEqual([...Object.entries(createBody), ['StatusId', 1]]);
  });

  it.each([
    [55, '/api/mobile/front/login/customer/address/delete/55'],
    [0, '/api/mobile/front/login/customer/address/delete/0'],
  ])('deletes address %i by its path, without a body', async (id, path) => {
    const { stub, repository } = await setUp();
    await repository.deleteAddress(id);
    expect(stub.requests[0].method).toBe('post');
    expect(stub.requests[0].url).toBe(path);
    expect(sentBody(stub)).toBeNull();
  });
});

describe('AddressDataSourceImpl replies', () => {
  it('reads the areas in order', async () => {
    // The second area lacks several keys, and the list is still read.
    const body = {
      status: 'success',
      data: [
        { AreaId: 12, SubUnitId: 3, DisplayName: 'Mirpur 10', DeliveryTime: 45 },
        { AreaId: 13.0, DisplayName: 'Mirpur 11' },
      ],
    };
    const { repository } = await setUp(reply(body));
    const areas = rightOf(await repository.getAreaList('Mir')).data;
    expect(areas?.map((area) => [area.areaId, area.displayName])).toEqual([
      [12, 'Mirpur 10'],
      [13, 'Mirpur 11'],
    ]);
    // The elements are real `AreaData` records, not the plain objects from the reply.
    expect(areas?.[0]).toBeInstanceOf(AreaData);
  });

  // Null and missing data both become null, while an empty list stays a list, so a caller can tell
  // "no data" from "no entries".
  it.each([
    ['null', null, null],
    ['missing', undefined, null],
    ['empty', [], []],
  ])('gives a list whose data is %s as %o', async (_label, data, expected) => {
    // Two equal answers, one for the address list and one for the area list, as both have to treat
    // the data alike.
    const { repository } = await setUp(
      reply({ status: 'success', data }),
      reply({ status: 'success', data }),
    );
    expect(rightOf(await repository.getAddressList()).data).toEqual(expected);
    expect(rightOf(await repository.getAreaList('')).data).toEqual(expected);
  });

  it('reads an address list, an IsDefault of 1.0 as 1', async () => {
    // The body has no `status`, which does not stop the list from being read.
    const body = { data: [{ CustomerAddressId: 4, AddressTitle: 'Home', IsDefault: 1.0 }] };
    const { repository } = await setUp(reply(body));
    const [address] = rightOf(await repository.getAddressList()).data ?? [];
    expect(address).toMatchObject({ customerAddressId: 4, addressTitle: 'Home', isDefault: 1 });
  });

  it('reads the created address, and succeeds without one', async () => {
    const { repository } = await setUp(
      reply({ status: 'success', data: { CustomerAddressId: 9, AddressTitle: 'Office' } }),
      reply({ status: 'success' }),
    );
    expect(rightOf(await repository.createAddress(input)).data?.customerAddressId).toBe(9);
    const empty = rightOf(await repository.createAddress(input));
    expect(empty.status).toBe('success');
    // Absent data gives null, not an address record with empty fields, so callers have to check
    // for it.
    expect(empty.data).toBeNull();
  });

  // Neither reply has data of a useful shape, an object in one and a text in the other, yet both
  // calls succeed because the data is ignored. A status of "failed" also arrives as a reply, not
  // as a `Failure`; judging it is left to the caller.
  it('does not read the data of an update or a delete, and does not judge the status', async () => {
    const { repository } = await setUp(
      reply({ status: 'failed', data: { anything: [1, 2] } }),
      reply({ status: 'success', data: 'deleted' }),
    );
    const updated = rightOf(await repository.updateAddress(1, input));
    expect(updated).toMatchObject({ status: 'failed', data: null });
    expect(rightOf(await repository.deleteAddress(1)).data).toBeNull();
  });

  // Each row holds a label, the reply body and the call that reads it. Values of the wrong type
  // are refused, not converted, and one bad element fails the whole list: `AreaId` 1 is fine, but
  // the 'Mirpur' after it leaves no partial result. The last row shows that the status is checked
  // even for a delete, whose data is not read.
  it.each<[string, unknown, (r: AddressRepositoryImpl) => Promise<Either<Failure, unknown>>]>([
    ['a ContactNo that is a number', { data: [{ ContactNo: 1712345678 }] }, (r) => r.getAddressList()],
    ['a list element that is not an object', { data: [{ AreaId: 1 }, 'Mirpur'] }, (r) => r.getAreaList('M')],
    ['list data that is an object', { data: { AreaId: 1 } }, (r) => r.getAreaList('M')],
    ['address data that is a list', { data: [{ CustomerAddressId: 1 }] }, (r) => r.createAddress(input)],
    ['a body that is not an object', [{ AreaId: 1 }], (r) => r.getAreaList('M')],
    ['a status that is not text', { status: true }, (r) => r.deleteAddress(1)],
  ])('fails with 10002 and no message on %s', async (_label, body, call) => {
    const { repository } = await setUp(reply(body));
    expect(leftOf(await call(repository))).toEqual(new Failure('', 10002));
  });

  it('passes on transport and server failures unchanged', async () => {
    // The first call gets the connection error, the second the 500. They end as code 1000 without
    // a message and code 10002 with the server message, so the message separates a server error
    // from an unreadable reply, which is 10002 too.
    const { repository } = await setUp(connectionError, reply({}, 500));
    expect(leftOf(await repository.getAreaList('Mir'))).toEqual(new Failure('', 1000));
    expect(leftOf(await repository.updateAddress(3, input))).toEqual(new Failure(serverErrorMessage, 10002));
  });
});

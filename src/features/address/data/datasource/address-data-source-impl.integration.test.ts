// @vitest-environment node
import { ApiProvider } from '@/network/api-provider';
import { Failure, serverErrorMessage } from '@/network/failure';
import { startTestShop, type ShopControl, type TestShop } from '@/testing/test-shop';
import type { Either } from '@/toolkit/either';
import { AppPreference } from '@/utils/app-preference';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { AreaData } from '@/features/address/data/datamodel/area-data';
import type { AddressInput } from '@/features/address/data/datamodel/address-input';
import { AddressRepositoryImpl } from '@/features/address/data/repository/address-repository-impl';
import { AddressDataSourceImpl } from './address-data-source-impl';

const listPath = '/api/mobile/front/login/customer/address/list';
const searchPath = '/api/mobile/front/areas/search';

/**
 * The shop and its control are set once for all the tests; the repository is built anew before
 * each one.
 */
let shop: TestShop;
let control: ShopControl;
let repository: AddressRepositoryImpl;

/** Signs a customer in over the wire, as the sign-in screens do, and stores the token. */
async function signIn(login: string): Promise<void> {
  // Returns the parsed body without looking at the HTTP status. The `never` type lets each caller
  // assign `data` to the type it expects.
  const call = async (path: string, init: RequestInit = {}) =>
    (await (await fetch(shop.url + path, init)).json()) as { data: never };
  // The app token has to come first, because the OTP request carries it as its bearer token.
  const appToken: string = (await call('/api/mobile/front/app/token')).data;
  const query = new URLSearchParams({ app_version: '1000000', CellPhone: login, type: 'login' });
  await call(`/api/mobile/front/send/otp?${query}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${appToken}` },
  });
  // The code exists only after the OTP request, so it is read from the shop's control here; it
  // travels in the password field, with `isOtp` set to 1.
  const loginReply = await call('/api/mobile/front/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: login, password: await control.otp(login), isOtp: 1 }),
  });
  // Only the `token_data` part of the reply is kept, as JSON text.
  AppPreference.setTokenData(JSON.stringify((loginReply.data as { token_data: unknown }).token_data));
}

/**
 * A failure throws, so the test stops with the failure's text instead of comparing against a null
 * that could also be a valid answer.
 */
function rightOf<T>(result: Either<Failure, { data: T | null }>): T | null {
  return result.fold(
    (failure) => {
      throw new Error(`expected a reply, got ${String(failure)}`);
    },
    (reply) => reply.data,
  );
}

const areaOf = (id: number) => new AreaData({ areaId: id });

/**
 * The area needs no more than its id, since the request body takes nothing else from it.
 */
const home: AddressInput = {
  addressTitle: 'Home',
  address1: 'House 152, Road 02',
  area: areaOf(11),
  contactNo: '01712345678',
};

beforeAll(async () => {
  shop = await startTestShop();
  control = shop.control;
});

afterAll(async () => {
  await shop.close();
});

// The order matters: the reset clears what an earlier test left in the shop, the platform gets the
// shop's URL before the provider is built, and the sign-in comes last so that its token is stored
// on the new platform.
beforeEach(async () => {
  await control.reset();
  await installTestPlatform({ env: { DEFAULT_ENV: 'DEV', DEV_URL: shop.url } });
  repository = new AddressRepositoryImpl(new AddressDataSourceImpl(new ApiProvider()));
  await signIn('01712345678');
});

describe('AddressDataSourceImpl against the stand-in shop', () => {
  it('searches areas with the query as typed and reads them in order', async () => {
    const areas = rightOf(await repository.getAreaList(' mirk'));
    expect(areas?.map((area) => area.areaName)).toEqual(['Mirkanan North', 'Mirkanan South']);
    expect(areas?.[0]).toMatchObject({ areaId: 11, subUnitId: 2, deliveryTime: 30 });
    const [request] = await control.requests(searchPath);
    expect(request.method).toBe('POST');
    // The leading blank is still there, so nothing trimmed the query on its way to the shop.
    expect(request.body).toEqual({ q: ' mirk' });
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
  });

  it('creates, lists, updates and deletes an address of the signed-in customer', async () => {
    const created = rightOf(await repository.createAddress(home));
    expect(created).toMatchObject({ addressTitle: 'Home', areaId: 11, isDefault: 1 });
    // The -1 is there for the type checker: had `created` been null, the match above would have
    // failed already.
    const id = created?.customerAddressId ?? -1;
    const [createRequest] = await control.requests('/api/mobile/front/customer/address');
    // The keys are compared as an array, because `toEqual` on two objects ignores key order.
    expect(Object.keys(createRequest.body as object)).toEqual([
      'AddressTitle',
      'Address1',
      'Address2',
      'AreaId',
      'ContactPerson',
      'ContactNo',
      'FlatNo',
      'ApartmentNo',
      'Remarks',
    ]);

    const changed = { ...home, addressTitle: 'Office', address1: 'Flat 3B', area: areaOf(13) };
    // Null says no more than that the reply came, as the data of an update is not read; the list
    // below shows that the change was stored.
    expect(rightOf(await repository.updateAddress(id, changed))).toBeNull();
    const [updateRequest] = await control.requests(`/api/mobile/front/update/customer/address/${id}`);
    expect(updateRequest.body).toMatchObject({ AddressTitle: 'Office', AreaId: 13, StatusId: 1 });

    const [listed] = rightOf(await repository.getAddressList()) ?? [];
    // The area's display name belongs to area 13, so the shop resolved it from the new id; the
    // request did not carry it.
    expect(listed).toMatchObject({
      customerAddressId: id,
      addressTitle: 'Office',
      address1: 'Flat 3B',
      areaId: 13,
      areaDisplayName: 'Mirabagh, Rupnagar',
    });

    expect(rightOf(await repository.deleteAddress(id))).toBeNull();
    const [deleteRequest] = await control.requests(`/api/mobile/front/login/customer/address/delete/${id}`);
    expect(deleteRequest.body).toBeNull();
    // A customer without addresses gets an empty list, not null.
    expect(rightOf(await repository.getAddressList())).toEqual([]);
  });

  it('gives the server failure for a refused address and for an injected error', async () => {
    // An area without an id is sent as "AreaId": null, which the shop refuses.
    const refused = await repository.createAddress({ ...home, area: new AreaData() });
    // For a success `isLeft()` is false and the whole expression is false, so the comparison fails
    // instead of passing unnoticed.
    expect(refused.isLeft() && refused.value).toEqual(new Failure(serverErrorMessage, 10002));
    await control.inject({ path: listPath, status: 500 });
    const failed = await repository.getAddressList();
    expect(failed.isLeft() && failed.value).toEqual(new Failure(serverErrorMessage, 10002));
  });

  it('gives 10002 without a message for a reply that is not JSON', async () => {
    await control.inject({ path: searchPath, malformed: true });
    const result = await repository.getAreaList('Mir');
    // The code is the same as for a server error; the empty message is what tells the two apart.
    expect(result.isLeft() && result.value).toEqual(new Failure('', 10002));
  });
});

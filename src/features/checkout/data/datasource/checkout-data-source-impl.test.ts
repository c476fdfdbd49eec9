/*
 * Checks the exact requests the checkout data source sends and how reply data turns into records
 * or failures. The real repository, data source and `ApiProvider` run together; only the HTTP
 * adapter is replaced, by a stub that records requests and gives a prepared answer. Each case
 * calls `setUp` with the reply's data, calls the repository, then inspects the recorded request or
 * folds the result. Data of the wrong shape is expected as a `Failure` value, not as a rejected
 * promise.
 */
import { ApiProvider } from '@/network/api-provider';
import { Failure } from '@/network/failure';
import { reply, StubAdapter } from '@/network/testing/stub-adapter';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { CheckoutRepositoryImpl } from '@/features/checkout/data/repository/checkout-repository-impl';
import { CheckoutDataSourceImpl } from './checkout-data-source-impl';

async function setUp(data: unknown) {
  // The platform is installed before the provider is constructed, the same order as in the
  // integration test.
  await installTestPlatform();
  const provider = new ApiProvider();
  const stub = new StubAdapter().answer(reply({ status: 'success', data }));
  // Replacing the adapter on the provider's own client leaves the rest of its request handling in
  // place, so the stub sees the final request, with a JSON body already turned into text.
  provider.http.defaults.adapter = stub.adapter;
  return { stub, repository: new CheckoutRepositoryImpl(new CheckoutDataSourceImpl(provider)) };
}

describe('CheckoutDataSourceImpl.getCheckoutData', () => {
  it('sends the area and branch as the query of a GET', async () => {
    const { stub, repository } = await setUp(null);
    await repository.getCheckoutData(0, 4);
    const [request] = stub.requests;
    expect([request.method, request.url]).toEqual(['get', '/api/mobile/front/checkout/requirement']);
    // A body may be undefined or empty; both count as no body.
    expect(request.data ?? '').toBe('');
    // Area 0 must still be sent; a truthiness check on the way would drop it. The parameters are
    // still numbers at this point, since they have not yet been written into a URL.
    expect(request.params).toEqual({ AreaId: 0, SubUnitId: 4 });
  });

  it('reads the requirement, and fails on one that is not an object', async () => {
    const read = await (
      await setUp({ PaymentMethodShow: [{ PaymentMethodId: 2 }] })
    ).repository.getCheckoutData(1, 2);
    expect(
      read.fold(
        () => null,
        (r) => r.data?.paymentMethodShow?.[0].paymentMethodId,
      ),
    ).toBe(2);
    // An array is not accepted as the requirement object, and the read error reaches the caller as
    // a failure with code 10002.
    const broken = await (await setUp([])).repository.getCheckoutData(1, 2);
    expect(
      broken.fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(new Failure('', 10002));
  });
});

describe('CheckoutDataSourceImpl, the other requests', () => {
  // Gives null for a success, so comparing it with a `Failure` also proves that the call failed.
  const failureOf = <T>(result: { fold<R>(l: (f: Failure) => R, r: (v: T) => R): R }) =>
    result.fold<Failure | null>(
      (f) => f,
      () => null,
    );
  // Returns the failure itself instead of throwing, so one table can expect either data or a
  // failure.
  const dataOf = <T>(result: { fold<R>(l: (f: Failure) => R, r: (v: { data: T | null }) => R): R }) =>
    result.fold<T | null | Failure>(
      (f) => f,
      (v) => v.data,
    );

  // The number 0 is not converted to '0', and a missing status is a failure rather than "not a
  // member".
  it.each([
    ['a status text', { Status: '0' }, '0'],
    ['a status that is missing', {}, new Failure('', 10002)],
    ['a status that is a number', { Status: 0 }, new Failure('', 10002)],
  ])('reads the club-member status from %s', async (_label, data, expected) => {
    const { repository } = await setUp(data);
    expect(dataOf(await repository.getClubMemberStatus())).toEqual(expected);
  });

  it('reads the coupon list: none for null data, a failure for an object', async () => {
    // Null data is a valid reply without coupons, while a single coupon object is not wrapped into
    // a list.
    expect(dataOf(await (await setUp(null)).repository.getCouponList(2))).toBeNull();
    expect(failureOf(await (await setUp({ CouponHeaderId: 1 })).repository.getCouponList(2))).toEqual(
      new Failure('', 10002),
    );
  });

  it('asks for the summary with schedule 2 whatever the schedule given', async () => {
    const { stub, repository } = await setUp(null);
    // The arguments are area 11, cart 77, schedule 5 and branch 3; all but the 5 show up in the
    // body.
    await repository.getCartSummary(11, 77, 5, 3);
    const [request] = stub.requests;
    expect([request.method, request.url]).toEqual(['post', '/api/mobile/front/order/summary']);
    // Comparing entries instead of the object makes the order of the keys count too.
    expect(Object.entries(JSON.parse(request.data as string))).toEqual([
      ['CartId', 77],
      ['AreaId', 11],
      ['SubUnitId', 3],
      ['DeviceTypeId', 2],
      ['DeliveryScheduleId', 2],
    ]);
  });

  it('asks for the pickup point with the branch in the query and no body', async () => {
    const { stub, repository } = await setUp(null);
    await repository.getStorePickup(4);
    const [request] = stub.requests;
    expect([request.method, request.url, request.params]).toEqual([
      'get',
      '/api/mobile/front/store/picup/name',
      { SubUnitId: 4 },
    ]);
    expect(request.data ?? '').toBe('');
  });

  it('places an order without a coupon with all sixteen keys, the coupon keys null', async () => {
    const { stub, repository } = await setUp({ status: true, orderID: 'TH1', pgwURL: '' });
    await repository.placeOrder({
      cartId: 77,
      areaId: 11,
      subUnitId: 3,
      shippingTypeId: 1,
      address: 'Mirpur 10',
      deliveryScheduleId: 4,
      deliveryDate: '2026-03-05',
      paymentMethodId: 5,
      coupon: null,
      note: 'ring twice',
      phoneNumber: '01712345678',
      isFastShipping: 0,
      isMember: 1,
    });
    // Some inputs fill two keys: shipping type 1 is sent as both `ShippingTypeId` and
    // `DeliveryTypeId`, and the one address as both billing and delivery address. The coupon keys
    // must be set to null, not undefined, because JSON serialization leaves undefined keys out and
    // only fourteen would arrive.
    expect(Object.entries(JSON.parse(stub.requests[0].data as string))).toEqual([
      ['CartId', 77],
      ['AreaId', 11],
      ['SubUnitId', 3],
      ['ShippingTypeId', 1],
      ['DeliveryTypeId', 1],
      ['BillingAddress', 'Mirpur 10'],
      ['DeliveryAddress', 'Mirpur 10'],
      ['DeliveryScheduleId', 4],
      ['DeliveryDate', '2026-03-05'],
      ['PaymentMethodId', 5],
      ['CouponID', null],
      ['CouponExternalId', null],
      ['CustomerNote', 'ring twice'],
      ['PhoneNo', '01712345678'],
      ['IsFastShipping', 0],
      ['IsMember', 1],
    ]);
  });
});

/*
 * Checks how the cart repository and its data source turn raw reply bodies into values or
 * failures, without a server. Each test hands its replies to `setUp`, calls the repository, and
 * reads the result through `outcome` and, for adds, the stored cart id. Stored preferences have to
 * be set after `setUp`, which installs the platform.
 */
import { ApiProvider } from '@/network/api-provider';
import { Failure } from '@/network/failure';
import { reply, StubAdapter, type StubAnswer } from '@/network/testing/stub-adapter';
import type { Either } from '@/toolkit/either';
import { AppPreference } from '@/utils/app-preference';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { Util } from '@/utils/util';
import { CartRepositoryImpl } from '@/features/cart/data/repository/cart-repository-impl';
import { CartDataSourceImpl } from './cart-data-source-impl';

async function setUp(...answers: StubAnswer[]) {
  await installTestPlatform();
  const provider = new ApiProvider();
  const stub = new StubAdapter().answer(...answers);
  // Only the transport is replaced: requests still pass through the provider's own HTTP client and
  // end in the stub, which keeps them for inspection.
  provider.http.defaults.adapter = stub.adapter;
  return { stub, repository: new CartRepositoryImpl(new CartDataSourceImpl(provider)) };
}

/**
 * Flattens both sides into one value. Null can only mean a success without data, since a failure
 * comes back as an object.
 */
const outcome = <T>(result: Either<Failure, { data: T | null }>): Failure | T | null =>
  result.fold<Failure | T | null>(
    (failure) => failure,
    (value) => value.data,
  );

const unexpected = new Failure('', 10002);

describe('CartDataSourceImpl replies', () => {
  it.each<[string, unknown, number | null, number]>([
    ['an integer cart id is stored', 501, 501, 501],
    ['a fraction is cut', 502.9, 502, 502],
    ['a null data stores nothing', null, null, 77],
    ['an absent data stores nothing', undefined, null, 77],
  ])('add: %s', async (_label, data, result, stored) => {
    const { repository } = await setUp(reply({ status: 'success', data }));
    // A known earlier id makes an unwanted write visible: 77 must survive null or absent data,
    // while 502.9 replaces it with 502.
    AppPreference.setCartId(77);
    expect(outcome(await repository.addToCart(1, 1))).toBe(result);
    expect(Util.getCartId()).toBe(stored);
  });

  // A cart id has to be a JSON number; the text '501' is refused although its digits would parse.
  it.each<[string, unknown]>([
    ['a text cart id', { status: 'success', data: '501' }],
    ['a list', { status: 'success', data: [501] }],
    ['a body that is not an object', '501'],
  ])('add: %s fails with the unexpected failure and stores nothing', async (_label, body) => {
    const { repository } = await setUp(reply(body));
    AppPreference.setCartId(77);
    expect(outcome(await repository.addToCart(1, 1))).toEqual(unexpected);
    expect(Util.getCartId()).toBe(77);
  });

  // Null and an empty list stay distinct, so a caller can tell missing data from an empty cart.
  it.each<[string, unknown, unknown]>([
    ['null data gives no list', null, null],
    ['an empty list gives an empty list', [], []],
  ])('list: %s', async (_label, data, expected) => {
    const { repository } = await setUp(reply({ status: 'success', data }));
    expect(outcome(await repository.getCartList(0, 2))).toEqual(expected);
  });

  // One bad entry spoils the whole list: the valid first line is not returned when the second is
  // the number 7.
  it.each<[string, unknown]>([
    ['a text quantity', [{ ItemId: 1, OrderQuantity: '2' }]],
    ['a line that is not an object', [{ ItemId: 1 }, 7]],
    ['an object instead of a list', { ItemId: 1 }],
  ])('list: %s fails the whole reply', async (_label, data) => {
    const { repository } = await setUp(reply({ status: 'success', data }));
    expect(outcome(await repository.getCartList(0, 2))).toEqual(unexpected);
  });

  it('reads a stored area without a branch as branch 2', async () => {
    // No answer is prepared because the outcome is ignored; only the request that was sent
    // matters.
    const { stub, repository } = await setUp();
    AppPreference.setSavedArea(JSON.stringify({ AreaId: 31 }));
    await repository.addToCart(5, 1);
    // The client has already serialised the body when the adapter gets it, so it is parsed back
    // before comparing.
    expect(JSON.parse(String(stub.requests[0].data))).toEqual({
      CartId: 0,
      SubUnitId: 2,
      ItemId: 5,
      OrderQuantity: 1,
    });
  });
});

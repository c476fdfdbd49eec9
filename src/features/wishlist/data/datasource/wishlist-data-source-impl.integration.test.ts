// @vitest-environment node
import { ApiProvider } from '@/network/api-provider';
import type { Failure } from '@/network/failure';
import { startTestShop, type ShopControl, type TestShop } from '@/testing/test-shop';
import { signInAtTestShop } from '@/testing/test-shop-sign-in';
import type { Either } from '@/toolkit/either';
import { AppPreference } from '@/utils/app-preference';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { WishlistData } from '@/features/wishlist/data/datamodel/wishlist-data';
import { WishlistRepositoryImpl } from '@/features/wishlist/data/repository/wishlist-repository-impl';
import { WishlistDataSourceImpl } from './wishlist-data-source-impl';

const changePath = '/api/mobile/front/wisht/item';
const listPath = '/api/mobile/front/wisht/list';

const apples = 1001;
const bananas = 1003;

let shop: TestShop;
let control: ShopControl;
let repository: WishlistRepositoryImpl;

/**
 * Unwraps a reply that is expected to succeed. A failure throws with its own text, so the test
 * stops there instead of comparing against a missing value; the data of a successful reply may
 * still be null.
 */
function dataOf<T>(result: Either<Failure, { data: T | null }>): T | null {
  return result.fold(
    (failure) => {
      throw new Error(`expected a reply, got ${String(failure)}`);
    },
    (reply) => reply.data,
  );
}

beforeAll(async () => {
  shop = await startTestShop();
  control = shop.control;
});

afterAll(async () => {
  await shop.close();
});

// One shop serves the whole file, so its state is reset before each test. The platform is given
// the shop's URL before the provider is built and the customer signs in, and both then talk to
// this shop.
beforeEach(async () => {
  await control.reset();
  await installTestPlatform({ env: { DEFAULT_ENV: 'DEV', DEV_URL: shop.url } });
  repository = new WishlistRepositoryImpl(new WishlistDataSourceImpl(new ApiProvider()));
  await signInAtTestShop(shop, '01712345678');
});

describe('WishlistDataSourceImpl against the stand-in shop', () => {
  it('adds with the default branch 2 when no area is stored, keys in order', async () => {
    expect(dataOf(await repository.addToWishlist(apples, 1))).toEqual(expect.any(Number));
    const [request] = await control.requests(changePath);
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
    // Compared as a list of pairs because `toEqual` on two objects would ignore the order of their
    // keys.
    expect(Object.entries(request.body as object)).toEqual([
      ['SubUnitId', 2],
      ['ItemId', apples],
      ['OrderQuantity', 1],
    ]);
  });

  it('keeps the wishlist per branch: the stored area’s for changes, the caller’s for the list', async () => {
    // The two ids differ so that a mix-up shows: the requests must carry the branch, 3, and not
    // the area, 31.
    AppPreference.setSavedArea(JSON.stringify({ AreaId: 31, SubUnitId: 3 }));
    await repository.addToWishlist(apples, 1);
    await repository.addToWishlist(bananas, 1);

    // Both products were added under branch 3, so the list for branch 2 stays empty even though
    // the same customer asks.
    expect(dataOf(await repository.getWishlist(2))).toEqual([]);
    const entries = dataOf(await repository.getWishlist(3)) ?? [];
    expect(entries.map((entry) => entry.itemId)).toEqual([apples, bananas]);

    const requests = await control.requests(listPath);
    // Query values arrive as texts ('2', '3'), whereas the branch in the JSON body of a change
    // stays a number.
    expect(requests.map((request) => request.query)).toEqual([{ SubUnitId: '2' }, { SubUnitId: '3' }]);
    expect(
      (await control.requests(changePath)).map((r) => (r.body as { SubUnitId: number }).SubUnitId),
    ).toEqual([3, 3]);
  });

  it('reads the entries strictly, texts where the wishlist sends texts', async () => {
    await repository.addToWishlist(apples, 1);
    const [entry] = dataOf(await repository.getWishlist(2)) ?? [];
    expect(entry).toBeInstanceOf(WishlistData);
    expect(entry).toMatchObject({
      itemId: apples,
      displayName: 'Red Apples',
      maxQuantity: '5',
      orderQuantity: 0,
    });
    expect(typeof entry.itemExternalId).toBe('number');
  });

  it('takes a product off with 0', async () => {
    // Adding and removing use the same path and differ only in the quantity, 1 and then 0. With no
    // area stored both changes go to branch 2, which is why the list is read for that branch.
    await repository.addToWishlist(apples, 1);
    await repository.addToWishlist(apples, 0);
    expect(dataOf(await repository.getWishlist(2))).toEqual([]);
    expect(
      (await control.requests(changePath)).map((r) => (r.body as { OrderQuantity: number }).OrderQuantity),
    ).toEqual([1, 0]);
  });
});

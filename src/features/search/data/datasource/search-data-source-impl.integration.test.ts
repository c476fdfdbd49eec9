// @vitest-environment node
import { ApiProvider } from '@/network/api-provider';
import type { Failure } from '@/network/failure';
import { startTestShop, type ShopControl, type TestShop } from '@/testing/test-shop';
import { signInAtTestShop } from '@/testing/test-shop-sign-in';
import type { Either } from '@/toolkit/either';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { SearchRepositoryImpl } from '@/features/search/data/repository/search-repository-impl';
import { SearchDataSourceImpl } from './search-data-source-impl';

// The product search as the stand-in shop receives them, and its replies as read.

let shop: TestShop;
let control: ShopControl;
let search: SearchRepositoryImpl;

/**
 * Unwraps a successful result and turns a failure into a thrown error, so a test stops with the
 * failure's text and not at a later null.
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

// The shop is shared by the whole file, so its state is reset before each test. The platform gets
// the shop's address before the provider is built and the sign-in runs. The request log is cleared
// last, so that it starts empty after the sign-in.
beforeEach(async () => {
  await control.reset();
  await installTestPlatform({ env: { DEFAULT_ENV: 'DEV', DEV_URL: shop.url } });
  search = new SearchRepositoryImpl(new SearchDataSourceImpl(new ApiProvider()));
  await signInAtTestShop(shop, '01712345678');
  await control.clearRequests();
});

describe('the search request against the stand-in shop', () => {
  it('posts a search with the page window, the branch and the text, in this order', async () => {
    const response = dataOf(await search.getSearchProduct('rice', 1, 2))!;
    const [request] = await control.requests('/api/mobile/front/search/product');
    // Compared as entries because `toEqual` on the object would ignore key order. The 1 and 2 are
    // the arguments above; the 50 is the page size added by the data source.
    expect(Object.entries(request.body as object)).toEqual([
      ['StartSl', 1],
      ['NoOfItem', 50],
      ['SubUnitId', 2],
      ['TagName', 'rice'],
    ]);
    expect(response.product).toHaveLength(10);
    expect(response.navSearch?.[0]).toMatchObject({ groupType: 'C' });
  });
});

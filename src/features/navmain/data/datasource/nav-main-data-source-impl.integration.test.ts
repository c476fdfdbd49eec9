// @vitest-environment node
import { ApiProvider } from '@/network/api-provider';
import type { Failure } from '@/network/failure';
import { startTestShop, type ShopControl, type TestShop } from '@/testing/test-shop';
import { signInAtTestShop } from '@/testing/test-shop-sign-in';
import type { Either } from '@/toolkit/either';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { NavMainRepositoryImpl } from '@/features/navmain/data/repository/nav-main-repository-impl';
import { NavMainDataSourceImpl } from './nav-main-data-source-impl';

// The main shell's requests as the stand-in shop receives them, and its replies as read.

let shop: TestShop;
let control: ShopControl;
let nav: NavMainRepositoryImpl;

/**
 * Unwraps a successful result to its data and throws on a failed one, so a broken request stops
 * the test with the failure's text and not with a later error about null.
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

// The order matters. The shop's address has to be in the environment before the sign-in and the
// calls under test, and the recorded requests are cleared last, so that the sign-in leaves no
// trace and the first request found on a path is the one the test made.
beforeEach(async () => {
  await control.reset();
  await installTestPlatform({ env: { DEFAULT_ENV: 'DEV', DEV_URL: shop.url } });
  nav = new NavMainRepositoryImpl(new NavMainDataSourceImpl(new ApiProvider()));
  await signInAtTestShop(shop, '01712345678');
  await control.clearRequests();
});

describe('the main shell requests against the stand-in shop', () => {
  it('loads the category tree with its sub-categories, all closed', async () => {
    const categories = dataOf(await nav.getNavCategories())!;
    const [request] = await control.requests('/api/mobile/front/nav/categories/list');
    // Unlike the start-up request, this one names no branch, neither in the query nor in a body.
    expect(request).toMatchObject({ method: 'GET', query: {}, body: null });
    expect(categories.map((c) => c.categorySlug)).toEqual([
      'fresh-produce',
      'pantry',
      'dairy-breakfast',
      'household',
    ]);
    expect(categories[0].category?.map((s) => s.subCategorySlug)).toContain('fruits');
    expect(categories.every((c) => !c.isExpanded)).toBe(true);
  });

  it('posts the start-up request with the branch and reads the customer and an empty cart', async () => {
    const data = dataOf(await nav.getStartupData(3))!;
    const [request] = await control.requests('/api/mobile/front/startup');
    expect(request.method).toBe('POST');
    // The whole body is compared, so the exact spelling of the key counts and an extra key would
    // fail too.
    expect(request.body).toEqual({ SubUnitId: 3 });
    expect(data.cartItem).toEqual([]);
    // Either contact will do; `??` moves on to the email only when the mobile number is null or
    // undefined.
    expect(data.user?.mobileNo ?? data.user?.email).toBeTruthy();
  });
});

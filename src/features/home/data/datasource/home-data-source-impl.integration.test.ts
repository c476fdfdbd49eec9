// @vitest-environment node
import { ApiProvider } from '@/network/api-provider';
import type { Failure } from '@/network/failure';
import { startTestShop, type ShopControl, type TestShop } from '@/testing/test-shop';
import { signInAtTestShop } from '@/testing/test-shop-sign-in';
import type { Either } from '@/toolkit/either';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { HomeRepositoryImpl } from '@/features/home/data/repository/home-repository-impl';
import { HomeDataSourceImpl } from './home-data-source-impl';

// The home page's requests as the stand-in shop receives them, and its replies as read.

let shop: TestShop;
let control: ShopControl;
let home: HomeRepositoryImpl;

/**
 * Unwraps a successful result and turns a failure into a thrown error, so a test that needs data
 * stops with the failure's text. The data may still be null, hence the `!` where the sections are
 * read.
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

beforeEach(async () => {
  // One shop serves the whole suite, so its state is reset before each test.
  await control.reset();
  // The shop's URL is known only once startTestShop has resolved, which is why the platform is set
  // up here and not at the top.
  await installTestPlatform({ env: { DEFAULT_ENV: 'DEV', DEV_URL: shop.url } });
  home = new HomeRepositoryImpl(new HomeDataSourceImpl(new ApiProvider()));
  await signInAtTestShop(shop, '01712345678');
  // Comes after the sign-in, so that requests recorded up to this point stay out of the lists the
  // tests read.
  await control.clearRequests();
});

describe('the home requests against the stand-in shop', () => {
  it('sends the home-sections body as the query and reads every block', async () => {
    const response = dataOf(await home.getHomeSection(4))!;
    const [request] = await control.requests('/api/mobile/front/home/section');
    expect(request.method).toBe('GET');
    // The branch goes in as the number 4 and arrives as the text '4', since a query string carries
    // only text.
    expect(request.query).toEqual({ SubUnitId: '4' });
    expect(response.homeDailyDeal?.map((d) => d.dealTitle)).toEqual([
      'Morning fruit deal',
      'Pantry deal of the day',
      'Banana hour',
    ]);
    expect(response.homeTopBanner?.map((b) => b.imageLink)).toContain('offer');
    expect(response.sectionThumbnail?.map((s) => s.sectionTitle)).toEqual([
      'Best sellers',
      'Fresh fruits',
      'Pantry staples',
      'New arrivals',
    ]);
    expect(response.sectionProduct?.length).toBeGreaterThan(0);
    expect(response.adImageSection?.map((a) => a.pageSectionId)).toEqual([11, 13]);
    expect(response.paymentOfferShow).toHaveLength(3);
    expect(response.brandShow?.length).toBeGreaterThan(0);
  });

  it('posts the area change with the cart id and the branch, in this order', async () => {
    expect(dataOf(await home.updateArea(0, 3))).toBe(true);
    const [request] = await control.requests('/api/mobile/front/set/subunit');
    // Entries are compared as a list to make the key order count. The cart id 0 is sent as it is,
    // not left out as an empty value.
    expect(Object.entries(request.body as object)).toEqual([
      ['CartId', 0],
      ['SubUnitId', 3],
    ]);
  });

  it('reports an error reply of the shop as the server failure', async () => {
    await control.inject({ path: '/api/mobile/front/home/section', status: 500 });
    const result = await home.getHomeSection(2);
    // Needed before the fold: its second branch does nothing, so the fold alone would also pass on
    // a successful reply.
    expect(result.isLeft()).toBe(true);
    result.fold(
      (failure) => expect(failure.code).toBe(10002),
      () => {},
    );
  });
});

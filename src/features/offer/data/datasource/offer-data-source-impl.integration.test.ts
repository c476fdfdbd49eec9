// @vitest-environment node
import { ApiProvider } from '@/network/api-provider';
import type { Failure } from '@/network/failure';
import { startTestShop, type ShopControl, type TestShop } from '@/testing/test-shop';
import { signInAtTestShop } from '@/testing/test-shop-sign-in';
import type { Either } from '@/toolkit/either';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { OfferRepositoryImpl } from '@/features/offer/data/repository/offer-repository-impl';
import { OfferDataSourceImpl } from './offer-data-source-impl';

// The offers' requests as the stand-in shop receives them, and its replies as read.

let shop: TestShop;
let control: ShopControl;
let offer: OfferRepositoryImpl;

/**
 * Unwraps a successful result. A failure throws, so the test stops with the failure in its message
 * and does not go on to compare a value; `data` may still be null.
 */
function dataOf<T>(result: Either<Failure, { data: T | null }>): T | null {
  return result.fold(
    (failure) => {
      throw new Error(`expected a reply, got ${String(failure)}`);
    },
    (reply) => reply.data,
  );
}

// One shop serves the whole file; the reset before each test keeps the tests apart.
beforeAll(async () => {
  shop = await startTestShop();
  control = shop.control;
});

afterAll(async () => {
  await shop.close();
});

// The platform is pointed at the shop's address before the repository is built and the sign-in
// runs.
beforeEach(async () => {
  await control.reset();
  await installTestPlatform({ env: { DEFAULT_ENV: 'DEV', DEV_URL: shop.url } });
  offer = new OfferRepositoryImpl(new OfferDataSourceImpl(new ApiProvider()));
  await signInAtTestShop(shop, '01712345678');
  // Drops the requests made by signing in, so the log holds only those of the test itself.
  await control.clearRequests();
});

describe('the offer requests against the stand-in shop', () => {
  it('asks for the offer count and a page of 100 offers by query, in this order', async () => {
    expect(dataOf(await offer.getOfferCount(2))).toBe(9);
    const page = dataOf(await offer.getOfferProduct(1, 2))!;
    const [count] = await control.requests('/api/mobile/front/offer/product/count');
    const [products] = await control.requests('/api/mobile/front/offer/product/all');
    expect(count.query).toEqual({ SubUnitId: '2' });
    // Compared as a list of entries because equality of objects ignores key order, and the order
    // is part of this check.
    expect(Object.entries(products.query)).toEqual([
      ['StartSl', '1'],
      ['NoOfItem', '100'],
      ['SubUnitId', '2'],
    ]);
    // Equal to the count above, as 9 products fit in one page of 100.
    expect(page).toHaveLength(9);
    expect(page.every((p) => p.hasDiscount)).toBe(true);
  });
});

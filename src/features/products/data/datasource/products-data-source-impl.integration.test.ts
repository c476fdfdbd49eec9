// @vitest-environment node
import { ApiProvider } from '@/network/api-provider';
import type { Failure } from '@/network/failure';
import { startTestShop, type ShopControl, type TestShop } from '@/testing/test-shop';
import { signInAtTestShop } from '@/testing/test-shop-sign-in';
import type { Either } from '@/toolkit/either';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { ProductsRepositoryImpl } from '@/features/products/data/repository/products-repository-impl';
import { ProductsDataSourceImpl } from './products-data-source-impl';

/**
 * One shop serves the whole suite; its state is reset and the repository rebuilt before each test.
 */
let shop: TestShop;
let control: ShopControl;
let repository: ProductsRepositoryImpl;

/**
 * Unwraps a reply that must hold data. Both a failure and a null record throw, so a test stops
 * here with the cause instead of failing later on a missing member.
 */
function dataOf<T>(result: Either<Failure, { data: T | null }>): T {
  return result.fold(
    (failure) => {
      throw new Error(`expected a reply, got ${String(failure)}`);
    },
    (reply) => {
      if (reply.data === null) throw new Error('expected data');
      return reply.data;
    },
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
  await control.reset();
  // The shop's address is known only once it has started, so the environment is set here, before
  // the provider is built.
  await installTestPlatform({ env: { DEFAULT_ENV: 'DEV', DEV_URL: shop.url } });
  repository = new ProductsRepositoryImpl(new ProductsDataSourceImpl(new ApiProvider()));
  await signInAtTestShop(shop, '01712345678');
});

describe('ProductsDataSourceImpl against the stand-in shop', () => {
  it('reads a category page, its chips, filters and banners, and pages on from 51', async () => {
    const first = dataOf(await repository.getCategoryResponse('fresh-produce', 'C', 1, 2, null, null));
    expect(first.categoryProduct).toHaveLength(50);
    expect(first.categoryName?.categorySlug).toBe('fresh-produce');
    expect(first.allCategory?.length).toBeGreaterThan(0);
    expect(first.navSerch?.some((entry) => entry.filterType === 'B')).toBe(true);
    expect(first.bannerImageShow?.length).toBeGreaterThan(0);

    // Rows count from 1 and a page holds 50, so the second page starts at 1 + 50 = 51.
    const next = dataOf(await repository.getCategoryResponse('fresh-produce', 'C', 51, 2, null, null));
    expect(next.categoryProduct?.[0].slNo).toBe(51);
  });

  it('narrows a category page by the chosen brand and sub-category ids', async () => {
    // Brand ids come before sub-category ids in the arguments; swapping them would still compile.
    const page = dataOf(await repository.getCategoryResponse('fresh-produce', 'C', 1, 2, [2], [101]));
    const products = page.categoryProduct ?? [];
    // Needed because `every` is true for an empty list, so a filter that matched nothing would
    // pass.
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((p) => p.itemBrandId === 2 && p.itemSubCategoryId === 101)).toBe(true);
    const [request] = await control.requests('/api/mobile/front/product/category/fresh-produce');
    expect(request.body).toEqual({
      StartSl: 1,
      NoOfItem: 50,
      SubUnitId: 2,
      SearchType: 'C',
      CategoryId: [],
      BrandId: [2],
      SubCategoryId: [101],
    });
  });

  it('asks for a brand page with its body in the query', async () => {
    const page = dataOf(await repository.getBrandResponse('golden-field', 'B', 1, 2, null, null));
    expect(page.brand?.length).toBeGreaterThan(0);
    expect(page.brand?.every((p) => p.itemBrandId === 1)).toBe(true);
    // The brand page spells this member `naveSerch`, unlike `navSerch` on the category page.
    expect(page.naveSerch?.length).toBeGreaterThan(0);
    const [request] = await control.requests('/api/mobile/front/product/brand/golden-field');
    expect(request.method).toBe('GET');
    // Numbers arrive as texts once they have travelled in a query. The match is partial, so the
    // filter lists are left unchecked.
    expect(request.query).toMatchObject({ StartSl: '1', NoOfItem: '50', SubUnitId: '2', SearchType: 'B' });
  });

  it('reads a tag page and a product’s details with its gallery', async () => {
    const tagged = dataOf(await repository.getTagProduct(1, 2, 'best-seller'));
    expect(tagged.product?.length).toBeGreaterThan(0);

    const details = dataOf(await repository.getProductDetails(1001, 2));
    expect(details.product?.itemId).toBe(1001);
    expect(details.product?.multipleImageData?.length).toBe(4);
    expect(details.product?.hasDiscount).toBe(true);
    expect(details.relatedProduct?.length).toBeGreaterThan(0);
    const [request] = await control.requests('/api/mobile/front/products/1001');
    // An exact comparison: any further query parameter fails the test.
    expect(request.query).toEqual({ SubUnitId: '2' });
  });

  // There are no assertions because `dataOf` throws when a page cannot be read; walking all 4
  // categories at 3 branches is the check.
  it('reads every page of every category at every branch of the demo catalogue', async () => {
    for (const slug of ['fresh-produce', 'pantry', 'dairy-breakfast', 'household']) {
      for (const branch of [2, 3, 4]) {
        let startSl = 1;
        for (;;) {
          const page = dataOf(await repository.getCategoryResponse(slug, 'C', startSl, branch, null, null));
          const count = page.categoryProduct?.length ?? 0;
          // A page with fewer than 50 products is the last. A full page moves the start from 1 to
          // 51, then 101; a category of exactly 50 takes a second request, which returns none and
          // ends the loop.
          if (count < 50) break;
          startSl += count;
        }
      }
    }
  });
});

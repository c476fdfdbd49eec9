/*
 * Drives the brand and tag screens through a test kit whose use cases record their arguments in
 * `calls` and stay pending until a test settles them with `succeed` or `fail`. Each test opens a
 * route, settles the first page, scrolls, and checks both the recorded calls and what is on
 * screen. Settling by hand makes the order of replies explicit, so a scroll before and one after a
 * reply can be told apart.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { clearMessages, currentMessages } from '@/common/widgets/messenger';
import { Failure } from '@/network/failure';
import type { BrandProductArguments, TagProductArguments } from '@/routes/route-arguments';
import { registry } from '@/toolkit/registry';
import { BannerImageShow } from '@/features/products/data/datamodel/banner-image-show';
import { BrandFilterData, BrandResponse } from '@/features/products/data/datamodel/brand-response';
import { TagResponse } from '@/features/products/data/datamodel/tag-response';
import { BrandProductsScreen } from './brand-products-screen';
import { TagProductsScreen } from './tag-products-screen';
import { products, setUpCatalogue, storeArea } from './testing/catalogue-test-kit';

// The registry and the messenger are shared by the whole module, so a snack bar raised by one test
// would otherwise still be there in the next. Clearing messages can update mounted components,
// hence `act`.
afterEach(() => {
  registry.reset();
  act(() => clearMessages());
});

/**
 * Uses a query that returns null instead of throwing, because one tag test expects the scroll
 * region to be absent.
 */
const region = () => screen.queryByRole('region', { name: 'Products' });
/**
 * Needs the region to be mounted, so settle a first page before calling it. `void` drops the
 * boolean from `fireEvent`, as `act` expects a callback without a result.
 */
const scrollToEnd = () => act(() => void fireEvent.scroll(region()!));
/**
 * The anchored pattern counts product cards only and leaves out other buttons; it relies on the
 * kit naming its products "Product" plus a number.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Product \d+, details$/ });

async function open(
  route: '/brand-product' | '/tag-product',
  screenSize?: { width: number; height: number },
) {
  const kit = await setUpCatalogue(screenSize);
  // Must come before the route is pushed: the brand screen reads the sub-unit id once, on its
  // first render. This 4 is the one seen in the expected calls of the cart, brands and tags.
  storeArea(4);
  const view = kit.renderScreens({
    '/brand-product': (a) => <BrandProductsScreen args={a as BrandProductArguments} />,
    '/tag-product': (a) => <TagProductsScreen args={a as TagProductArguments} />,
  });
  act(() => {
    if (route === '/brand-product') {
      void view.navigator.pushNamed(route, {
        arguments: { brand_name: 'Golden Field', brand_slug: 'golden-field', search_type: 'B' },
      });
    } else {
      void view.navigator.pushNamed(route, { arguments: { tag_name: 'Organic', tag_slug: 'organic' } });
    }
  });
  return { ...kit, ...view };
}

describe('BrandProductsScreen', () => {
  it("asks for the cart and page 1 with the route's search type, then pages until an empty page", async () => {
    const { cart, catalogue } = await open('/brand-product');
    expect(cart.lists.calls).toEqual([[0, 4]]);
    expect(catalogue.brands.calls).toEqual([['golden-field', 'B', 1, 4]]);

    // Fifty held products make the next start serial 50 + 1 = 51.
    await catalogue.brands.succeed(new BrandResponse({ brand: products(50) }));
    scrollToEnd();
    expect(catalogue.brands.calls.at(-1)).toEqual(['golden-field', 'B', 51, 4]);
    await catalogue.brands.succeed(new BrandResponse({ brand: [] }));

    expect(cards()).toHaveLength(50);
    // The empty page has ended paging, so this scroll must add no third call.
    scrollToEnd();
    expect(catalogue.brands.calls).toHaveLength(2);
  });

  it('shows the banners above the empty view, and ignores the filter groups of the reply', async () => {
    const { catalogue } = await open('/brand-product');
    await catalogue.brands.succeed(
      new BrandResponse({
        brand: [],
        bannerImageShow: [new BannerImageShow({ imageUrl: 'http://shop.test/b.png' })],
        naveSerch: [new BrandFilterData({ groupId: 1, displayName: 'Pantry' })],
      }),
    );
    expect(screen.getByRole('list', { name: 'Banners' })).toBeInTheDocument();
    expect(screen.getByText('No Products Found.')).toBeInTheDocument();
    // The reply does contain a "Pantry" group; its absence shows that the brand listing takes only
    // products and banners from a reply.
    expect(screen.queryByText('Pantry')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  });

  it('a failed first page shows the snack bar over the empty view; the end then asks from serial 1', async () => {
    const { catalogue } = await open('/brand-product');
    await catalogue.brands.fail(new Failure('', 500));

    expect(currentMessages().snackBar?.message).toBe('Something went wrong');
    expect(screen.getByText('Sorry!')).toBeInTheDocument();
    // The brand screen keeps its empty view inside the scroll region, so scrolling still works
    // after a failure. No products are held, so held count + 1 gives serial 1 again.
    scrollToEnd();
    expect(catalogue.brands.calls.at(-1)).toEqual(['golden-field', 'B', 1, 4]);
    await catalogue.brands.succeed(new BrandResponse({ brand: products(3) }));
    expect(cards()).toHaveLength(3);
  });
});

describe('TagProductsScreen', () => {
  it('asks for the cart and page 1 of the tag; 51 after 50; an empty page ends paging', async () => {
    const { cart, catalogue } = await open('/tag-product');
    expect(cart.lists.calls).toEqual([[0, 4]]);
    // Tag arguments are recorded as serial, sub-unit, slug, whereas brand calls start with the
    // slug.
    expect(catalogue.tags.calls).toEqual([[1, 4, 'organic']]);
    expect(screen.getByRole('heading', { name: 'Organic' })).toBeInTheDocument();

    await catalogue.tags.succeed(new TagResponse({ product: products(50) }));
    scrollToEnd();
    expect(catalogue.tags.calls.at(-1)).toEqual([51, 4, 'organic']);
    await catalogue.tags.succeed(new TagResponse({ product: [] }));
    scrollToEnd();
    expect(catalogue.tags.calls).toHaveLength(2);
  });

  it('an empty first page shows the empty view alone, with nothing to scroll for more', async () => {
    const { catalogue } = await open('/tag-product');
    await catalogue.tags.succeed(new TagResponse({ product: [] }));

    expect(screen.getByText('No Products Found.')).toBeInTheDocument();
    expect(region()).toBeNull();
    // With no region to scroll, a wheel event on the message itself stands for the user's attempt;
    // the call count must stay at one.
    fireEvent.wheel(screen.getByText('No Products Found.'), { deltaY: 100 });
    expect(catalogue.tags.calls).toHaveLength(1);
  });

  it('lays out four columns on a tablet', async () => {
    const { catalogue } = await open('/tag-product', { width: 800, height: 1280 });
    await catalogue.tags.succeed(new TagResponse({ product: products(8) }));
    // Checks the inline style because the test DOM computes no layout, so real column positions
    // cannot be measured.
    expect(document.querySelector<HTMLElement>('.listing-grid')!.style.gridTemplateColumns).toBe(
      'repeat(4, minmax(0, 1fr))',
    );
  });
});

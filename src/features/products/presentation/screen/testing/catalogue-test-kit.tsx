/*
 * Builds what a catalogue screen test needs: sample products, cart lines and a stored area, plus a
 * `ProductsBloc` whose four use cases share one repository that answers only when the test does.
 * `setUpCatalogue` puts these together with the cart and wishlist holders and returns them with
 * `renderScreens`, which draws screens under the same providers. A test therefore sets up first,
 * renders next, and then answers the held calls in the order it wants to try.
 */
import type { ReactNode } from 'react';
import { HeldCalls } from '@/testing/held-calls';
import { renderNavigator, type TestScreens } from '@/testing/render-navigator';
import { BlocProvider } from '@/toolkit/bloc/bloc-react';
import { registry } from '@/toolkit/registry';
import { AppPreference } from '@/utils/app-preference';
import { AreaData } from '@/features/address/data/datamodel/area-data';
import { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { setUpRootBlocs } from '@/features/cart/presentation/widget/testing/cart-widget-test-kit';
import type { BrandResponse } from '@/features/products/data/datamodel/brand-response';
import type { CategoryResponse } from '@/features/products/data/datamodel/category-response';
import { MultipleImageData, ProductData } from '@/features/products/data/datamodel/product-data';
import type { ProductDetailsData } from '@/features/products/data/datamodel/product-details-data';
import type { TagResponse } from '@/features/products/data/datamodel/tag-response';
import { ProductsRepository } from '@/features/products/domain/repository/products-repository';
import { BrandResponseUseCase } from '@/features/products/domain/usecase/brand-response-use-case';
import { CategoryResponseUseCase } from '@/features/products/domain/usecase/category-response-use-case';
import { ProductDetailsUseCase } from '@/features/products/domain/usecase/product-details-use-case';
import { TagProductUseCase } from '@/features/products/domain/usecase/tag-product-use-case';
import { ProductsBloc } from '@/features/products/presentation/bloc/products-bloc';
import { MultiImageViewScreen } from '@/features/products/presentation/screen/multi-image-view-screen';
import type { MultipleImageViewArguments } from '@/routes/route-arguments';
import { WishlistBloc } from '@/features/wishlist/presentation/bloc/wishlist-bloc';

type Ids = readonly number[] | null;

/** A catalogue service whose calls wait until the test answers them. */
export class HeldProductsRepository extends ProductsRepository {
  /**
   * The tuple types of these four queues list the arguments in the order in which the methods
   * below pass them; change both together.
   */
  readonly categories = new HeldCalls<[string, string, number, number, Ids, Ids], CategoryResponse>();
  readonly brands = new HeldCalls<[string, string, number, number], BrandResponse>();
  readonly tags = new HeldCalls<[number, number, string], TagResponse>();
  readonly details = new HeldCalls<[number, number], ProductDetailsData>();

  getCategoryResponse(
    slug: string,
    type: string,
    startSl: number,
    subUnitId: number,
    brands: Ids,
    subs: Ids,
  ) {
    return this.categories.take([slug, type, startSl, subUnitId, brands, subs]);
  }

  getBrandResponse(slug: string, type: string, startSl: number, subUnitId: number) {
    return this.brands.take([slug, type, startSl, subUnitId]);
  }

  getTagProduct(startSl: number, subUnitId: number, tagSlug: string) {
    // Page start comes first and the slug last here, while the category and brand calls begin with
    // the slug.
    return this.tags.take([startSl, subUnitId, tagSlug]);
  }

  getProductDetails(itemId: number, subUnitId: number) {
    return this.details.take([itemId, subUnitId]);
  }
}

/** A product in stock at 120, its image named after its id. */
export function product(
  itemId: number,
  values: ConstructorParameters<typeof ProductData>[0] = {},
): ProductData {
  // `values` is spread last, so it overrides any default, and a key given as undefined replaces
  // the default too. Both prices start equal at 120.00; a test of a reduced price has to pass its
  // own `discountSalesPrice`.
  return new ProductData({
    itemId,
    itemDisplayName: `Product ${itemId}`,
    unit: '1 kg',
    unitSalesPrice: '120.00',
    discountSalesPrice: '120.00',
    itemVat: '5.00',
    stockQuantity: 10,
    imageUrl: `http://shop.test/images/${itemId}.png`,
    ...values,
  });
}

/** `count` products with ids from `firstId` on. */
export function products(count: number, firstId = 1): ProductData[] {
  // `products(3, 5)` gives ids 5, 6 and 7, so a second page can follow a first without repeated
  // ids; a count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => product(firstId + i));
}

/**
 * One record per address, in the order given; no addresses give an empty gallery.
 */
export const gallery = (...urls: string[]) => urls.map((imageUrl) => new MultipleImageData({ imageUrl }));

/**
 * `cartLine(7, 2)` is two pieces of product 7 with 5 in stock at 10.00. Nothing here holds
 * `orderQuantity` to that stock, so `cartLine(7, 6)` asks for more than there is.
 */
export function cartLine(itemId: number, orderQuantity: number, values: Partial<CartProductData> = {}) {
  return new CartProductData({
    itemId,
    orderQuantity,
    stockQuantity: 5,
    discountSalesPrice: '10.00',
    imageUrl: `http://shop.test/images/${itemId}.png`,
    ...values,
  });
}

/** Stores a delivery area of branch `subUnitId` (none: no area). */
export function storeArea(subUnitId: number | null): void {
  // Null writes nothing rather than clearing, so an area stored earlier stays stored.
  if (subUnitId === null) return;
  // Stored as JSON text made by `toJson`. Only the branch varies; the area id is 11 each time.
  AppPreference.setSavedArea(JSON.stringify(new AreaData({ areaId: 11, subUnitId }).toJson()));
}

/** The catalogue's state holder over a held catalogue, in the registry; returns the catalogue. */
export function registerHeldCatalogue(): HeldProductsRepository {
  // Created outside the factory, so each bloc the factory builds shares this one catalogue and its
  // calls land in the queues the test holds.
  const catalogue = new HeldProductsRepository();
  registry.registerFactory(
    ProductsBloc,
    () =>
      new ProductsBloc(
        new CategoryResponseUseCase(catalogue),
        new BrandResponseUseCase(catalogue),
        new TagProductUseCase(catalogue),
        new ProductDetailsUseCase(catalogue),
      ),
  );
  return catalogue;
}

/**
 * The app-wide cart and wishlist holders over held services, the catalogue's state holder over
 * a held catalogue in the registry, and a navigator under both providers, as in the app (sheets
 * and viewers see them). Call `registry.reset()` after the test.
 */
export async function setUpCatalogue(screenSize?: { width: number; height: number }) {
  // Awaited first, since `Providers` below hands out the cart and wishlist holders it yields.
  const root = await setUpRootBlocs(screenSize);
  // Registered before anything is drawn, because listing screens take their `ProductsBloc` from
  // the registry.
  const catalogue = registerHeldCatalogue();
  // The `ProductsBloc` is not provided here: each listing screen brings its own through
  // `RegistryBlocProvider`.
  const Providers = ({ children }: { children: ReactNode }) => (
    <BlocProvider type={CartBloc} value={root.cartBloc}>
      <BlocProvider type={WishlistBloc} value={root.wishlistBloc}>
        {children}
      </BlocProvider>
    </BlocProvider>
  );
  /** A navigator at "/" (a marker page) with these screens and the gallery viewer. */
  const renderScreens = (screens: TestScreens) =>
    renderNavigator({
      screens: {
        '/': () => <p>page /</p>,
        '/multiple-image-view': (args) => <MultiImageViewScreen args={args as MultipleImageViewArguments} />,
        ...screens,
      },
      wrapper: Providers,
    });
  // In `renderScreens` the test's screens are spread after the two default routes, so passing "/"
  // or "/multiple-image-view" replaces the default page.
  return { ...root, catalogue, renderScreens };
}

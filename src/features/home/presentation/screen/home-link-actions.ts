import { RouteNames } from '@/routes/route-names';
import type { NavigatorState } from '@/toolkit/navigator/navigator-state';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { Util } from '@/utils/util';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import type { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { shareCartScreenResult } from '@/features/cart/presentation/screen/cart-screen-result';
import type { NavMainBloc } from '@/features/navmain/presentation/bloc/nav-main-bloc';
import { ChangeNavMenuEvent } from '@/features/navmain/presentation/bloc/nav-main-event';
import { NavTab } from '@/features/navmain/presentation/widget/nav-main-scaffold';
import { ProductData } from '@/features/products/data/datamodel/product-data';
import { openProductDetails } from '@/features/products/presentation/screen/open-product-details';
import type { LinkTarget } from '@/features/home/presentation/logic/link-routing';

/**
 * Opens the cart and hands what it returns to `CartBloc`: nothing when the opener is gone or the
 * cart closed without a result, an empty list after a purchase, else the returned lines.
 */
export async function navToCartScreen(
  navigator: NavigatorState,
  cartBloc: CartBloc,
  isMounted: () => boolean,
): Promise<void> {
  const result = await navigator.pushNamed(RouteNames.cart);
  if (isMounted()) shareCartScreenResult(cartBloc, result);
}

/** What the home page's link operations need of the page. */
export interface HomeLinkHost {
  navigator: NavigatorState;
  navMainBloc: NavMainBloc;
  cartBloc: CartBloc;
  /** The page's cart lines, as they are now. */
  cartList(): CartProductData[] | null;
  /** The cart id of the first start-up data, once it has come. */
  startupCartId: Promise<number>;
  isMounted(): boolean;
}

const logEvent = (name: string) => registry.get(AnalyticsService).logEvent(name);

/**
 * The home page's link operations: every link kind to its screen. The analytics event of a
 * listing or a search is logged after its route is pushed; `listingEvent` replaces it (the
 * banners log "view_banner_product").
 */
export class HomeLinkActions {
  constructor(private readonly host: HomeLinkHost) {}

  open(target: LinkTarget, listingEvent?: string): void {
    const { navigator } = this.host;
    switch (target.kind) {
      case 'tag':
        void navigator.pushNamed(RouteNames.tagProduct, {
          arguments: { tag_name: target.title, tag_slug: target.slug },
        });
        return logEvent(listingEvent ?? 'view_tag_product');
      case 'category':
        void navigator.pushNamed(RouteNames.categoryProduct, {
          arguments: {
            category_name: target.title,
            category_slug: target.slug,
            search_type: target.searchType,
          },
        });
        return logEvent(listingEvent ?? 'view_category_product');
      case 'brand':
        void navigator.pushNamed(RouteNames.brandProduct, {
          arguments: { brand_name: target.title, brand_slug: target.slug, search_type: 'B' },
        });
        return logEvent(listingEvent ?? 'view_brand_product');
      case 'search':
        void navigator.pushNamed(RouteNames.search, { arguments: target.query });
        return logEvent(listingEvent ?? 'view_search_product');
      case 'product':
        return this.openProduct(new ProductData({ itemId: target.itemId, orderQuantity: 0 }));
      case 'offer':
        return this.host.navMainBloc.add(new ChangeNavMenuEvent(NavTab.offer));
      case 'cart':
        return void this.waitAndNavToCartScreen();
    }
  }

  /** The product-details sheet with the page's cart lines. */
  openProduct(product: ProductData): void {
    void openProductDetails(this.host.navigator, product, this.host.cartList());
  }

  navToCartScreen(): Promise<void> {
    return navToCartScreen(this.host.navigator, this.host.cartBloc, this.host.isMounted);
  }

  /** The cart, when there is one: now with a stored cart id, else once the start-up data names one. */
  async waitAndNavToCartScreen(): Promise<void> {
    if (Util.getCartId() !== 0) return this.navToCartScreen();
    const cartId = await this.host.startupCartId;
    if (cartId !== 0 && this.host.isMounted()) await this.navToCartScreen();
  }
}

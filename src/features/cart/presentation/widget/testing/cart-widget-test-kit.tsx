import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { HeldCalls } from '@/testing/held-calls';
import { renderNavigator } from '@/testing/render-navigator';
import { BlocProvider } from '@/toolkit/bloc/bloc-react';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { Scr } from '@/utils/scr';
import { installTestPlatform } from '@/utils/testing/test-platform';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import type { DeliveryCharge } from '@/features/cart/data/datamodel/delivery-charge';
import { CartRepository } from '@/features/cart/domain/repository/cart-repository';
import { AddToCartUseCase } from '@/features/cart/domain/usecase/add-to-cart-use-case';
import { GetCartUseCase } from '@/features/cart/domain/usecase/get-cart-use-case';
import { GetDeliveryChargeUseCase } from '@/features/cart/domain/usecase/get-delivery-charge-use-case';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { UpdateViewCartQuantityEvent } from '@/features/cart/presentation/bloc/cart-event';
import type { WishlistData } from '@/features/wishlist/data/datamodel/wishlist-data';
import { WishlistRepository } from '@/features/wishlist/domain/repository/wishlist-repository';
import { AddToWishlistUseCase } from '@/features/wishlist/domain/usecase/add-to-wishlist-use-case';
import { GetWishlistUseCase } from '@/features/wishlist/domain/usecase/get-wishlist-use-case';
import { WishlistBloc } from '@/features/wishlist/presentation/bloc/wishlist-bloc';

/** A cart service whose calls wait until the test answers them. */
export class HeldCartRepository extends CartRepository {
  /**
   * The first type argument is the call's arguments in order, the second its answer. Lists, adds
   * and fees are held apart, so a test can answer an add while a list call is still waiting.
   */
  readonly lists = new HeldCalls<[number, number], CartProductData[]>();
  readonly adds = new HeldCalls<[number, number], number>();
  readonly fees = new HeldCalls<[number], DeliveryCharge[]>();

  getCartList(cartId: number, subUnitId: number) {
    return this.lists.take([cartId, subUnitId]);
  }

  addToCart(itemId: number, orderQuantity: number) {
    return this.adds.take([itemId, orderQuantity]);
  }

  getDeliveryCharge(areaId: number) {
    return this.fees.take([areaId]);
  }
}

/**
 * The wishlist counterpart, answered by the test in the same way; a list call here takes just the
 * sub-unit id.
 */
export class HeldWishlistRepository extends WishlistRepository {
  readonly adds = new HeldCalls<[number, number], number>();
  readonly lists = new HeldCalls<[number], WishlistData[]>();

  addToWishlist(itemId: number, orderQuantity: number) {
    return this.adds.take([itemId, orderQuantity]);
  }

  getWishlist(subUnitId: number) {
    return this.lists.take([subUnitId]);
  }
}

/**
 * The app-wide cart and wishlist state holders over held services, the fake platform (its
 * analytics and haptics record what they get) and the analytics service in the registry.
 * Call `registry.reset()` after the test.
 */
export async function setUpRootBlocs(
  screen: { width: number; height: number } = { width: 390, height: 844 },
) {
  const platform = await installTestPlatform();
  Scr.setScreenSize(screen);
  registry.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  const cart = new HeldCartRepository();
  const wishlist = new HeldWishlistRepository();
  const cartBloc = new CartBloc(
    new GetCartUseCase(cart),
    new AddToCartUseCase(cart),
    new GetDeliveryChargeUseCase(cart),
  );
  const wishlistBloc = new WishlistBloc(new GetWishlistUseCase(wishlist), new AddToWishlistUseCase(wishlist));
  /** Renders `content` as the one page of a navigator, under both state holders. */
  const renderUnderRoot = (content: () => ReactNode) =>
    renderNavigator({
      screens: {
        '/': () => (
          <BlocProvider type={CartBloc} value={cartBloc}>
            <BlocProvider type={WishlistBloc} value={wishlistBloc}>
              {content()}
            </BlocProvider>
          </BlocProvider>
        ),
      },
    });
  return {
    platform,
    cart,
    wishlist,
    cartBloc,
    wishlistBloc,
    renderUnderRoot,
    /** The analytics events logged so far, by name. */
    events: () => platform.analytics.events.map((event) => event.name),
    /**
     * Hands the cart holder `lines` as the cart, as a screen coming back from the cart does, so
     * its changes go out without reading the cart first.
     */
    knowCart: (lines: CartProductData[] = []) =>
      act(() => cartBloc.add(new UpdateViewCartQuantityEvent(lines))),
  };
}

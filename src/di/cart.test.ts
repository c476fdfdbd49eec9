// @vitest-environment node
import { startTestShop, type TestShop } from '@/testing/test-shop';
import { signInAtTestShop } from '@/testing/test-shop-sign-in';
import { collectStates } from '@/testing/collect-states';
import type { AnyBloc } from '@/toolkit/bloc/bloc';
import { type Key, registry } from '@/toolkit/registry';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { Util } from '@/utils/util';
import { CartRepository } from '@/features/cart/domain/repository/cart-repository';
import { GetDeliveryChargeUseCase } from '@/features/cart/domain/usecase/get-delivery-charge-use-case';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { AddToCartEvent, GetCartListEvent } from '@/features/cart/presentation/bloc/cart-event';
import { CartErrorState, GetCartListState } from '@/features/cart/presentation/bloc/cart-state';
import { ProductsRepository } from '@/features/products/domain/repository/products-repository';
import { ProductsBloc } from '@/features/products/presentation/bloc/products-bloc';
import { WishlistRepository } from '@/features/wishlist/domain/repository/wishlist-repository';
import { WishlistBloc } from '@/features/wishlist/presentation/bloc/wishlist-bloc';
import { initRegistry } from './init-registry';

/**
 * Checks the registry as the app fills it, then runs cart events through the real registrations
 * against a test shop. One shop serves all the tests, and its state and the shared registry are
 * renewed around each of them. The cart tests queue events without awaiting them, poll the
 * collected states until the outcome shows, and then read the request bodies the shop recorded.
 */
const addPath = '/api/mobile/front/cart/item';
const apples = 1001; // at most 5 per cart
const bananas = 1003;

let shop: TestShop;

beforeAll(async () => {
  shop = await startTestShop();
});

afterAll(async () => {
  await shop.close();
});

// The shop's address is known only once it has started, so the environment is set here.
// `initRegistry` also awaits the feature chunk, which lets the tests resolve feature classes
// synchronously.
beforeEach(async () => {
  await shop.control.reset();
  await installTestPlatform({ env: { DEFAULT_ENV: 'DEV', DEV_URL: shop.url } });
  await initRegistry();
});

// The registry is one module-level object that `beforeEach` fills again, so registrations must not
// carry over.
afterEach(() => registry.reset());

/** Waits until `done` holds for the states collected so far. */
async function until<S>(states: S[], done: (states: S[]) => boolean): Promise<void> {
  // Tests first, then pauses: at most 200 waits of 10 ms, about two seconds. `states` must be the
  // live array, since it is read again on each pass.
  for (let i = 0; i < 200 && !done(states); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  // Checked once more because the last pause may have brought the awaited state.
  if (!done(states)) throw new Error('the expected states did not arrive');
}

describe('the wishlist, catalogue and cart registrations', () => {
  it('come in that order, each state holder first, data source and repository last', () => {
    const names = registry.keys().map((key) => key.name);
    const start = names.indexOf('WishlistBloc');
    // 18 is 5 wishlist, 7 catalogue and 6 cart entries. Anything registered among them shifts the
    // slice and fails the test.
    expect(names.slice(start, start + 18)).toEqual([
      'WishlistBloc',
      'GetWishlistUseCase',
      'AddToWishlistUseCase',
      'WishlistDataSource',
      'WishlistRepository',
      'ProductsBloc',
      'CategoryResponseUseCase',
      'BrandResponseUseCase',
      'TagProductUseCase',
      'ProductDetailsUseCase',
      'ProductsDataSource',
      'ProductsRepository',
      'CartBloc',
      'GetCartUseCase',
      'AddToCartUseCase',
      'GetDeliveryChargeUseCase',
      'CartDataSource',
      'CartRepository',
    ]);
  });

  it('make a new state holder and use case each time over one repository', async () => {
    async function expectFreshHolderOverOneRepository(holder: Key<AnyBloc>, repository: Key<object>) {
      const first = registry.get(holder);
      const second = registry.get(holder);
      expect(first).not.toBe(second);
      // Two resolutions must give the same object, so separate holders share one repository.
      expect(registry.get(repository)).toBe(registry.get(repository));
      await Promise.all([first.close(), second.close()]);
    }
    await expectFreshHolderOverOneRepository(CartBloc, CartRepository);
    await expectFreshHolderOverOneRepository(WishlistBloc, WishlistRepository);
    await expectFreshHolderOverOneRepository(ProductsBloc, ProductsRepository);
    expect(registry.get(GetDeliveryChargeUseCase)).not.toBe(registry.get(GetDeliveryChargeUseCase));
  });
});

describe('the cart state holder against the stand-in shop', () => {
  // Runs after the file-level `beforeEach`, so the sign-in is not undone by the shop's reset.
  beforeEach(() => signInAtTestShop(shop, '01712345678'));

  it('sends a second quick add with the cart id of the first reply, so both land in one cart', async () => {
    const bloc = registry.get(CartBloc);
    const { states } = collectStates(bloc);
    // Both adds are queued before any reply, and neither event carries a cart id.
    bloc.add(new AddToCartEvent(apples, 1, false, null));
    bloc.add(new AddToCartEvent(bananas, 1, false, null));
    await until(states, (s) => s.filter((state) => state.constructor.name === 'AddToCartState').length === 2);

    const cartId = Util.getCartId();
    expect(cartId).toBeGreaterThan(0);
    // The first body has 0 because no cart exists yet; the second has the id that came back, which
    // shows it waited for the first reply.
    expect((await shop.control.requests(addPath)).map((r) => (r.body as { CartId: number }).CartId)).toEqual([
      0,
      cartId,
    ]);
    // The holder read the empty cart before its first change; now the one filled.
    const lists = () => states.filter((state) => state instanceof GetCartListState);
    // Exactly one list so far makes index 1 below the reply to the event added next.
    expect(lists()).toHaveLength(1);
    bloc.add(new GetCartListEvent(cartId, 2));
    await until(states, () => lists().length === 2);
    const list = lists()[1].list ?? [];
    expect(list.map((line) => line.itemId)).toEqual([apples, bananas]);
  });

  it('reports the confirmed quantity when the shop refuses a raise above its limit', async () => {
    const bloc = registry.get(CartBloc);
    const { states } = collectStates(bloc);
    // Each quantity is the new total, not an addition: 1 to 5 are accepted and 6 is refused,
    // leaving 5 confirmed. As additions, 1 + 2 + 3 would already pass the limit.
    for (let quantity = 1; quantity <= 6; quantity++)
      bloc.add(new AddToCartEvent(apples, quantity, false, null));
    await until(states, (s) => s.some((state) => state instanceof CartErrorState));
    expect(states.find((state) => state instanceof CartErrorState)).toMatchObject({
      isListError: false,
      itemId: apples,
      confirmedQuantity: 5,
    });
    // All six requests went out in order, so quick raises are not merged and the refusal is the
    // shop's own.
    expect(
      (await shop.control.requests(addPath)).map((r) => (r.body as { OrderQuantity: number }).OrderQuantity),
    ).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

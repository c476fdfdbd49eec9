/*
 * Drives the wishlist tab through its rendered page while the test decides when and how the
 * wishlist and cart services answer. A request stays open until the test succeeds or fails it, so
 * checks can be made between a tap and its reply as well as after it. Recorded service calls, cart
 * events and logged analytics names show what the page sent; roles and visible texts show what it
 * drew. The registry, messages and spies outlive a single test, so they are cleared after every
 * one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { PopWithResults } from '@/common/pop-with-results';
import { clearMessages, currentMessages } from '@/common/widgets/messenger';
import { PreferenceKeys } from '@/constants/preference-keys';
import { Failure } from '@/network/failure';
import { renderNavigator, routeMarker } from '@/testing/render-navigator';
import { everyOrder, releaseInOrder } from '@/testing/reply-orders';
import { settle } from '@/testing/settle';
import { BlocProvider } from '@/toolkit/bloc/bloc-react';
import { registry } from '@/toolkit/registry';
import { AppPreference } from '@/utils/app-preference';
import { AreaData } from '@/features/address/data/datamodel/area-data';
import { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import {
  AddToCartEvent,
  type CartEvent,
  UpdateViewCartQuantityEvent,
} from '@/features/cart/presentation/bloc/cart-event';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { setUpRootBlocs } from '@/features/cart/presentation/widget/testing/cart-widget-test-kit';
import { WishlistData } from '@/features/wishlist/data/datamodel/wishlist-data';
import { WishlistBloc } from '@/features/wishlist/presentation/bloc/wishlist-bloc';
import { WishListScreen } from './wish-list-screen';

/**
 * The message is empty on purpose: a snack bar raised by this failure must fall back to the
 * general text "Something went wrong".
 */
const failure = new Failure('', 10002);

/**
 * An in-stock entry whose two prices are equal, so nothing is struck out unless a test changes
 * one. `orderQuantity` is left out and becomes 0, which makes the row offer ADD. The given values
 * are spread last and win over the defaults.
 */
const entry = (values: ConstructorParameters<typeof WishlistData>[0] = {}) =>
  new WishlistData({
    itemId: 11,
    displayName: 'Basmati Rice',
    unit: '5 kg',
    stockQuantity: 8,
    maxQuantity: '5',
    unitSalesPrice: '120.00',
    discountSalesPrice: '120.00',
    ...values,
  });
/**
 * Has its own item id, 12, so it can share a list with `entry()` (11) and a removal can be told
 * apart by id.
 */
const outOfStock = (values: ConstructorParameters<typeof WishlistData>[0] = {}) =>
  entry({ itemId: 12, displayName: 'Strawberries', stockQuantity: 0, ...values });

/** The wishlist tab drawn as the shell would, under the app-wide holders on held services. */
async function openWishlist(arrange: () => void = () => {}) {
  const kit = await setUpRootBlocs();
  // Runs after the kit is set up but before the page is drawn: the page reads the stored area and
  // cart id as it mounts, so storing them later would not change its opening requests.
  arrange();
  const sentToCart: CartEvent[] = [];
  // Taken before the spy replaces `add`, and bound to the bloc; calling `kit.cartBloc.add` inside
  // the spy would call the spy again without end.
  const add = kit.cartBloc.add.bind(kit.cartBloc);
  vi.spyOn(kit.cartBloc, 'add').mockImplementation((event: CartEvent) => {
    sentToCart.push(event);
    add(event);
  });
  const underRoot = (content: ReactNode) => (
    <BlocProvider type={CartBloc} value={kit.cartBloc}>
      <BlocProvider type={WishlistBloc} value={kit.wishlistBloc}>
        {content}
      </BlocProvider>
    </BlocProvider>
  );
  // Profile and cart are plain markers, so a test can close them with whatever result it wants the
  // wishlist tab to receive.
  const view = renderNavigator({
    screens: {
      '/': () => underRoot(<WishListScreen />),
      '/profile': routeMarker('/profile'),
      '/cart': routeMarker('/cart'),
    },
  });
  /** Answers the two opening requests. */
  const load = async (entries: WishlistData[] | null, cart: CartProductData[] | null = []) => {
    // The wishlist is answered before the cart. Leaving out `cart` means an empty list, while an
    // explicit null is passed on as a reply without lines.
    await kit.wishlist.lists.succeed(entries);
    await kit.cart.lists.succeed(cart);
  };
  return { ...kit, ...view, load, sentToCart };
}

/**
 * Throws when the page has no list, so tests of an empty wishlist query for `listitem` instead.
 */
const rows = () => within(screen.getByRole('list')).getAllByRole('listitem');
const snackBar = () => currentMessages().snackBar?.message ?? null;

afterEach(() => {
  registry.reset();
  act(() => clearMessages());
  vi.restoreAllMocks();
});

describe('WishListScreen', () => {
  // Columns: name, stored area, stored cart id, expected branch, expected cart request. The area
  // id 21 differs from the branch 3, so sending the wrong one fails; with nothing stored, branch 2
  // and cart id 0 are expected.
  it.each<[string, AreaData | null, number | null, number, [number, number]]>([
    ['the stored area and cart', new AreaData({ areaId: 21, subUnitId: 3 }), 501, 3, [501, 3]],
    ['no stored area or cart', null, null, 2, [0, 2]],
  ])('with %s asks for the wishlist and the cart of the branch', async (_l, area, cartId, subUnit, cart) => {
    const kit = await openWishlist(() => {
      if (area) AppPreference.setSavedArea(JSON.stringify(area.toJson()));
      if (cartId !== null) AppPreference.set(PreferenceKeys.userCartId, cartId);
    });
    // One inner list per call: `[[3]]` means a single request with the argument 3, so a repeated
    // request fails too.
    expect(kit.wishlist.lists.calls).toEqual([[subUnit]]);
    expect(kit.cart.lists.calls).toEqual([cart]);
    // The skeleton while the wishlist loads.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await kit.load([entry()]);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
  });

  it('an empty wishlist shows its header for 0 entries, no rows and no view-cart bar', async () => {
    const { load } = await openWishlist();
    // The cart is not empty, but its only line has no stock, and the view-cart bar must still stay
    // away.
    await load([], [new CartProductData({ itemId: 4, stockQuantity: 0, orderQuantity: 1 })]);
    expect(screen.getByRole('heading', { name: 'Products (0 Item)' })).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /View Cart/ })).not.toBeInTheDocument();
  });

  it('an in-stock entry has the add control and a remove button; one out of stock only the remove button', async () => {
    const { load } = await openWishlist();
    // The first entry sells at 120 against a unit price of 150, so 150 is struck out; the second
    // has 80 for both and shows one plain price.
    await load([
      entry({ unitSalesPrice: '150', disType: 'T' }),
      outOfStock({ discountSalesPrice: '80', unitSalesPrice: '80', disType: '' }),
    ]);
    expect(screen.getByRole('heading', { name: 'Products (2 Items)' })).toBeInTheDocument();
    const [inStock, out] = rows();
    expect(within(inStock).getByRole('button', { name: 'ADD' })).toBeInTheDocument();
    expect(
      within(inStock).getByRole('button', { name: 'Remove Basmati Rice from the wishlist' }),
    ).toBeInTheDocument();
    expect(within(inStock).getByText('৳150').tagName).toBe('DEL');
    expect(within(inStock).getByText('৳120')).toBeInTheDocument();
    // Compares the labels of all the row's buttons, so a stray add control would fail here as
    // well.
    expect(
      within(out)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Remove Strawberries from the wishlist']);
    expect(within(out).queryByRole('deletion')).not.toBeInTheDocument();
    expect(within(out).getByText('৳80')).toBeInTheDocument();
  });

  it('removes an entry when the service has taken it off, logging "remove_wishlist"', async () => {
    const { load, wishlist, events } = await openWishlist();
    await load([entry(), outOfStock()]);
    await userEvent.click(screen.getByRole('button', { name: 'Remove Strawberries from the wishlist' }));
    expect(events()).toEqual(['remove_wishlist']);
    expect(wishlist.adds.calls).toEqual([[12, 0]]);
    // The row waits for the reply: a tap only sends the request, and the entry leaves on
    // `RemoveWishlistState`.
    expect(rows()).toHaveLength(2);

    await wishlist.adds.succeed(12);
    expect(rows()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Products (1 Item)' })).toBeInTheDocument();
  });

  it('keeps an entry whose removal failed and says so', async () => {
    const { load, wishlist } = await openWishlist();
    await load([entry()]);
    await userEvent.click(screen.getByRole('button', { name: 'Remove Basmati Rice from the wishlist' }));
    await wishlist.adds.fail(new Failure('Not allowed', 403));
    expect(snackBar()).toBe('Not allowed');
    expect(rows()).toHaveLength(1);
  });

  it('says so when the wishlist cannot be loaded', async () => {
    const { wishlist } = await openWishlist();
    await wishlist.lists.fail(failure);
    expect(snackBar()).toBe('Something went wrong');
    // The heading is back because loading has ended, and the products are still the empty starting
    // list.
    expect(screen.getByRole('heading', { name: 'Products (0 Item)' })).toBeInTheDocument();
  });

  it('moves an in-stock entry into the cart, which takes it off the wishlist', async () => {
    const { load, cart, wishlist, events } = await openWishlist();
    // Kept in a variable because the add control changes `orderQuantity` on this very object.
    const rice = entry();
    await load([rice, outOfStock()]);

    await userEvent.click(within(rows()[0]).getByRole('button', { name: 'ADD' }));
    expect(rice.orderQuantity).toBe(1);
    expect(events()).toEqual(['add_to_cart']);
    // The cart request does not go out within the click itself, so the test waits for it.
    await waitFor(() => expect(cart.adds.calls).toEqual([[11, 1]]));
    expect(wishlist.adds.calls).toEqual([]);

    await cart.adds.succeed(501);
    // The entry goes once the cart has accepted it, while the wishlist removal `[11, 0]` is sent
    // but still unanswered.
    expect(rows()).toHaveLength(1);
    expect(screen.queryByText('Basmati Rice')).not.toBeInTheDocument();
    expect(wishlist.adds.calls).toEqual([[11, 0]]);
  });

  it('keeps an entry whose move into the cart failed', async () => {
    const { load, cart, wishlist } = await openWishlist();
    await load([entry()]);
    await userEvent.click(screen.getByRole('button', { name: 'ADD' }));
    await waitFor(() => expect(cart.adds.open).toBe(1));
    await cart.adds.fail(failure);
    // The cart read after it does not hold the entry.
    await cart.lists.succeed([]);
    expect(rows()).toHaveLength(1);
    // ADD showing again means the quantity is back at 0, after the tap had raised it to 1.
    expect(screen.getByRole('button', { name: 'ADD' })).toBeInTheDocument();
    expect(wishlist.adds.calls).toEqual([]);
  });

  it('leaves its entries alone on a cart change made elsewhere (the cart screen over it)', async () => {
    const { load, cart, cartBloc, wishlist } = await openWishlist();
    await load([entry({ orderQuantity: 2 })]);
    // Sent straight to the bloc, not through the row's control, so item 11 is never noted in
    // `moving` and the page ignores the resulting `AddToCartState`.
    act(() =>
      cartBloc.add(new AddToCartEvent(11, 3, false, new CartProductData({ itemId: 11, cartId: 501 }))),
    );
    await waitFor(() => expect(cart.adds.open).toBe(1));
    await cart.adds.succeed(501);
    // Gives a wrongly sent removal time to appear; without this wait the two checks below could
    // pass too early.
    await act(() => settle());
    expect(rows()).toHaveLength(1);
    expect(wishlist.adds.calls).toEqual([]);
  });

  it.each<[string, CartProductData[], boolean]>([
    ['a cart with lines', [new CartProductData({ itemId: 4, stockQuantity: 3, orderQuantity: 1 })], true],
    ['an empty cart', [], false],
  ])('opens the account menu telling whether it has %s, logging "view_profile"', async (_l, lines, flag) => {
    const { load, routeNames, navigator, events } = await openWishlist();
    await load([], lines);
    await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(routeNames()).toEqual(['/', '/profile']);
    expect(screen.getByText(`page /profile with ${String(flag)}`)).toBeInTheDocument();
    expect(events()).toEqual(['view_profile']);
    // Only a result of exactly `true` leads on to the cart, so closing with another value must
    // return to the tab.
    await act(async () => navigator.pop('no'));
    expect(routeNames()).toEqual(['/']);
  });

  // Columns: name, the result the cart closes with, and the lists expected in the updates sent to
  // the cart bloc. `[[]]` is one update with an empty list; `[]` is no update.
  it.each<[string, (lines: CartProductData[]) => unknown, (lines: CartProductData[]) => CartProductData[][]]>(
    [
      ['the marker of a finished purchase: an empty cart', () => new PopWithResults(), () => [[]]],
      ['its lines: those lines', (lines) => lines, (lines) => [lines]],
      ['nothing: nothing', () => undefined, () => []],
    ],
  )(
    'opens the cart when the account menu closes with true; the cart closing with %s is shared',
    async (_l, result, shared) => {
      const { load, routeNames, navigator, sentToCart } = await openWishlist();
      await load([]);
      await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
      await act(async () => navigator.pop(true));
      await act(() => settle());
      expect(routeNames()).toEqual(['/', '/cart']);

      const lines = [new CartProductData({ itemId: 4, stockQuantity: 3, orderQuantity: 1 })];
      await act(async () => navigator.pop(result(lines)));
      await act(() => settle());
      // The recorded events also hold the page's opening cart request, which is filtered out here.
      const updates = sentToCart.filter((e) => e instanceof UpdateViewCartQuantityEvent);
      expect(updates.map((e) => e.list)).toEqual(shared(lines));
    },
  );
});

describe('WishListScreen cart quantities, whatever order the replies come in', () => {
  // With the wishlist first, its entry shows 0 until the cart list sets it to 2; with the cart
  // list first, the kept lines are applied as the wishlist arrives. Both orders must end at 2.
  it.each(everyOrder(['wishlist', 'cart list'] as const))(
    'draws the quantity the cart holds, %s first, and a plus counts from it',
    async (...order) => {
      const { wishlist, cart } = await openWishlist();
      // The wishlist reply, older, says nothing of the cart.
      await releaseInOrder(order, {
        wishlist: () => wishlist.lists.succeed([entry({ orderQuantity: 0 })]),
        'cart list': () => cart.lists.succeed([new CartProductData({ itemId: 11, orderQuantity: 2 })]),
      });
      const control = screen.getByRole('group', { name: 'Basmati Rice' });
      expect(control).toHaveTextContent('2');

      await userEvent.click(within(control).getByRole('button', { name: 'Increase quantity' }));
      await act(() => settle());
      // 2 from the cart plus 1 gives 3; counting from the wishlist reply's 0 would have sent 1.
      expect(cart.adds.calls).toEqual([[11, 3]]);
    },
  );
});

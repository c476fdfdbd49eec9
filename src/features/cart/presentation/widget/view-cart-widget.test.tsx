/*
 * Tests the floating cart bar: the sums and thumbnails it derives from the lines, its slide in and
 * out, its progress line, and the trip to the cart and back. The summing helpers are called
 * directly; the other cases render the bar over the cart state holder. The slide starts in an
 * animation frame, so tests let one pass before they look at the shown state. `renderBar` records
 * the events sent to the holder and still passes them on, so the bar reacts as usual.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PopWithResults } from '@/common/pop-with-results';
import { routeMarker } from '@/testing/render-navigator';
import { settle } from '@/testing/settle';
import { registry } from '@/toolkit/registry';
import { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import {
  AddToCartEvent,
  type CartEvent,
  UpdateViewCartQuantityEvent,
} from '@/features/cart/presentation/bloc/cart-event';
import { cartLine, setUpCatalogue } from '@/features/products/presentation/screen/testing/catalogue-test-kit';
import {
  _calculateCartValue,
  _getLastFourItems,
  _getTotalCartQuantity,
  ViewCartBuilder,
  ViewCartWidget,
} from './view-cart-widget';

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * Found by class, since a role query skips the bar while it is aria-hidden.
 */
const bar = () => document.querySelector('.view-cart');
const openButton = () => screen.getByRole('button', { name: /View Cart/ });

async function renderBar(cartList: CartProductData[] | null) {
  const kit = await setUpCatalogue();
  const sent: CartEvent[] = [];
  // Taken before the spy replaces `add`: calling `kit.cartBloc.add` inside the mock would call the
  // mock again without end.
  const add = kit.cartBloc.add.bind(kit.cartBloc);
  vi.spyOn(kit.cartBloc, 'add').mockImplementation((event: CartEvent) => {
    sent.push(event);
    add(event);
  });
  const view = kit.renderScreens({
    '/': () => <ViewCartWidget cartList={cartList} />,
    '/cart': routeMarker('/cart'),
  });
  // The bar slides up after the first frame.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  return { ...kit, ...view, sent };
}

describe('ViewCartWidget', () => {
  describe('sums up the available lines', () => {
    const out = { stockQuantity: 0 };
    // Expected are the pieces, then the money: 2 × 10.50 + 3 × 4 gives 5 and 33. A line costs 10
    // apiece unless its case sets a price. '1O.00' holds a letter O, so that line adds its 2
    // pieces but no money, leaving 3 and 10.
    it.each<[string, CartProductData[], number, number]>([
      [
        '2 at 10.50 and 3 at 4',
        [cartLine(1, 2, { discountSalesPrice: '10.50' }), cartLine(2, 3, { discountSalesPrice: '4' })],
        5,
        33,
      ],
      ['1 at 2.25', [cartLine(1, 1, { discountSalesPrice: '2.25' })], 1, 2.25],
      ['a line out of stock counts nothing', [cartLine(1, 1), cartLine(2, 4, out)], 1, 10],
      [
        'a line without stock counts nothing',
        [cartLine(1, 2), cartLine(2, 4, { stockQuantity: null })],
        2,
        20,
      ],
      [
        'a line without a price adds no money',
        [cartLine(1, 2, { discountSalesPrice: null }), cartLine(2, 1)],
        3,
        10,
      ],
      [
        'a price that is not a number adds no money',
        [cartLine(1, 2, { discountSalesPrice: '1O.00' }), cartLine(2, 1)],
        3,
        10,
      ],
      [
        'a line without a quantity adds nothing',
        [cartLine(1, 1), new CartProductData({ itemId: 2, stockQuantity: 3, discountSalesPrice: '9' })],
        1,
        10,
      ],
    ])('%s', (_, lines, quantity, total) => {
      expect(_getTotalCartQuantity(lines)).toBe(quantity);
      expect(_calculateCartValue(lines)).toBeCloseTo(total);
    });

    it('shows the last four available lines, the last one first', () => {
      const lines = [1, 2, 3, 4, 5, 6].map((id) => cartLine(id, 1, id === 6 ? { stockQuantity: 0 } : {}));
      expect(_getLastFourItems(lines).map((line) => line.itemId)).toEqual([5, 4, 3, 2]);
      expect(_getLastFourItems(null)).toEqual([]);
    });
  });

  it('draws the count, the price and the thumbnails, the last line on top at the right', async () => {
    const lines = [1, 2, 3, 4, 5].map((id) => cartLine(id, 1));
    await renderBar(lines);

    expect(openButton()).toHaveTextContent('5 Items');
    expect(openButton()).toHaveTextContent('৳50');
    const layers = [...document.querySelectorAll('.view-cart__stack-layer')] as HTMLElement[];
    // Drawn in this order, later layers on top.
    expect(layers.map((layer) => layer.querySelector('img')?.getAttribute('src'))).toEqual(
      [2, 3, 4, 5].map((id) => `http://shop.test/images/${id}.png`),
    );
    expect(layers.map((layer) => layer.style.left)).toEqual(['0px', '16px', '32px', '48px']);
    expect(bar()).toHaveAttribute('data-shown', 'true');
  });

  it('shows the sum of the readable prices when a line is priced "NaN" or "Infinity"', async () => {
    await renderBar([
      cartLine(1, 2, { discountSalesPrice: 'NaN' }),
      cartLine(2, 1, { discountSalesPrice: 'Infinity' }),
      cartLine(3, 1, { discountSalesPrice: '12.5' }),
    ]);
    // Unreadable prices count as 0 but their pieces stay: 2 + 1 + 1 = 4.
    expect(openButton()).toHaveTextContent('4 Items');
    expect(openButton()).toHaveTextContent('৳12.50');
    expect(openButton()).not.toHaveTextContent(/NaN|Infinity/);
  });

  it('draws nothing without a list, and stays out of sight (and of reach) without available lines', async () => {
    const { unmount } = await renderBar(null);
    expect(bar()).toBeNull();
    // `bar()` searches the whole document, so the first bar has to go before the second is
    // rendered.
    unmount();
    registry.reset();

    await renderBar([cartLine(1, 2, { stockQuantity: 0 })]);
    expect(bar()).toHaveAttribute('data-shown', 'false');
    expect(bar()).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('button', { name: /View Cart/ })).toBeNull();
  });

  it('follows the list of its host: slides down with the earliest thumbnail it showed, and up again', async () => {
    const kit = await setUpCatalogue();
    const list = [1, 2, 3, 4, 5].map((id) => cartLine(id, 1));
    kit.renderScreens({ '/': () => <ViewCartBuilder cartList={() => list} /> });
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(bar()).toHaveAttribute('data-shown', 'true');

    // Emptied in place, because the host's callback returns this same array; the bar sees the
    // change once the event below makes the builder run again.
    list.splice(0, list.length);
    act(() => kit.cartBloc.add(new UpdateViewCartQuantityEvent(list)));
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(bar()).toHaveAttribute('data-shown', 'false');
    // The four shown were 5, 4, 3 and 2; the bar keeps the picture of the last of these, so it
    // does not slide down empty.
    expect(bar()?.querySelector('img')).toHaveAttribute('src', 'http://shop.test/images/2.png');

    list.push(cartLine(7, 3));
    act(() => kit.cartBloc.add(new UpdateViewCartQuantityEvent(list)));
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(bar()).toHaveAttribute('data-shown', 'true');
    expect(openButton()).toHaveTextContent('3 Items');
  });

  it('shows the progress line only between the start and the end of a cart change', async () => {
    const { cartBloc, cart, knowCart } = await renderBar([cartLine(1, 1)]);
    // With the lines known, the change below goes straight to `cart.adds`, the one call this test
    // answers.
    knowCart([cartLine(1, 1)]);
    expect(screen.queryByRole('progressbar')).toBeNull();

    act(() => cartBloc.add(new AddToCartEvent(1, 2, false, null)));
    expect(screen.getByRole('progressbar', { name: 'Updating the cart' })).toBeInTheDocument();

    // Lets the change reach the held service, so that `succeed` has a call to answer.
    await act(() => settle());
    await cart.adds.succeed(77);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens the cart, logging and tapping once', async () => {
    const { routeNames, events, platform } = await renderBar([cartLine(1, 1)]);

    await userEvent.click(openButton());

    expect(routeNames()).toEqual(['/', '/cart']);
    expect(events()).toContain('view_cart');
    expect(platform.haptics.lightImpacts).toBe(1);
  });

  // The last column is the list to be handed over; null stands for the result itself, or for no
  // update when the result is undefined.
  it.each<[string, unknown, CartProductData[] | null]>([
    ['the purchase flow was unwound', new PopWithResults(), []],
    ['it closed with its lines', [cartLine(9, 2)], null],
    ['it closed with nothing', undefined, null],
  ])('hands the cart back when %s', async (_, result, expected) => {
    const { navigator, sent } = await renderBar([cartLine(1, 1)]);
    await userEvent.click(openButton());
    // Cleared in place, since the spy keeps pushing into this array; only events sent after the
    // pop should count.
    sent.length = 0;

    // The async act lets the bar's awaited `pushNamed` resume and share the result before the
    // check.
    await act(async () => navigator.pop(result));

    const updates = sent.filter((event) => event instanceof UpdateViewCartQuantityEvent);
    // An empty list is not nullish, so `??` keeps [] for the unwound flow and falls back to the
    // result only on null.
    if (result === undefined) expect(updates).toEqual([]);
    else expect(updates.map((event) => event.list)).toEqual([expected ?? result]);
  });
});

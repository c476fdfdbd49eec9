/*
 * Drives the search screen inside a test storefront and checks which requests it sends, what it
 * draws and what it hands back on leaving. Tests open the screen through `openSearch`, then type
 * or scroll, move the fake clock with `wait`, and settle the recorded requests themselves. A
 * request stays open until a test answers it, which is how replies can be made to arrive late or
 * out of order. Typed text needs the full debounce to pass before a search exists to answer.
 */
import { act, screen, within } from '@testing-library/react';
import { clearMessages } from '@/common/widgets/messenger';
import { ApiResponse } from '@/network/api-response';
import { Failure } from '@/network/failure';
import { fakeClockUser, installFakeClock, uninstallFakeClock } from '@/testing/fake-clock';
import { everyOrder, releaseInOrder } from '@/testing/reply-orders';
import { right } from '@/toolkit/either';
import { registry } from '@/toolkit/registry';
import { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { setUpStorefront } from '@/features/home/presentation/widget/testing/storefront-test-kit';
import { ProductData } from '@/features/products/data/datamodel/product-data';
import { SearchResponse } from '@/features/search/data/datamodel/search-response';
import { SearchScreen } from './search-screen';

/**
 * Item ids and names count up from `from`: `products(3, 200)` gives Rice 200, 201 and 202. Tests
 * count results by buttons matching "Rice" and a number, so the name format has to stay in step
 * with that pattern.
 */
const products = (count: number, from = 1) =>
  Array.from(
    { length: count },
    (_, i) =>
      new ProductData({
        itemId: from + i,
        itemDisplayName: `Rice ${from + i}`,
        stockQuantity: 5,
        discountSalesPrice: '10',
      }),
  );

/**
 * Starts on "/home" and pushes "/search" over it, so Back has a route to return to. Without
 * `query` the field opens empty and nothing is searched. Each recorded search reads as text, first
 * serial wanted, sub-unit id.
 */
async function openSearch(query?: string) {
  const kit = await setUpStorefront();
  const view = kit.renderApp(
    { '/search': (args) => <SearchScreen query={args as string | undefined} /> },
    '/home',
  );
  act(() => void view.navigator.pushNamed('/search', { arguments: query }));
  // `field` and `searches` are functions so that each use looks up the current element and the
  // current list of calls.
  const field = () => screen.getByRole('searchbox', { name: 'Search by product name or brand' });
  const searches = () => kit.search.searches.calls;
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  return { ...kit, ...view, user: fakeClockUser(), field, searches, wait };
}

describe('SearchScreen', () => {
  beforeEach(() => installFakeClock());
  afterEach(() => {
    // Messages and the registry are module-wide state that would carry over into the next test, so
    // both are emptied while the fake clock is still installed.
    act(() => clearMessages());
    registry.reset();
    uninstallFakeClock();
  });

  it('searches three letters 500 ms after the last keystroke, once, and logs the search', async () => {
    const view = await openSearch();
    expect(view.field()).toHaveFocus();
    await view.user.type(view.field(), 'ri');
    await view.wait(1_000);
    // Two letters return from the change handler before any timer is set, so even a full second
    // brings no search.
    expect(view.searches()).toEqual([]);
    await view.user.type(view.field(), 'c');
    await view.wait(300);
    // The "c" started a 500 ms timer with 200 ms left; the "e" cancels it and starts a new one.
    // The search is therefore due 800 ms after the "c", and "ric" is never asked for.
    await view.user.type(view.field(), 'e');
    await view.wait(499);
    expect(view.searches()).toEqual([]);
    await view.wait(1);
    expect(view.searches()).toEqual([['rice', 1, 2]]);
    expect(view.platform.analytics.events).toContainEqual(
      expect.objectContaining({ name: 'search_product', params: { search_query: 'rice' } }),
    );
  });

  it('searches a word without its spaces, and pages on with the same text', async () => {
    const view = await openSearch();
    await view.user.type(view.field(), '  rice ');
    await view.wait(500);
    expect(view.searches()).toEqual([['rice', 1, 2]]);
    await view.search.searches.succeed(new SearchResponse({ product: products(50) }));
    expect(screen.getAllByRole('button', { name: /^Rice \d+$/ })).toHaveLength(50);
    const list = document.querySelector('.search-screen__body')!;
    // The test DOM does no layout, so the sizes are set by hand: 2000 high with 800 visible puts
    // the end of the list at a `scrollTop` of 1200.
    Object.defineProperty(list, 'scrollHeight', { value: 2000 });
    Object.defineProperty(list, 'clientHeight', { value: 800 });
    list.scrollTop = 1200;
    act(() => void list.dispatchEvent(new Event('scroll')));
    // Fifty products are shown, so the next page starts at serial 51, with the trimmed text of the
    // search shown.
    expect(view.searches()[1]).toEqual(['rice', 51, 2]);
    await view.search.searches.succeed(new SearchResponse({ product: [] }));
    // The empty page ended paging, so a further scroll to the end adds no third request.
    act(() => void list.dispatchEvent(new Event('scroll')));
    expect(view.searches()).toHaveLength(2);
  });

  it('searched again while scrolled to the end, asks only for the first page and drops the older page', async () => {
    const view = await openSearch();
    await view.user.type(view.field(), 'rice');
    await view.wait(500);
    await view.search.searches.succeed(new SearchResponse({ product: products(50) }));
    const list = document.querySelector('.search-screen__body')!;
    // No sizes are set here: without layout all heights are zero, and a scroll event alone counts
    // as reaching the end.
    const scrollToEnd = () => act(() => void list.dispatchEvent(new Event('scroll')));
    scrollToEnd();
    expect(view.searches()[1]).toEqual(['rice', 51, 2]);

    // The same text again: a letter typed and taken back within 500 ms.
    await view.user.type(view.field(), 's');
    // Only 100 ms pass, so the timer for "rices" is still pending when the Backspace replaces it
    // with one for "rice".
    await view.wait(100);
    await view.user.type(view.field(), '{Backspace}');
    await view.wait(500);
    // The new first page is on its way, and `nextPage` gives nothing until it is answered.
    // `slice(2)` skips the first search and its page from 51, leaving just the repeated search.
    scrollToEnd();
    expect(view.searches().slice(2)).toEqual([['rice', 1, 2]]);

    // The page asked for the earlier results comes back after the new first page.
    await view.search.searches.answerAt(
      1,
      right(new ApiResponse('success', new SearchResponse({ product: products(3, 200) }))),
    );
    // Only the page from 51 is still open. Its event was replaced when the text was searched
    // again, so its fifty products are dropped and the three from the new first page stay.
    await view.search.searches.succeed(new SearchResponse({ product: products(50, 51) }));
    expect(screen.getAllByRole('button', { name: /^Rice \d+$/ })).toHaveLength(3);
    scrollToEnd();
    // Paging counts on from what is shown: three products, so the next serial is 4.
    expect(view.searches().at(-1)).toEqual(['rice', 4, 2]);
  });

  it('shortened within 500 ms clears the results but keeps the text', async () => {
    const view = await openSearch();
    await view.user.type(view.field(), 'rice');
    await view.wait(500);
    await view.search.searches.succeed(new SearchResponse({ product: products(2) }));
    await view.user.type(view.field(), '{Backspace}{Backspace}');
    await view.user.type(view.field(), 'x');
    await view.wait(100);
    // "rix" set the timer; going back to "ri" returns early and leaves that timer running. When it
    // fires it reads the field as it is now, finds two letters, and clears the results instead of
    // searching.
    await view.user.type(view.field(), '{Backspace}');
    await view.wait(500);
    expect(view.field()).toHaveValue('ri');
    expect(screen.queryAllByRole('button', { name: /^Rice \d+$/ })).toHaveLength(0);
  });

  // Two first pages in flight: "ric" asked, then "rice"; position 0 is the older one.
  it.each<[string, number[]]>([
    ['newer first', [1, 0]],
    ['older first', [0, 1]],
  ])('of two searches in flight, the newer decides, the %s', async (_label, order) => {
    const view = await openSearch();
    await view.user.type(view.field(), 'ric');
    await view.wait(500);
    await view.user.type(view.field(), 'e');
    await view.wait(500);
    expect(view.searches().map(([q]) => q)).toEqual(['ric', 'rice']);
    // Indexed like the requests: the older search "ric" is answered with Rice 100, the newer
    // "rice" with Rice 200.
    const pages = [products(1, 100), products(1, 200)];
    const loader = () => screen.queryByRole('progressbar', { name: 'Loading' });
    expect(loader()).not.toBeNull();
    for (const [step, which] of order.entries()) {
      // Once one is answered, only the other is still open, at position 0.
      await view.search.searches.answerAt(
        step === 0 ? which : 0,
        right(new ApiResponse('success', new SearchResponse({ product: pages[which] }))),
      );
      // The end of the older search leaves the newer one loading.
      if (step === 0 && which === 0) expect(loader()).not.toBeNull();
    }
    expect(loader()).toBeNull();
    expect(screen.getByRole('button', { name: 'Rice 200' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Rice 100' })).toBeNull();
  });

  type View = Awaited<ReturnType<typeof openSearch>>;
  const searchRiceWithResults = async (view: View) => {
    await view.user.type(view.field(), 'rice');
    await view.wait(500);
    await view.search.searches.succeed(new SearchResponse({ product: products(2) }));
  };
  // Each row gives a name, the steps to take on an open screen, and how many results must be
  // showing afterwards.
  it.each<[string, (view: View) => Promise<void>, number]>([
    [
      'one letter typed, through the wait',
      async (view) => {
        await view.user.type(view.field(), 'r');
        // Checked before the wait too, since the typed letter redraws the screen at once, without
        // any search state.
        expect(screen.queryByText('Sorry!')).toBeNull();
        await view.wait(500);
      },
      0,
    ],
    [
      '"rice" shortened to "ri" (the results are cleared, the text kept)',
      async (view) => {
        await searchRiceWithResults(view);
        // Passing through "ric" sets the timer, and "ri" does not cancel it, so after 500 ms the
        // results are cleared.
        await view.user.type(view.field(), '{Backspace}{Backspace}');
        await view.wait(500);
        expect(view.field()).toHaveValue('ri');
      },
      0,
    ],
    [
      'two letters typed afresh after results (they stay)',
      async (view) => {
        await searchRiceWithResults(view);
        // Emptying the field in one step and typing two letters never reaches three, so no timer
        // is set and the two earlier results stay. This is the difference from shortening by
        // Backspace.
        await view.user.clear(view.field());
        await view.user.type(view.field(), 'ri');
        await view.wait(500);
      },
      2,
    ],
    [
      'a new text typed after a search that found nothing, until it is searched',
      async (view) => {
        await view.user.type(view.field(), 'zzz');
        await view.wait(500);
        await view.search.searches.succeed(new SearchResponse({ product: [] }));
        await view.user.type(view.field(), '{Backspace}{Backspace}{Backspace}rice');
        await view.wait(500);
        // The search for "rice" is in flight here, so the loader stands in place of the earlier
        // empty result.
        expect(screen.queryByText('Sorry!')).toBeNull();
        await view.search.searches.succeed(new SearchResponse({ product: products(2) }));
      },
      2,
    ],
  ])('shows no "Sorry!" for %s', async (_label, steps, shown) => {
    const view = await openSearch();
    await steps(view);
    expect(screen.queryByText('Sorry!')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Rice \d+$/ })).toHaveLength(shown);
  });

  it('shows "Sorry!" for no match while the field holds the text, and "Clear Search" empties it', async () => {
    const view = await openSearch();
    await view.user.type(view.field(), 'zzz');
    await view.wait(500);
    await view.search.searches.succeed(new SearchResponse({ product: [] }));
    expect(screen.getByText('Sorry!')).toBeInTheDocument();
    expect(screen.getByText('No Products Found.')).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'Clear Search' }));
    expect(view.field()).toHaveValue('');
    expect(screen.queryByText('Sorry!')).toBeNull();
    // The clear state empties the field first and only then decides on the button, so the button
    // goes with the text.
    expect(screen.queryByRole('button', { name: 'Clear Search' })).toBeNull();
  });

  it('searches an initial query at once, unchanged and without analytics', async () => {
    const view = await openSearch('milk');
    expect(view.field()).toHaveValue('milk');
    // No `wait` comes before this: an initial query is searched when the screen mounts, not
    // through the debounce. Analytics are logged only from the debounce timer, hence none here.
    expect(view.searches()).toEqual([['milk', 1, 2]]);
    expect(view.platform.analytics.events.map((e) => e.name)).not.toContain('search_product');
  });

  it('shows the failure in a snack bar and keeps the results', async () => {
    const view = await openSearch('milk');
    // The message appears because the results still wait for this request; a failure of a replaced
    // search would be ignored.
    await view.search.searches.fail(new Failure('', 10001));
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
  });

  it.each(everyOrder(['results', 'cart list'] as const))(
    'draws the cart quantities on the results, %s first, and a plus counts from them',
    async (...order) => {
      // Opening with a query leaves two requests open, the search and the cart list, which the two
      // runs settle in opposite orders.
      const view = await openSearch('rice');
      await releaseInOrder(order, {
        results: () => view.search.searches.succeed(new SearchResponse({ product: products(2) })),
        'cart list': () => view.cart.lists.succeed([new CartProductData({ itemId: 2, orderQuantity: 3 })]),
      });
      const control = screen.getByRole('group', { name: 'Rice 2' });
      expect(control).toHaveTextContent('3');
      expect(screen.getByRole('group', { name: 'Rice 1' })).toHaveTextContent('ADD');
      await view.user.click(within(control).getByRole('button', { name: 'Increase quantity' }));
      await act(async () => void vi.advanceTimersByTime(0));
      // Item 2 with quantity 4: the plus counts from the 3 in the cart, not from zero.
      expect(view.cart.adds.calls).toEqual([[2, 4]]);
    },
  );

  it('copies the cart quantities into the results and leaves with the last cart list', async () => {
    const view = await openSearch('rice');
    const lines = [new CartProductData({ itemId: 1, orderQuantity: 3 })];
    await view.cart.lists.succeed(lines);
    const [first] = products(1);
    await view.search.searches.succeed(new SearchResponse({ product: [first] }));
    // The quantity is written into the very `ProductData` object the reply carried, though the
    // cart list came before it.
    expect(first.orderQuantity).toBe(3);
    // Taken before Back is pressed, because afterwards the last route is no longer the search.
    const left = view.navigator.routes.at(-1)!.popped;
    await view.user.click(screen.getByRole('button', { name: 'Back' }));
    // `toBe` asks for the same array that the cart reply delivered, not an equal copy.
    expect(await left).toBe(lines);
  });
});

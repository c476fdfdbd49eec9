/*
 * Renders the category listing screen in a navigator over a catalogue and a cart whose requests
 * stay unanswered until a test releases a reply. A test opens the listing, answers its first page,
 * acts by scrolling, tapping chips or using the filter sheet, and then compares the recorded
 * requests and what is drawn. The expected start positions follow from how many products the
 * listing holds, so the sizes passed to the page builders matter. Replies are also released late,
 * out of order or as failures, to pin down which request may still change the listing. The
 * registry and the messages outlive a single test and are therefore reset after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearMessages, currentMessages } from '@/common/widgets/messenger';
import { ApiResponse } from '@/network/api-response';
import { Failure } from '@/network/failure';
import { right } from '@/toolkit/either';
import type { CategoryProductArguments } from '@/routes/route-arguments';
import { everyOrder, releaseInOrder } from '@/testing/reply-orders';
import { settle } from '@/testing/settle';
import { registry } from '@/toolkit/registry';
import { BannerImageShow } from '@/features/products/data/datamodel/banner-image-show';
import { CategoryData } from '@/features/products/data/datamodel/category-data';
import { CategoryResponse } from '@/features/products/data/datamodel/category-response';
import { FilterData } from '@/features/products/data/datamodel/filter-data';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import { CategoryProductsScreen } from './category-products-screen';
import { cartLine, product, products, setUpCatalogue, storeArea } from './testing/catalogue-test-kit';

// Messages are cleared inside `act` so that a React update this causes is finished before the next
// test starts.
afterEach(() => {
  registry.reset();
  act(() => clearMessages());
});

/**
 * The slug is the lower-cased name, so tapping "Vegetables" must ask for "vegetables".
 */
const chip = (id: string, name: string) =>
  new CategoryData({ itemCategoryId: id, displayName: name, categorySlug: name.toLowerCase() });

/**
 * A function rather than a constant, because the listing writes `isSelected` into the entries it
 * holds; shared objects would carry ticks from one test into the next. The ids are decimal texts
 * here and integers in the requests: "9" becomes 9.
 */
const filterEntries = () => [
  new FilterData({ filterId: '7', displayName: 'Fruits', filterSlug: 'fruits', filterType: 'S' }),
  new FilterData({ filterId: '9', displayName: 'Herbs', filterSlug: 'herbs', filterType: 'S' }),
  new FilterData({
    filterId: '12',
    displayName: 'Golden Field',
    filterSlug: 'golden-field',
    filterType: 'B',
  }),
];

/** A first page of the fresh-produce category: three chips, two banners, the filter entries. */
function firstPage(items: ProductData[], values: Partial<CategoryResponse> = {}) {
  const chips = [chip('101', 'Fruits'), chip('102', 'Vegetables'), chip('103', 'Herbs')];
  // `values` is spread last, so an override wins even when it is null. The first chip is also the
  // shown category, which makes "Fruits" the one drawn as chosen.
  return new CategoryResponse({
    bannerImageShow: [1, 2].map((id) => new BannerImageShow({ imageUrl: `http://shop.test/b${id}.png` })),
    allCategory: chips,
    categoryName: chips[0],
    categoryProduct: items,
    navSerch: filterEntries(),
    ...values,
  });
}

/**
 * Products alone are enough, as the listing reads nothing else from a next page.
 */
const nextPage = (items: ProductData[]) => new CategoryResponse({ categoryProduct: items });

const args: CategoryProductArguments = {
  category_name: 'Fresh Produce',
  category_slug: 'fresh-produce',
  search_type: 'C',
};

/**
 * Returns while the first page and the cart list are still unanswered, so each test decides when,
 * in what order and how they are answered.
 */
async function openListing(screenSize?: { width: number; height: number }) {
  const kit = await setUpCatalogue(screenSize);
  // The area must be stored before the screen is rendered: its id, 3, is part of the very first
  // requests.
  storeArea(3);
  const view = kit.renderScreens({
    '/category-product': (a) => <CategoryProductsScreen args={a as CategoryProductArguments} />,
  });
  // The promise of `pushNamed` settles only when the screen closes, so it is kept for the closing
  // tests and not awaited here, where it would never finish. The resolved start value only gives
  // the variable a value before the `act` callback assigns it.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = view.navigator.pushNamed('/category-product', { arguments: args });
  });
  const requests = () => kit.catalogue.categories.calls;
  return { ...kit, ...view, result: () => result, requests };
}

const region = () => screen.getByRole('region', { name: 'Products' });
/** A scroll that reaches the end (jsdom lays nothing out, so every view is at its end). */
const scrollToEnd = () => act(() => void fireEvent.scroll(region()));
/**
 * The query form gives an empty list instead of throwing when no card is drawn.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Product \d+, details$/ });
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading more products' });

describe('CategoryProductsScreen', () => {
  it('asks for the cart and the first page, shows the skeleton, then the chips, banners and products', async () => {
    const { cart, catalogue, requests } = await openListing();

    expect(cart.lists.calls).toEqual([[0, 3]]);
    // The two nulls are the brand and sub-category ids: a first page sends null in place of an
    // empty list.
    expect(requests()).toEqual([['fresh-produce', 'C', 1, 3, null, null]]);
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(screen.getByRole('heading', { name: 'Fresh Produce' })).toBeInTheDocument();

    await catalogue.categories.succeed(firstPage(products(20)));

    const chips = within(screen.getByRole('list', { name: 'Categories' })).getAllByRole('button');
    expect(chips.map((c) => [c.textContent, c.getAttribute('aria-pressed')])).toEqual([
      ['Fruits', 'true'],
      ['Vegetables', 'false'],
      ['Herbs', 'false'],
    ]);
    expect(within(screen.getByRole('list', { name: 'Banners' })).getAllByRole('listitem')).toHaveLength(2);
    expect(cards()).toHaveLength(20);
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    // Nothing more is asked for until the customer scrolls.
    expect(requests()).toHaveLength(1);
  });

  it.each([
    ['a phone', { width: 390, height: 844 }, 2],
    ['a tablet', { width: 800, height: 1280 }, 4],
  ])('lays the products out in columns on %s, the banners always in two', async (_, size, columns) => {
    const { catalogue } = await openListing(size);
    await catalogue.categories.succeed(firstPage(products(8)));

    // The product grid's columns are an inline style and can be read from the element; the banner
    // grid's are read as computed style, and only the start of the value is compared.
    const grid = document.querySelector<HTMLElement>('.listing-grid')!;
    expect(grid.style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
    expect(getComputedStyle(document.querySelector('.banner-grid')!).gridTemplateColumns).toContain(
      'repeat(2',
    );
  });

  it('pages by scroll end from the number held plus one, and an empty page ends paging', async () => {
    const { catalogue, requests } = await openListing();
    await catalogue.categories.succeed(firstPage(products(50)));

    scrollToEnd();
    // 50 products are held, so the next page starts at 51. Unlike a first page, a next page passes
    // the id lists as they are, hence empty lists and not null.
    expect(requests().at(-1)).toEqual(['fresh-produce', 'C', 51, 3, [], []]);
    expect(spinner()).toBeInTheDocument();
    // A second scroll while page 51 is on its way must not ask for it twice.
    scrollToEnd();
    expect(requests()).toHaveLength(2);

    // The second argument is the first product's number: 23 products from 51 on bring the held
    // count to 73, so the next start is 74.
    await catalogue.categories.succeed(nextPage(products(23, 51)));
    expect(cards()).toHaveLength(73);
    scrollToEnd();
    expect(requests().at(-1)?.[2]).toBe(74);

    await catalogue.categories.succeed(nextPage([]));
    expect(spinner()).toBeNull();
    scrollToEnd();
    // The three requests are those starting at 1, 51 and 74; the empty reply to the last one stops
    // the fourth.
    expect(requests()).toHaveLength(3);
  });

  it('a failed next page leaves paging on: the same page is asked again', async () => {
    const { catalogue, requests } = await openListing();
    await catalogue.categories.succeed(firstPage(products(20)));
    scrollToEnd();
    await catalogue.categories.fail(new Failure('', 500));

    // The failure carries an empty message, so the shared fallback text is shown.
    expect(currentMessages().snackBar?.message).toBe('Something went wrong');
    scrollToEnd();
    // The failed page added nothing to the 20 held products, so the start stays at 21.
    expect(requests().map((r) => r[2])).toEqual([1, 21, 21]);
  });

  it('shows "Sorry!" for a listing without products', async () => {
    const { catalogue } = await openListing();
    await catalogue.categories.succeed(firstPage([], { bannerImageShow: null }));
    expect(screen.getByText('Sorry!')).toBeInTheDocument();
    expect(screen.getByText('No Products Found.')).toBeInTheDocument();
  });

  it('a chip asks for its own first page with search type "C", and paging works again for it', async () => {
    const { catalogue, requests } = await openListing();
    await catalogue.categories.succeed(firstPage(products(5)));
    // Paging is brought to its end first. Choosing a chip has to turn `hasMore` on again, or the
    // last scroll of this test would ask for nothing.
    scrollToEnd();
    await catalogue.categories.succeed(nextPage([]));

    await userEvent.click(screen.getByRole('button', { name: 'Vegetables' }));
    expect(requests().at(-1)).toEqual(['vegetables', 'C', 1, 3, null, null]);
    // This reply names "Fruits" as its category again. "Vegetables" must stay pressed all the
    // same, because a reply sets the chosen category only while there is none.
    await catalogue.categories.succeed(firstPage(products(3, 200)));

    expect(screen.getByRole('button', { name: 'Vegetables' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('heading', { name: 'Fresh Produce' })).toBeInTheDocument();
    scrollToEnd();
    expect(requests().at(-1)).toEqual(['vegetables', 'C', 4, 3, [], []]);
  });

  it('filters: "Apply" sends the integer ids and closes, the sheet keeps the ticks, "Clear" empties them', async () => {
    const { catalogue, requests, routeNames } = await openListing();
    await catalogue.categories.succeed(firstPage(products(10)));

    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = screen.getByRole('dialog', { name: 'Filter' });
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'Herbs' }));
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'Golden Field' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Apply' }));

    expect(routeNames()).toEqual(['/', '/category-product']);
    // Brand ids come before sub-category ids: 12 is "Golden Field", 9 is "Herbs".
    expect(requests().at(-1)).toEqual(['fresh-produce', 'C', 1, 3, [12], [9]]);
    // The reply brings new, unticked entries with the same sub-category slugs. The listing
    // therefore keeps its own entries, and the ticks are still there when the sheet is opened
    // again.
    await catalogue.categories.succeed(firstPage(products(4, 300)));
    scrollToEnd();
    expect(requests().at(-1)).toEqual(['fresh-produce', 'C', 5, 3, [12], [9]]);
    await catalogue.categories.succeed(nextPage([]));

    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const again = screen.getByRole('dialog', { name: 'Filter' });
    expect(within(again).getByRole('checkbox', { name: 'Herbs' })).toBeChecked();
    expect(within(again).getByRole('checkbox', { name: 'Golden Field' })).toBeChecked();
    expect(within(again).getByRole('checkbox', { name: 'Fruits' })).not.toBeChecked();

    await userEvent.click(within(again).getByRole('button', { name: 'Clear' }));
    // Clearing empties both id lists, which a first page sends as null. The sheet stays open, so
    // its boxes can be read below.
    expect(requests().at(-1)).toEqual(['fresh-produce', 'C', 1, 3, null, null]);
    expect(
      within(again)
        .getAllByRole('checkbox')
        .some((box) => (box as HTMLInputElement).checked),
    ).toBe(false);
  });

  it('"Clear" sends nothing while no filter is applied', async () => {
    const { catalogue, requests } = await openListing();
    await catalogue.categories.succeed(firstPage(products(10)));
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    // The tick changes only the sheet's own choice. The listing's entries are marked by "Apply",
    // so "Clear" finds none selected.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Herbs' }));

    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));

    expect(requests()).toHaveLength(1);
  });

  describe('a new listing asked while the old one was scrolled to its end', () => {
    const applyHerbs = async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
      await userEvent.click(screen.getByRole('checkbox', { name: 'Herbs' }));
      await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    };
    const clearFilters = async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
      await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
      // "Clear" leaves the sheet open, so it is closed separately to get back to the listing.
      await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    };
    type Kit = Awaited<ReturnType<typeof openListing>>;
    const noFilter = async () => {};
    // "Clear" asks only when an applied filter exists, so its case first applies one and answers
    // it with a full page.
    const filtered = async ({ catalogue }: Kit) => {
      await applyHerbs();
      await catalogue.categories.succeed(firstPage(products(50, 100)));
    };
    // Each row holds the name, the preparation, the action, the first request expected from it,
    // and the brand and sub-category ids of the page after that. An id list that is null in the
    // first request is an empty list in the next.
    it.each<[string, (kit: Kit) => Promise<void>, () => Promise<void>, unknown[], number[][]]>([
      [
        'a chip',
        noFilter,
        () => userEvent.click(screen.getByRole('button', { name: 'Vegetables' })),
        ['vegetables', 'C', 1, 3, null, null],
        [[], []],
      ],
      ['"Apply"', noFilter, applyHerbs, ['fresh-produce', 'C', 1, 3, null, [9]], [[], [9]]],
      ['"Clear"', filtered, clearFilters, ['fresh-produce', 'C', 1, 3, null, null], [[], []]],
    ])(
      '%s asks only for its first page, and pages on from its own products',
      async (_, arrange, ask, first, ids) => {
        const kit = await openListing();
        const { catalogue, requests } = kit;
        await catalogue.categories.succeed(firstPage(products(50)));
        await arrange(kit);
        scrollToEnd();
        await catalogue.categories.succeed(nextPage(products(2, 300)));
        // The count differs by case, 2 requests for the chip and "Apply" but 3 for "Clear", so
        // only the requests made after this point are compared.
        const before = requests().length;

        await ask();
        // The skeleton shrinks the grid and the view reports its end again while the page loads.
        scrollToEnd();
        scrollToEnd();
        expect(requests().slice(before)).toEqual([first]);

        await catalogue.categories.succeed(firstPage(products(4, 400)));
        expect(cards()).toHaveLength(4);
        scrollToEnd();
        // The start is 5, from the 4 products of the new listing; products held from the old one
        // no longer count.
        expect(requests().at(-1)).toEqual([first[0], 'C', 5, 3, ...ids]);
      },
    );
  });

  describe('replies of a listing the screen no longer shows', () => {
    it("a next page asked before a chip, answered after the chip's page, is dropped", async () => {
      const { catalogue, requests } = await openListing();
      await catalogue.categories.succeed(firstPage(products(50)));
      scrollToEnd();
      await userEvent.click(screen.getByRole('button', { name: 'Herbs' }));
      expect(requests().map((r) => [r[0], r[2]])).toEqual([
        ['fresh-produce', 1],
        ['fresh-produce', 51],
        ['herbs', 1],
      ]);

      // The index counts the requests still waiting: 0 is the old page starting at 51, 1 is the
      // first page of "herbs". The newer request is thus answered first.
      await catalogue.categories.answerAt(1, right(new ApiResponse('success', firstPage(products(3, 500)))));
      await catalogue.categories.succeed(nextPage(products(50, 51)));

      // Had the late page been added, 53 cards would be drawn and the next start would be 54
      // instead of 4.
      expect(cards()).toHaveLength(3);
      scrollToEnd();
      expect(requests().at(-1)).toEqual(['herbs', 'C', 4, 3, [], []]);
    });

    it('of two chip pages, the newest decides the listing whatever the order of the replies', async () => {
      const { catalogue } = await openListing();
      await catalogue.categories.succeed(firstPage(products(5)));
      await userEvent.click(screen.getByRole('button', { name: 'Herbs' }));
      await userEvent.click(screen.getByRole('button', { name: 'Vegetables' }));

      // "Vegetables" was tapped last and is answered first, with products 700 and 701. The later
      // reply to "Herbs" must not replace them.
      await catalogue.categories.answerAt(1, right(new ApiResponse('success', firstPage(products(2, 700)))));
      await catalogue.categories.succeed(firstPage(products(9, 600)));

      expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual([
        'Product 700, details',
        'Product 701, details',
      ]);
    });
  });

  it('a failed chip page keeps describing the listing on screen', async () => {
    const { catalogue, requests } = await openListing();
    await catalogue.categories.succeed(firstPage(products(20)));

    await userEvent.click(screen.getByRole('button', { name: 'Herbs' }));
    await catalogue.categories.fail(new Failure('No connection', 0));

    expect(currentMessages().snackBar?.message).toBe('No connection');
    expect(cards()).toHaveLength(20);
    // Choosing "Herbs" had already changed the slug, the chosen chip and the id lists. The failure
    // puts back the kept description, so "Fruits" is pressed and paging goes on from 21 with the
    // old slug.
    expect(screen.getByRole('button', { name: 'Fruits' })).toHaveAttribute('aria-pressed', 'true');
    scrollToEnd();
    expect(requests().at(-1)).toEqual(['fresh-produce', 'C', 21, 3, [], []]);
  });

  it('writes the cart quantities into the products and closes with the cart list it received', async () => {
    const { cart, catalogue, navigator, result } = await openListing();
    const items = [product(1), product(2), product(3)];
    await catalogue.categories.succeed(firstPage(items));
    // Two lines share item 2 and item 5 is not in the listing. The product takes the quantity of
    // the first matching line, 4, while the cart button adds up all lines: 4 + 9 + 1 = 14.
    const lines = [cartLine(2, 4), cartLine(2, 9), cartLine(5, 1)];
    await act(() => settle());
    await cart.lists.succeed(lines);

    // The quantities are read from the test's own objects, which works because the screen writes
    // into the very products of the reply.
    expect(items.map((p) => p.orderQuantity)).toEqual([0, 4, 0]);
    // The cart button is read only after an animation frame has passed.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.getByRole('button', { name: /View Cart/ })).toHaveTextContent('14 Items');

    await act(async () => void (await navigator.maybePop()));
    // `toBe` compares identity: the caller receives the same array the cart replied with, not a
    // copy.
    expect(await result()).toBe(lines);
  });

  // Quantities must reach the cards in both orders, whether the products or the cart lines are
  // there first.
  it.each(everyOrder(['cart list', 'first page'] as const))(
    'draws the cart quantities, %s first, and a plus counts from them',
    async (...order) => {
      const { cart, catalogue } = await openListing();
      await releaseInOrder(order, {
        'cart list': () => cart.lists.succeed([cartLine(2, 4)]),
        'first page': () => catalogue.categories.succeed(firstPage([product(1), product(2)])),
      });
      const control = screen.getByRole('group', { name: 'Product 2' });
      expect(control).toHaveTextContent('4');
      expect(screen.getByRole('group', { name: 'Product 1' })).toHaveTextContent('ADD');

      await userEvent.click(within(control).getByRole('button', { name: 'Increase quantity' }));
      await act(() => settle());
      // The new quantity is sent, not the step: 4 from the cart plus 1 gives 5. Counting from 0
      // would have sent 1.
      expect(cart.adds.calls).toEqual([[2, 5]]);
    },
  );

  it('closes with nothing when no cart list has arrived', async () => {
    const { result } = await openListing();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The cart request is left unanswered here, so there is no list to hand back.
    expect(await result()).toBeUndefined();
  });

  it('a price text that is not a number blanks only its own card', async () => {
    const { catalogue } = await openListing();
    // The expected render error would otherwise be logged to the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await catalogue.categories.succeed(
      firstPage([product(1), product(2, { discountSalesPrice: '12,50' }), product(3)]),
    );
    // The failing card keeps its labelled button, so three are still counted; only its drawn
    // content, such as the name, is gone.
    expect(cards()).toHaveLength(3);
    expect(screen.getByText('Product 1')).toBeInTheDocument();
    expect(screen.queryByText('Product 2')).toBeNull();
    expect(screen.getByText('Product 3')).toBeInTheDocument();
  });
});

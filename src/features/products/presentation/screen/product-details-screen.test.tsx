/*
 * Drives the product-details sheet the way a product list does, by opening it for a tapped record,
 * and checks what the customer sees, which requests go out and what is written into the records.
 * Opening leaves the details request waiting, so a test decides when it succeeds or fails and can
 * look at the sheet before and after. Records are shared by reference: the sheet writes
 * quantities, image marks and missing details into the very objects a test holds, so assertions
 * read those objects directly. The registry and the messages outlive a single test and are reset
 * after each one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearMessages, currentMessages } from '@/common/widgets/messenger';
import { Failure } from '@/network/failure';
import { everyOrder, releaseInOrder } from '@/testing/reply-orders';
import { registry } from '@/toolkit/registry';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { GetCartListEvent, UpdateViewCartQuantityEvent } from '@/features/cart/presentation/bloc/cart-event';
import { ProductData } from '@/features/products/data/datamodel/product-data';
import { ProductDetailsData } from '@/features/products/data/datamodel/product-details-data';
import { openProductDetails } from './open-product-details';
import { cartLine, gallery, product, setUpCatalogue, storeArea } from './testing/catalogue-test-kit';

afterEach(async () => {
  // The session history the navigator walked back is settled before the next test's navigator.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  registry.reset();
  // Clearing messages can redraw a mounted listener, hence the act. Without it, a failure shown by
  // one test could still be current in the next.
  act(() => clearMessages());
});

const img = (n: number) => `http://shop.test/images/g${n}.png`;

/** The reply for item 1: three gallery images, a hostile description, two similar products. */
function details(values: Partial<ProductData> = {}, related = [product(21), product(22)]) {
  // The caller's values are spread last, so they win over the defaults here. By default the
  // product's own image is also the first of the gallery; passing another imageUrl breaks that
  // match. The default related products are built anew on each call, so quantities written into
  // them by one test don't reach another.
  return new ProductDetailsData({
    product: product(1, {
      itemDisplayName: 'Red Apples',
      imageUrl: img(1),
      multipleImageData: gallery(img(1), img(2), img(3)),
      itemDescription: 'Crisp apples.',
      itemDetails:
        '<p>Fresh <strong>daily</strong>.</p><script>window.__ran = 1</script>' +
        '<img src="x" onerror="window.__ran = 2"><a href="javascript:window.__ran = 3">Farm</a>',
      ...values,
    }),
    relatedProduct: related,
  });
}

/**
 * Defaults replace only undefined, so an explicit null gets through: area null means no stored
 * area, and cartProducts null means no cart list has been received, which differs from the default
 * empty list, a known cart without lines.
 */
async function openSheet(
  tapped: ProductData,
  { area = 3, cartProducts = [] }: { area?: number | null; cartProducts?: CartProductData[] | null } = {},
) {
  const kit = await setUpCatalogue();
  // The area is stored before the sheet opens, because the details request is made on opening and
  // carries it.
  storeArea(area);
  const view = kit.renderScreens({});
  // Opening waits for the sheet's dynamically imported code, so the promise is awaited inside act;
  // the sheet is in the document once this returns.
  await act(() => openProductDetails(view.navigator, tapped, cartProducts));
  return { ...kit, ...view };
}

const sheet = () => screen.getByRole('dialog');
const largeImage = () =>
  screen
    .getByRole('button', { name: 'Show the images full screen' })
    .querySelector('img')
    ?.getAttribute('src');
/**
 * Returns the label of every pressed thumbnail, so comparing with a one-element list also proves
 * that no second image is framed. The pattern takes single digits only, which limits it to
 * galleries of up to nine images.
 */
const framedIn = (container: HTMLElement) =>
  within(container)
    .getAllByRole('button', { name: /^Image \d of \d$/ })
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.getAttribute('aria-label'));
/**
 * The strip and the full-screen viewer label their thumbnails alike, so queries are scoped to one
 * group or the other.
 */
const strip = () => screen.getByRole('group', { name: 'Product images' });

describe('ProductDetailsScreen', () => {
  it('without a stored area sends nothing, logs nothing and shows an empty panel under its close button', async () => {
    const { catalogue, events } = await openSheet(product(1), { area: null });

    expect(catalogue.details.calls).toEqual([]);
    expect(events()).not.toContain('view_product');
    expect(within(sheet()).getByRole('button', { name: 'Close' })).toBeInTheDocument();
    // A missing panel would give undefined rather than 0, so this also checks that the panel
    // itself is there.
    expect(sheet().querySelector('.details__panel')?.childElementCount).toBe(0);
  });

  it('asks for the details in the stored area, then shows the product, its prices and the similar products', async () => {
    const { catalogue, events } = await openSheet(product(1));
    // Each recorded call is the item followed by the area: item 1 in area 3.
    expect(catalogue.details.calls).toEqual([[1, 3]]);
    expect(events()).toContain('view_product');

    await catalogue.details.succeed(
      details({
        unitSalesPrice: '320.00',
        discountSalesPrice: '300.00',
        disType: 'T',
        unitDiscount: '20.00',
      }),
    );

    expect(within(sheet()).getByText('Red Apples')).toBeInTheDocument();
    expect(within(sheet()).getByText('৳300')).toBeInTheDocument();
    expect(within(sheet()).getByText('৳320')).toBeInTheDocument();
    expect(within(sheet()).getByRole('heading', { name: 'Product Details' })).toBeInTheDocument();
    expect(within(sheet()).getByText('Crisp apples.')).toBeInTheDocument();
    const similar = within(sheet()).getByRole('region', { name: 'Similar Products' });
    expect(
      within(similar)
        .getAllByRole('button', { name: /details$/ })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Product 21, details', 'Product 22, details']);
    expect(largeImage()).toBe(img(1));
    expect(framedIn(strip())).toEqual(['Image 1 of 3']);
  });

  it("runs nothing of the description's script, handler or link", async () => {
    const { catalogue } = await openSheet(product(1));
    await catalogue.details.succeed(details());

    const description = within(sheet()).getByRole('region', { name: 'Product Details' });
    expect(within(description).getByText('daily')).toBeInTheDocument();
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('[onerror]')).toBeNull();
    expect(description.querySelector('a')).toBeNull();
    // The link's text stays although its anchor is gone, so it can still be clicked. The script
    // would set the marker to 1, the image's handler to 2 and the link to 3; undefined means none
    // of them ran.
    await userEvent.click(within(description).getByText('Farm'));
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it('a strip thumbnail becomes the large image and takes the frame', async () => {
    const { catalogue } = await openSheet(product(1));
    const reply = details();
    await catalogue.details.succeed(reply);

    await userEvent.click(within(strip()).getByRole('button', { name: 'Image 3 of 3' }));

    expect(largeImage()).toBe(img(3));
    expect(framedIn(strip())).toEqual(['Image 3 of 3']);
    // The choice is kept as marks on the reply's own gallery records, and choosing the third image
    // has to clear the mark of the first.
    expect(reply.product!.multipleImageData!.map((image) => image.isSelected)).toEqual([false, false, true]);
  });

  it('the viewer opens on the large image; its choice comes back as the large image', async () => {
    const { catalogue, routeNames, navigator } = await openSheet(product(1));
    await catalogue.details.succeed(details());
    await userEvent.click(within(strip()).getByRole('button', { name: 'Image 2 of 3' }));

    await userEvent.click(screen.getByRole('button', { name: 'Show the images full screen' }));
    expect(routeNames()).toEqual(['/', 'dialog', '/multiple-image-view']);
    const viewer = screen.getByRole('group', { name: 'Images' });
    expect(framedIn(viewer)).toEqual(['Image 2 of 3']);

    await userEvent.click(within(viewer).getByRole('button', { name: 'Image 1 of 3' }));
    expect(framedIn(viewer)).toEqual(['Image 1 of 3']);
    // The viewer hands its choice back when it is popped, so the pop is awaited inside act before
    // the sheet is checked. The void drops the pop's result, leaving act a callback that resolves
    // to nothing.
    await act(async () => void (await navigator.maybePop()));

    expect(routeNames()).toEqual(['/', 'dialog']);
    expect(largeImage()).toBe(img(1));
    expect(framedIn(strip())).toEqual(['Image 1 of 3']);
  });

  it.each([
    ['without a gallery, the one large image', { multipleImageData: null }, [img(1)], [true]],
    [
      'whose large image is not in the gallery, the first image',
      { imageUrl: img(9) },
      [img(1), img(2), img(3)],
      [true, false, false],
    ],
  ])('the viewer of a product %s', async (_, values, shown, marks) => {
    const { catalogue } = await openSheet(product(1));
    const reply = details(values);
    await catalogue.details.succeed(reply);

    await userEvent.click(screen.getByRole('button', { name: 'Show the images full screen' }));

    const viewer = screen.getByRole('group', { name: 'Images' });
    // Taken without a name filter, so any further button in the viewer would make the lists
    // differ. In the second case image 9 matches no gallery entry: it is not added, and the first
    // image takes the frame.
    const thumbs = within(viewer).getAllByRole('button');
    expect(thumbs.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual(shown);
    expect(thumbs.map((b) => b.getAttribute('aria-pressed') === 'true')).toEqual(marks);
  });

  it('gives the similar products the quantities of the cart lines, 0 when not in the cart', async () => {
    const related = [product(21), product(22, { orderQuantity: 5 })];
    const { catalogue } = await openSheet(product(1), { cartProducts: [cartLine(21, 3)] });
    await catalogue.details.succeed(details({}, related));
    // Product 22 came with a quantity of 5 and has no cart line, so it drops to 0, while product
    // 21 takes 3 from its line.
    expect(related.map((p) => p.orderQuantity)).toEqual([3, 0]);
  });

  it('a similar product takes the place of the sheet with a sheet of its own, with the same cart lines', async () => {
    const related = [product(21), product(22)];
    const { catalogue, routeNames } = await openSheet(product(1), { cartProducts: [cartLine(22, 2)] });
    await catalogue.details.succeed(details({}, related));

    await userEvent.click(screen.getByRole('button', { name: 'Product 22, details' }));
    // Lets the asynchronous opening of the second sheet settle before the routes are read.
    await act(async () => {});

    // Still a single dialog: the new sheet replaces the old one instead of stacking on it, so one
    // back step leaves the details.
    expect(routeNames()).toEqual(['/', 'dialog']);
    expect(catalogue.details.calls).toEqual([
      [1, 3],
      [22, 3],
    ]);
    await catalogue.details.succeed(details({ itemId: 22, itemDisplayName: 'Green Pears' }, [product(21)]));
    expect(within(sheet()).getByText('Green Pears')).toBeInTheDocument();
  });

  it('offers the wishlist in place of the control when the product is out of stock', async () => {
    const { catalogue } = await openSheet(product(1, { stockQuantity: 0 }));
    await catalogue.details.succeed(details({ stockQuantity: 0 }, []));

    expect(within(sheet()).getByText('Out of stock')).toBeInTheDocument();
    expect(within(sheet()).getByRole('button', { name: /wishlist/ })).toBeInTheDocument();
    expect(within(sheet()).queryByRole('button', { name: 'ADD' })).toBeNull();
    expect(within(sheet()).queryByRole('region', { name: 'Similar Products' })).toBeNull();
  });

  it('completes a record that came without its prices, and leaves a full record as it was', async () => {
    const bare = new ProductData({ itemId: 1 });
    const full = product(1, { itemDisplayName: 'Own name', orderQuantity: 2 });
    // Two sheets are opened within one test, so each round unmounts and resets the registry
    // itself; afterEach runs only once, after both.
    for (const tapped of [bare, full]) {
      const { catalogue, unmount } = await openSheet(tapped);
      await catalogue.details.succeed(details({ stockQuantity: 7, maxQuantity: 4 }));
      unmount();
      registry.reset();
    }
    expect([
      bare.itemDisplayName,
      bare.discountSalesPrice,
      bare.stockQuantity,
      bare.maxQuantity,
      bare.orderQuantity,
    ]).toEqual(['Red Apples', '120.00', 7, 4, 0]);
    expect(bare.multipleImageData?.length).toBe(3);
    // The reply carried a maximum of 4, yet the full record keeps its null: a record that has its
    // prices is not filled in, even where a field is empty. Its quantity of 2 also survives the
    // empty cart list given on opening.
    expect([full.itemDisplayName, full.orderQuantity, full.maxQuantity]).toEqual(['Own name', 2, null]);
  });

  it('takes the quantity of a returned cart list into its product', async () => {
    const tapped = product(1, { orderQuantity: 3 });
    const { catalogue, cartBloc } = await openSheet(tapped);
    await catalogue.details.succeed(details());

    act(() => cartBloc.add(new UpdateViewCartQuantityEvent([cartLine(1, 6)])));
    expect(tapped.orderQuantity).toBe(6);
    // A list without a line for the product means it is no longer in the cart, so the quantity
    // goes from 6 to 0 instead of staying.
    act(() => cartBloc.add(new UpdateViewCartQuantityEvent([])));
    expect(tapped.orderQuantity).toBe(0);
  });

  // A record opened by a link, before the page below had any cart lines: the page's cart list
  // and the details reply (which says nothing of the cart) can come in either order.
  it.each(everyOrder(['cart list', 'details'] as const))(
    'draws the cart quantities of its product and the similar ones, %s first',
    async (...order) => {
      const linked = new ProductData({ itemId: 1 });
      const related = [product(21), product(22)];
      const { catalogue, cart, cartBloc } = await openSheet(linked, { cartProducts: null });
      // Sends the cart request but leaves it waiting, so the cart list and the details reply can
      // be released in either order.
      act(() => cartBloc.add(new GetCartListEvent(0, 3)));
      await releaseInOrder(order, {
        'cart list': () => cart.lists.succeed([cartLine(1, 2), cartLine(22, 4)]),
        details: () => catalogue.details.succeed(details({}, related)),
      });
      // Both orders must end alike: 2 and 4 from the lines of items 1 and 22, and 0 for item 21,
      // which has none. With the cart list first, its lines have to be kept until the similar
      // products arrive; with the details first, they have to be written into products already
      // shown.
      expect([linked.orderQuantity, ...related.map((p) => p.orderQuantity)]).toEqual([2, 0, 4]);
      const control = within(sheet()).getAllByRole('group', { name: 'Red Apples' })[0];
      expect(control).toHaveTextContent('2');

      await userEvent.click(within(control).getByRole('button', { name: 'Increase quantity' }));
      await act(async () => {});
      expect(cart.adds.calls).toEqual([[1, 3]]);
    },
  );

  it('a failed request closes the sheet and shows the failure', async () => {
    const { catalogue, routeNames } = await openSheet(product(1));
    await catalogue.details.fail(new Failure('', 500));

    // The failed sheet pops its own route, leaving the page below, and the message is shown
    // outside the sheet so that it remains after the closing.
    expect(routeNames()).toEqual(['/']);
    expect(currentMessages().snackBar?.message).toBe('Something went wrong');
  });
});

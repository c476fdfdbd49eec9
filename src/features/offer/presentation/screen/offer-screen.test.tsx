/*
 * Runs the Offer tab in a rendered app whose replies are held back until a test releases them,
 * which lets it look at the screen between a request and its answer. `openOffers` sets up the app
 * and returns the recorded page calls and a way to scroll to the end. A recorded page call reads
 * as start serial, then branch, so `[13, 2]` asks branch 2 for offers from the 13th on.
 */
import { act, screen, within } from '@testing-library/react';
import { clearMessages } from '@/common/widgets/messenger';
import { Failure } from '@/network/failure';
import { everyOrder, releaseInOrder } from '@/testing/reply-orders';
import { registry } from '@/toolkit/registry';
import { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { setUpStorefront } from '@/features/home/presentation/widget/testing/storefront-test-kit';
import { ProductData } from '@/features/products/data/datamodel/product-data';
import { OfferScreen } from './offer-screen';

/**
 * Serials and names run on from `from`: `offers(3, 13)` gives Offer 13, 14 and 15.
 */
const offers = (count: number, from = 1) =>
  Array.from(
    { length: count },
    (_, i) =>
      new ProductData({
        itemId: from + i,
        itemDisplayName: `Offer ${from + i}`,
        stockQuantity: 5,
        discountSalesPrice: '10',
      }),
  );

/**
 * Anchored at both ends, so a button whose name merely contains an offer's name is not counted as
 * a card.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Offer \d+$/ });
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading more products' });

async function openOffers() {
  const kit = await setUpStorefront();
  const view = kit.renderApp({ '/offer': () => <OfferScreen /> }, '/offer');
  const pages = () => kit.offer.pages.calls;
  const scrollToEnd = () => {
    const list = document.querySelector<HTMLElement>('.offer-screen__body')!;
    // jsdom does no layout and would report 0 for both heights. With these, a `scrollTop` of 3200
    // is exactly the end, as 4000 - 800 = 3200; `configurable` lets a later call define them
    // again.
    Object.defineProperty(list, 'scrollHeight', { value: 4000, configurable: true });
    Object.defineProperty(list, 'clientHeight', { value: 800, configurable: true });
    list.scrollTop = 3200;
    act(() => void list.dispatchEvent(new Event('scroll')));
  };
  return { ...kit, ...view, pages, scrollToEnd };
}

describe('OfferScreen', () => {
  afterEach(() => {
    act(() => clearMessages());
    registry.reset();
  });

  it('pages on from the number of offers shown until a page comes back empty', async () => {
    const view = await openOffers();
    expect(view.pages()).toEqual([[1, 2]]);
    expect(view.cart.lists.calls).toEqual([[0, 2]]);
    // Nothing further while the first page loads.
    view.scrollToEnd();
    expect(view.pages()).toHaveLength(1);

    await view.offer.pages.succeed(offers(12));
    expect(cards()).toHaveLength(12);
    expect(document.querySelectorAll('.offer-screen .product-grid__cell')).toHaveLength(12);
    view.scrollToEnd();
    expect(view.pages().at(-1)).toEqual([13, 2]);
    expect(spinner()).toBeInTheDocument();
    // While that page loads, the end asks for nothing more.
    view.scrollToEnd();
    expect(view.pages()).toHaveLength(2);

    await view.offer.pages.succeed(offers(3, 13));
    expect(cards()).toHaveLength(15);
    expect(spinner()).toBeNull();
    // A short page does not end the paging: 15 offers are shown, so serial 16 is asked for. Only
    // the empty reply that follows stops it.
    view.scrollToEnd();
    expect(view.pages().at(-1)).toEqual([16, 2]);
    await view.offer.pages.succeed([]);

    expect(cards()).toHaveLength(15);
    view.scrollToEnd();
    expect(view.pages()).toHaveLength(3);
    expect(spinner()).toBeNull();
  });

  it('shows "Sorry!" without offers, and a failed page in a snack bar over the offers shown', async () => {
    const empty = await openOffers();
    // A reply without data counts as an empty page, not as a failure.
    await empty.offer.pages.succeed(null);
    expect(screen.getByText('Sorry!')).toBeInTheDocument();
    expect(screen.getByText('No Products Found.')).toBeInTheDocument();
    empty.unmount();
    registry.reset();

    const view = await openOffers();
    await view.offer.pages.succeed(offers(12));
    view.scrollToEnd();
    await view.offer.pages.fail(new Failure('', 10001));
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(cards()).toHaveLength(12);
    // Paging goes on: the same page is asked again from the end.
    view.scrollToEnd();
    // The failed page added nothing, so 12 offers still stand and the next serial is 13 again.
    expect(view.pages()).toEqual([
      [1, 2],
      [13, 2],
      [13, 2],
    ]);
  });

  it.each(everyOrder(['offers', 'cart list'] as const))(
    'writes the cart quantities into the offers, %s first, and a plus counts from them',
    async (...order) => {
      const view = await openOffers();
      const [first, second] = offers(2);
      await releaseInOrder(order, {
        offers: () => view.offer.pages.succeed([first, second]),
        'cart list': () => view.cart.lists.succeed([new CartProductData({ itemId: 2, orderQuantity: 4 })]),
      });
      // Read from the very records the reply handed over: the screen writes quantities into them
      // instead of into copies.
      expect([first.orderQuantity, second.orderQuantity]).toEqual([0, 4]);
      const control = screen.getByRole('group', { name: 'Offer 2' });
      expect(control).toHaveTextContent('4');
      await act(async () => within(control).getByRole('button', { name: 'Increase quantity' }).click());
      // Item 2 goes from the cart's 4 to 5; counting from the offer's own quantity would have sent
      // 1.
      expect(view.cart.adds.calls).toEqual([[2, 5]]);
    },
  );
});

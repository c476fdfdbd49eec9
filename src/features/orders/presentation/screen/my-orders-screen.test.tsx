import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearMessages } from '@/common/widgets/messenger';
import { Failure, serverErrorMessage } from '@/network/failure';
import type { FakePlatform } from '@/platform/fake-platform';
import { renderNavigator, routeMarker } from '@/testing/render-navigator';
import { registry } from '@/toolkit/registry';
import { Scr } from '@/utils/scr';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { Util } from '@/utils/util';
import { AppPreference } from '@/utils/app-preference';
import { OrderData } from '@/features/orders/data/datamodel/order-data';
import { GetOrdersEvent, GetReorderEvent } from '@/features/orders/presentation/bloc/orders-event';
import { registerOrdersForTest } from '@/features/orders/presentation/widget/testing/orders-test-kit';
import { MyOrdersScreen } from './my-orders-screen';

/**
 * Assigned anew before each test; the tests read the logged analytics events and haptic impacts
 * from it.
 */
let platform: FakePlatform;

/**
 * The fuller order. Its amount has a fraction that must stay visible, and its id 7 is what the
 * reorder tests expect to be sent.
 */
const first = new OrderData({
  orderId: 7,
  invoiceNo: 'TH100007',
  noOfItem: 2,
  deliveryDate: '2024-03-05 14:30',
  deliverySchedule: '02:00 PM - 04:00 PM',
  grossAmount: '120.50',
  orderStatusDescription: 'Order Placed',
});
/**
 * Leaves out the delivery fields and has a whole amount and a single item, so it covers the
 * shorter price and the singular "Item". Its id is lower than the first one's, but it comes
 * second, which shows that the reply order is kept.
 */
const second = new OrderData({
  orderId: 3,
  invoiceNo: 'TH100003',
  noOfItem: 1,
  grossAmount: '120.00',
  orderStatusDescription: 'Delivered',
});

/**
 * Opens the screen on top of `/profile`, so that there is a route to return to. The argument
 * travels as a route argument, and `args === true` turns an omitted one into false.
 */
async function openOrders(hasCartItems?: boolean) {
  const orders = registerOrdersForTest();
  const user = userEvent.setup();
  const view = renderNavigator({
    screens: {
      '/profile': routeMarker('/profile'),
      '/orders': (args) => <MyOrdersScreen hasCartItems={args === true} />,
      '/order-details': (args) => <p>{`details of ${(args as OrderData).invoiceNo}`}</p>,
    },
    initialRoute: '/profile',
  });
  // Settles with the value the screen is closed with, so it stays pending while the screen is
  // open.
  let result: Promise<unknown> = Promise.resolve();
  // The block body keeps the callback from returning the promise: `act` would treat a returned
  // promise as asynchronous work, and this one does not settle until the screen closes.
  act(() => {
    result = view.navigator.pushNamed('/orders', { arguments: hasCartItems });
  });
  // A function, so it queries the page when called. It throws while the skeleton or the empty view
  // is shown, because there is no list then.
  const cards = () => within(screen.getByRole('list', { name: 'Orders' })).getAllByRole('article');
  // The default applies to undefined only: `load()` answers with both orders, while `load(null)`
  // really sends a reply without data.
  const load = (list: OrderData[] | null = [first, second]) => orders.repository.ordersCalls.succeed(list);
  const dialog = () => screen.getByRole('dialog');
  const reorderButton = (invoiceNo: string) =>
    screen.getByRole('button', { name: `Reorder order ${invoiceNo}` });
  return { ...orders, ...view, user, result: () => result, cards, load, dialog, reorderButton };
}

describe('MyOrdersScreen', () => {
  beforeEach(async () => {
    platform = await installTestPlatform();
    Scr.setScreenSize({ width: 390, height: 844 });
  });
  afterEach(() => {
    // Clearing messages can update mounted components, hence `act`.
    act(() => clearMessages());
    registry.reset();
  });

  describe('the list', () => {
    it('asks for the orders once and shows the skeleton meanwhile', async () => {
      const { bloc, repository } = await openOrders();
      // Compares the complete event list, so a second request or any other event on opening would
      // fail here.
      expect(bloc().events.map((event) => event.constructor)).toEqual([GetOrdersEvent]);
      // The request is left unanswered in this test, which keeps the skeleton on the page for the
      // checks below.
      expect(repository.ordersCalls.open).toBe(1);
      expect(screen.getByRole('heading', { name: 'Orders' })).toBeInTheDocument();
      expect(screen.getByText('Loading orders')).toBeInTheDocument();
    });

    it('shows a card per order in reply order: number, status, delivery, total and count', async () => {
      const { load, cards } = await openOrders();
      await load();
      expect(screen.queryByText('Loading orders')).toBeNull();
      const [a, b] = cards();
      expect(within(a).getByRole('heading', { name: 'TH100007' })).toBeInTheDocument();
      expect(a).toHaveTextContent('Order Placed');
      // The card takes day and month from `2024-03-05 14:30` and the hours from the delivery
      // schedule; 14:30 itself is not expected.
      expect(a).toHaveTextContent('5 Mar - 02:00 PM - 04:00 PM');
      expect(a).toHaveTextContent('৳120.50');
      expect(a).toHaveTextContent('2 Items');
      // A whole amount loses its decimals: `120.00` becomes ৳120, while `120.50` above keeps them.
      // The negative check is needed because "৳120" is also contained in "৳120.00".
      expect(b).toHaveTextContent('৳120');
      expect(b).not.toHaveTextContent('৳120.00');
      expect(b).toHaveTextContent('1 Item');
      expect(within(b).getByRole('button', { name: 'Details of order TH100003' })).toBeInTheDocument();
    });

    it('counts an order without an item count as 0 Item, and draws one with gaps without failing', async () => {
      const { load, cards } = await openOrders();
      // The date is not in the form of the other fixture, and number, id and item count are
      // absent; the card must still be drawn.
      await load([new OrderData({ deliveryDate: '5 March', grossAmount: null })]);
      const [card] = cards();
      expect(card).toHaveTextContent('0 Item');
      expect(card).toHaveTextContent('৳0');
    });

    it.each(['NaN', '', 'abc'])(
      'shows a total %j that cannot be read as ৳0 on a whole card',
      async (grossAmount) => {
        const { load, cards } = await openOrders();
        await load([new OrderData({ invoiceNo: 'TH100009', noOfItem: 1, grossAmount })]);
        const [card] = cards();
        expect(within(card).getByRole('heading', { name: 'TH100009' })).toBeInTheDocument();
        // Not an amount of 01: the text content joins neighbouring elements without a space, so
        // this is "৳0" followed by "1 Item".
        expect(card).toHaveTextContent('৳01 Item');
        expect(card).not.toHaveTextContent('NaN');
      },
    );

    // An empty list and a null reply are different inputs, but the screen turns null into an empty
    // list, so both end in the same view.
    it.each([
      ['no orders', []],
      ['a reply without data', null],
    ])('shows "Sorry!" and "No order found!" for %s', async (_label, list) => {
      const { load } = await openOrders();
      await load(list);
      expect(screen.getByText('Sorry!')).toBeInTheDocument();
      expect(screen.getByText('No order found!')).toBeInTheDocument();
    });

    it('shows a failed load as an error over the empty view', async () => {
      const { repository } = await openOrders();
      await repository.ordersCalls.fail(Failure.server);
      // The failure ends the loading state without any orders, so the message and the empty view
      // appear together.
      expect(screen.getByRole('status')).toHaveTextContent(serverErrorMessage);
      expect(screen.getByText('No order found!')).toBeInTheDocument();
    });

    it('opens the details with the order itself and logs it', async () => {
      const { load, user, routeNames } = await openOrders();
      await load();
      await user.click(screen.getByRole('button', { name: 'Details of order TH100007' }));
      expect(routeNames()).toEqual(['/profile', '/orders', '/order-details']);
      // The stub route prints the invoice number of its argument, which proves that the order
      // object itself was passed.
      expect(screen.getByText('details of TH100007')).toBeInTheDocument();
      expect(platform.analytics.events).toContainEqual({ name: 'view_order_details' });
      expect(platform.haptics.lightImpacts).toBe(1);
    });

    it('closes with false when left without a reorder, by the back arrow or the back gesture', async () => {
      const { load, user, result, navigator, routeNames } = await openOrders();
      await load();
      await user.click(screen.getByRole('button', { name: 'Back' }));
      await expect(result()).resolves.toBe(false);
      // Starts as a promise of undefined, so the final check for false fails if the second push
      // never assigns it. The second round leaves by `maybePop`, which has to go through the
      // screen's `PopScope`, unlike the back arrow.
      let again: Promise<unknown> = Promise.resolve();
      act(() => {
        again = navigator.pushNamed('/orders');
      });
      await act(async () => {
        await navigator.maybePop();
      });
      await expect(again).resolves.toBe(false);
      expect(routeNames()).toEqual(['/profile']);
    });
  });

  describe('reorder', () => {
    // The columns are label, `hasCartItems`, dialog title and message. An undefined argument must
    // give the same question as false.
    it.each<[string, boolean | undefined, string, string]>([
      ['with an empty cart', false, 'Do you want to reorder?', 'Item(s) will be added to the cart.'],
      ['without the argument', undefined, 'Do you want to reorder?', 'Item(s) will be added to the cart.'],
      [
        'with lines in the cart',
        true,
        'Reorder item from the existing cart?',
        'By choosing "Yes", item(s) will be added to the existing cart.',
      ],
    ])('asks first, %s', async (_label, hasCartItems, title, message) => {
      const { load, user, reorderButton, dialog } = await openOrders(hasCartItems);
      await load();
      await user.click(reorderButton('TH100007'));
      expect(within(dialog()).getByRole('heading', { name: title })).toBeInTheDocument();
      expect(dialog()).toHaveTextContent(message);
      expect(within(dialog()).getByRole('button', { name: 'Yes' })).toBeInTheDocument();
      expect(within(dialog()).getByRole('button', { name: 'No' })).toBeInTheDocument();
    });

    // `sent` is the expected pair of order id and `isMerge`, or null for no request. "No" depends
    // on the question: with an empty cart it cancels, but with lines in the cart it still
    // reorders, as `[7, false]`.
    it.each<[string, boolean, 'Yes' | 'No', [number, boolean] | null]>([
      ['empty cart, "Yes"', false, 'Yes', [7, false]],
      ['empty cart, "No"', false, 'No', null],
      ['lines in the cart, "Yes"', true, 'Yes', [7, true]],
      ['lines in the cart, "No"', true, 'No', [7, false]],
    ])('%s', async (_label, hasCartItems, answer, sent) => {
      const { load, user, reorderButton, dialog, bloc, repository } = await openOrders(hasCartItems);
      await load();
      await user.click(reorderButton('TH100007'));
      await user.click(within(dialog()).getByRole('button', { name: answer }));
      expect(screen.queryByRole('dialog')).toBeNull();
      const reorders = bloc()
        .eventsOf(GetReorderEvent)
        .map((event) => [event.orderId, event.isMerge]);
      // The same pair is expected in the bloc event and in the repository call, so an argument
      // lost or swapped between them is caught.
      expect(reorders).toEqual(sent === null ? [] : [sent]);
      expect(repository.reorderCalls.calls).toEqual(sent === null ? [] : [sent]);
      const logged = platform.analytics.events.filter((event) => event.name === 'reorder');
      expect(logged).toHaveLength(sent === null ? 0 : 1);
    });

    it('sends nothing when the dialog is dismissed without an answer', async () => {
      const { load, user, reorderButton, bloc } = await openOrders(true);
      await load();
      await user.click(reorderButton('TH100007'));
      // Escape closes the dialog without running either callback. That matters with a filled cart,
      // where "No" would have sent a reorder.
      await user.keyboard('{Escape}');
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(bloc().eventsOf(GetReorderEvent)).toEqual([]);
    });

    it('stores the new cart id and closes with true', async () => {
      const { load, user, reorderButton, dialog, repository, result, routeNames } = await openOrders();
      // Gives the stored cart id a known start value, so the change from 44 to 501 can be seen.
      AppPreference.setCartId(44);
      await load();
      await user.click(reorderButton('TH100003'));
      await user.click(within(dialog()).getByRole('button', { name: 'Yes' }));
      // Has to be checked before the reply is given, because the reply closes the screen.
      expect(screen.getByRole('progressbar', { name: 'Reordering' })).toBeInTheDocument();
      await repository.reorderCalls.succeed(501);
      expect(Util.getCartId()).toBe(501);
      await expect(result()).resolves.toBe(true);
      expect(routeNames()).toEqual(['/profile']);
    });

    it.each([
      ['no cart id', null],
      ['cart id 0', 0],
    ])('after a reply with %s, keeps the stored cart id and closes with true', async (_label, cartId) => {
      const { load, user, reorderButton, dialog, repository, result, routeNames } = await openOrders(true);
      AppPreference.setCartId(44);
      await load();
      await user.click(reorderButton('TH100007'));
      await user.click(within(dialog()).getByRole('button', { name: 'Yes' }));
      await repository.reorderCalls.succeed(cartId);
      expect(Util.getCartId()).toBe(44);
      await expect(result()).resolves.toBe(true);
      expect(routeNames()).toEqual(['/profile']);
      expect(screen.queryByRole('status')).toBeNull();
    });

    it('keeps the cart id and the screen after a failed request, and shows the error', async () => {
      const kit = await openOrders();
      AppPreference.setCartId(44);
      await kit.load();
      await kit.user.click(kit.reorderButton('TH100007'));
      await kit.user.click(within(kit.dialog()).getByRole('button', { name: 'Yes' }));
      await kit.repository.reorderCalls.fail(new Failure('Out of stock', 10002));
      expect(screen.getByRole('status')).toHaveTextContent('Out of stock');
      expect(Util.getCartId()).toBe(44);
      expect(kit.routeNames()).toEqual(['/profile', '/orders']);
      expect(screen.queryByRole('progressbar', { name: 'Reordering' })).toBeNull();
      expect(kit.cards()).toHaveLength(2);
    });

    it('sends no second reorder while one is out, and takes one again after its reply', async () => {
      const { load, user, reorderButton, dialog, repository } = await openOrders();
      await load();
      await user.click(reorderButton('TH100007'));
      await user.click(within(dialog()).getByRole('button', { name: 'Yes' }));

      for (const invoiceNo of ['TH100007', 'TH100003']) {
        expect(reorderButton(invoiceNo)).toBeDisabled();
        await user.click(reorderButton(invoiceNo));
      }
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(repository.reorderCalls.calls).toEqual([[7, false]]);

      await repository.reorderCalls.fail(Failure.noInternet);
      expect(reorderButton('TH100007')).toBeEnabled();
      await user.click(reorderButton('TH100003'));
      await user.click(within(dialog()).getByRole('button', { name: 'Yes' }));
      expect(repository.reorderCalls.calls).toEqual([
        [7, false],
        [3, false],
      ]);
    });

    it('does nothing for an order without an id', async () => {
      const { load, user, reorderButton, bloc } = await openOrders();
      // The order has an invoice number but no id, so its button can be found and clicked, yet no
      // dialog may open.
      await load([new OrderData({ invoiceNo: 'TH1' })]);
      await user.click(reorderButton('TH1'));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(bloc().eventsOf(GetReorderEvent)).toEqual([]);
    });
  });
});

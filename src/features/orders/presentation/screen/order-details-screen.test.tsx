/*
 * Checks the order details screen through a real navigator, with requests that stay pending until
 * a test answers them. The opening helper pushes the screen over an orders route and returns the
 * fakes, the bloc and the user actions; a test then answers the details and the payment methods in
 * the order it needs, and looks at the page, the recorded calls and the route names. The groups
 * follow a visit: opening and closing, the three tabs, then repayment up to the payment page and
 * back. Platform, messages and registry are set up or cleared around each test, so counts start
 * afresh.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PopWithResults } from '@/common/pop-with-results';
import { clearMessages } from '@/common/widgets/messenger';
import { Failure } from '@/network/failure';
import type { FakePlatform } from '@/platform/fake-platform';
import type { PaymentArguments } from '@/routes/route-arguments';
import { renderNavigator, routeMarker } from '@/testing/render-navigator';
import { registry } from '@/toolkit/registry';
import { AppPreference } from '@/utils/app-preference';
import { Scr } from '@/utils/scr';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { CheckoutData } from '@/features/checkout/data/datamodel/checkout-data';
import { OrderResponse } from '@/features/checkout/data/datamodel/order-response';
import { PaymentMethodData } from '@/features/checkout/data/datamodel/payment-method-data';
import { OrderData } from '@/features/orders/data/datamodel/order-data';
import { OrderDetailsResponse } from '@/features/orders/data/datamodel/order-details-response';
import {
  GetOrderDetailsEvent,
  GetPaymentMethodEvent,
  RepaymentEvent,
} from '@/features/orders/presentation/bloc/orders-event';
import { registerOrdersForTest } from '@/features/orders/presentation/widget/testing/orders-test-kit';
import { type OrderDetailsArgument, OrderDetailsScreen } from './order-details-screen';

/**
 * Assigned anew before each test; the haptic and analytics counts are read from it.
 */
let platform: FakePlatform;

/**
 * The two ids differ so that a test can tell which method was sent: choosing the wallet, second in
 * the list, must send 3.
 */
const card = new PaymentMethodData({ paymentMethodId: 2, paymentMethodDescription: 'Card Online' });
const wallet = new PaymentMethodData({ paymentMethodId: 3, paymentMethodDescription: 'Mobile Wallet' });
const methods = new CheckoutData({ paymentMethodShow: [card, wallet] });

/**
 * Builds the reply from raw JSON, so the parsing of its text amounts is exercised too. The header
 * adds up: 100.00 - 10.50 + 5.00 + 30.00 = 124.50. The second item lacks unit and quantity, and
 * only the middle track step has Status "1", which gives the fallbacks and the timeline something
 * to show. With header false the header list is empty, not absent.
 */
function detailsOf(values: { isRepayment?: string; header?: boolean } = {}): OrderDetailsResponse {
  return OrderDetailsResponse.fromJson({
    OrderhHeader:
      values.header === false
        ? []
        : [
            {
              InvoiceNo: 'TH100007',
              NetAmount: '100.00',
              TotalDiscount: '10.50',
              VatAmount: '5.00',
              ServiceCharge: '30.00',
              GrossAmount: '124.50',
              PaymentMethodDescription: 'Card Online',
              PaymentStatusDescription: 'Unpaid',
            },
          ],
    OrderhDetails: [
      { DisplayName: 'Red Apples', UnitDescription: '1 kg', OrderQuantity: 2, SalesPrice: '50.00' },
      { DisplayName: 'Bananas', SalesPrice: '12.25' },
    ],
    OrderTrack: [
      { OrderStatusId: '1', OrderStatusDescription: 'Order Placed', Status: '0' },
      {
        OrderStatusId: '2',
        OrderStatusDescription: 'Order Confirmed',
        Status: '1',
        CreatedAt: '2024-03-05 14:30',
      },
      { OrderStatusId: '3', OrderStatusDescription: 'Order Packed', Status: '0' },
    ],
    IsRepayment: values.isRepayment ?? '1',
    IsReorder: '1',
  });
}

/**
 * Opens the screen over the orders route and leaves both requests unanswered, so a test can look
 * at the loader first. The argument is either an order or the bare invoice text, and the screen
 * closes differently for each. The default order has id 7 as well as a number, which lets the
 * tests show that requests carry the number.
 */
async function openDetails(
  argument: OrderDetailsArgument = new OrderData({ orderId: 7, invoiceNo: 'TH100007' }),
) {
  const orders = registerOrdersForTest();
  const user = userEvent.setup();
  const payments: PaymentArguments[] = [];
  const view = renderNavigator({
    screens: {
      '/orders': routeMarker('/orders'),
      '/order-details': (args) => <OrderDetailsScreen argument={args as OrderDetailsArgument} />,
      '/payment': (args) => {
        // Keeps the arguments of each build of the payment page; an empty array later proves that
        // the page was not opened.
        payments.push(args as PaymentArguments);
        return <p>payment page</p>;
      },
    },
    initialRoute: '/orders',
  });
  let result: Promise<unknown> = Promise.resolve();
  // The promise of the push settles only when the route closes, so it is stored and not awaited
  // here. The braces matter as well: returned from the callback, the promise would make act wait
  // for it.
  act(() => {
    result = view.navigator.pushNamed('/order-details', { arguments: argument });
  });
  // Taken after the push, since the screen has to be mounted before its bloc can be asked for.
  const bloc = orders.bloc();
  // Answers the details first, then the methods. The defaults replace only undefined, so passing
  // null really sends a reply without data.
  const load = async (
    details: OrderDetailsResponse | null = detailsOf(),
    checkout: CheckoutData | null = methods,
  ) => {
    await orders.repository.detailsCalls.succeed(details);
    await orders.checkout.checkoutDataCalls.succeed(checkout);
  };
  // Looked up at each call and not kept, because a rebuild may have replaced the element.
  const tab = (name: string) => screen.getByRole('tab', { name });
  const payNow = () => screen.getByRole('button', { name: 'Pay Now' });
  // The list has to be opened before its options can be found. The field is matched by the start
  // of its name only, so the test does not depend on what follows "Pay Online".
  const chooseMethod = async (name: string) => {
    await user.click(screen.getByRole('combobox', { name: /^Pay Online/ }));
    await user.click(screen.getByRole('option', { name }));
  };
  const openPaymentTab = async () => user.click(tab('Payment'));
  return {
    ...orders,
    ...view,
    bloc,
    user,
    payments,
    result: () => result,
    load,
    tab,
    payNow,
    chooseMethod,
    openPaymentTab,
  };
}

describe('OrderDetailsScreen', () => {
  // Platform and screen size have to be in place before a test renders anything.
  beforeEach(async () => {
    platform = await installTestPlatform();
    Scr.setScreenSize({ width: 390, height: 844 });
  });
  afterEach(() => {
    // Clearing messages can update mounted components, hence act. A message left over would upset
    // the next test that expects no status or a certain text in it.
    act(() => clearMessages());
    registry.reset();
  });

  describe('opening', () => {
    it('asks for the details and, with no stored area, the methods of area 0 and branch 4', async () => {
      const { bloc, repository, checkout } = await openDetails();
      // Compares the classes in order: the details are asked for first, then the methods.
      expect(bloc.events.map((event) => event.constructor)).toEqual([
        GetOrderDetailsEvent,
        GetPaymentMethodEvent,
      ]);
      // The outer array lists the calls and the inner one their arguments, so this also proves
      // that there was exactly one request.
      expect(repository.detailsCalls.calls).toEqual([['TH100007']]);
      expect(checkout.checkoutDataCalls.calls).toEqual([[0, 4]]);
    });

    // AreaId becomes the first argument and SubUnitId the second, so 12 and 2 give [12, 2]. The
    // other text breaks off after the colon and cannot be parsed; the request must then fall back
    // to 0 and 4 instead of failing.
    it.each<[string, string, [number, number]]>([
      ['the stored area', JSON.stringify({ AreaId: 12, SubUnitId: 2 }), [12, 2]],
      ['area 0 and branch 4 for a stored text that is not an area', '{"AreaId":', [0, 4]],
    ])('asks for the methods of %s', async (_label, stored, asked) => {
      // Stored before opening, because the methods are requested as soon as the screen opens.
      AppPreference.setSavedArea(stored);
      const { checkout } = await openDetails('TH100007');
      expect(checkout.checkoutDataCalls.calls).toEqual([asked]);
    });

    it.each<[string, OrderDetailsArgument, string, unknown]>([
      [
        'an order of the history: the back arrow, no result',
        new OrderData({ invoiceNo: 'TH100007' }),
        'Back',
        undefined,
      ],
      ['the invoice text: the close icon and PopWithResults', 'TH100007', 'Close', PopWithResults],
    ])('opened with %s', async (_label, argument, button, result) => {
      const kit = await openDetails(argument);
      expect(screen.getByRole('heading', { name: '#TH100007' })).toBeInTheDocument();
      await kit.user.click(screen.getByRole('button', { name: button }));
      // Settles only once the route has closed, so a button that fails to close the screen makes
      // the test time out here.
      const closed = await kit.result();
      if (result === undefined) expect(closed).toBeUndefined();
      else expect(closed).toBeInstanceOf(PopWithResults);
      expect(kit.routeNames()).toEqual(['/orders']);
    });

    // Uses maybePop, which stands for the system's back and not for the button, so both ways out
    // are held to the same result.
    it('closes with PopWithResults on the back gesture when opened with the invoice text', async () => {
      const kit = await openDetails('TH100007');
      await act(async () => {
        await kit.navigator.maybePop();
      });
      await expect(kit.result()).resolves.toBeInstanceOf(PopWithResults);
    });

    type Kit = Awaited<ReturnType<typeof openDetails>>;
    const answerDetails = (k: Kit) => k.repository.detailsCalls.succeed(detailsOf());
    const answerMethods = (k: Kit) => k.checkout.checkoutDataCalls.succeed(methods);

    // Either reply may come first. After just one, the loader must remain and neither the empty
    // view nor the tabs may flash up, so a screen that waits for a single reply fails in one of
    // the two orders.
    it.each([
      ['the details first', answerDetails, answerMethods],
      ['the methods first', answerMethods, answerDetails],
    ])(
      'shows the loader until both requests have answered, %s',
      async (_label, answerFirst, answerSecond) => {
        const kit = await openDetails();
        expect(screen.getByText('Loading orders')).toBeInTheDocument();
        await answerFirst(kit);
        expect(screen.getByText('Loading orders')).toBeInTheDocument();
        expect(screen.queryByText('No order found!')).toBeNull();
        expect(screen.queryByRole('tablist')).toBeNull();
        await answerSecond(kit);
        expect(screen.queryByText('Loading orders')).toBeNull();
        expect(screen.getByRole('tablist')).toBeInTheDocument();
      },
    );

    // The last column is the message expected in the status region, where null means that none may
    // appear: missing data is not reported as an error, a failed request is.
    it.each<[string, (k: Awaited<ReturnType<typeof openDetails>>) => Promise<void>, string | null]>([
      ['details without data', (k) => k.load(null), null],
      [
        'a failed details request',
        async (k) => {
          // The methods are answered even after the failure, since the loader waits for both
          // replies.
          await k.repository.detailsCalls.fail(new Failure('No order TH100007', 10002));
          await k.checkout.checkoutDataCalls.succeed(methods);
        },
        'No order TH100007',
      ],
    ])('shows "Sorry!" and "No order found!" for %s', async (_label, answer, message) => {
      const kit = await openDetails();
      await answer(kit);
      expect(screen.getByText('Sorry!')).toBeInTheDocument();
      expect(screen.getByText('No order found!')).toBeInTheDocument();
      if (message === null) expect(screen.queryByRole('status')).toBeNull();
      else expect(screen.getByRole('status')).toHaveTextContent(message);
    });

    // The id 7 is no substitute for the missing invoice number. Nothing is requested, so no reply
    // is needed before the empty view appears.
    it('shows the empty view and asks nothing for an order without a number', async () => {
      const { repository, checkout } = await openDetails(new OrderData({ orderId: 7 }));
      expect(screen.getByText('No order found!')).toBeInTheDocument();
      expect(repository.detailsCalls.calls).toEqual([]);
      expect(checkout.checkoutDataCalls.calls).toEqual([]);
    });
  });

  describe('the tabs', () => {
    // The heading takes the description of step 2, the one with Status "1", and its time 14:30 is
    // shown as 02:30 PM. Step 1 has Status "0" but lies before it, so it counts as reached; step 3
    // lies after it and does not. Hence true, true, false.
    it('opens on Track: the timeline with the steps before the first reached one filled in', async () => {
      const { load, tab } = await openDetails();
      await load();
      expect(tab('Track')).toHaveAttribute('aria-selected', 'true');
      expect(screen.getByRole('heading', { name: 'Order Status: Order Confirmed' })).toBeInTheDocument();
      expect(screen.getByText('5 Mar at 02:30 PM')).toBeInTheDocument();
      const steps = within(screen.getByRole('tabpanel')).getAllByRole('listitem');
      expect(steps.map((step) => step.textContent?.includes(', reached'))).toEqual([true, true, false]);
    });

    // Whole amounts lose their decimals and others keep both: "50.00" becomes ৳50, "12.25" stays
    // ৳12.25. The missing unit reads N/A and the missing quantity 0.
    it('shows the item lines on Items and the amounts on Payment', async () => {
      const { load, user, tab } = await openDetails();
      await load();
      await user.click(tab('Items'));
      expect(tab('Items')).toHaveAttribute('aria-selected', 'true');
      const items = screen.getByRole('tabpanel');
      expect(within(items).getByRole('heading', { name: 'Total Items: 2' })).toBeInTheDocument();
      expect(
        within(items)
          .getAllByRole('listitem')
          .map((line) => line.textContent),
      ).toEqual(['Red Apples1 kg৳50x2', 'BananasN/A৳12.25x0']);
      // Checked before the second click, so the one impact belongs to the click on Items; opening
      // and loading add none.
      expect(platform.haptics.lightImpacts).toBe(1);

      await user.click(tab('Payment'));
      const payment = screen.getByRole('tabpanel');
      expect(within(payment).getByRole('heading', { name: 'Payment Status: Unpaid' })).toBeInTheDocument();
      expect(payment).toHaveTextContent('Payment Method: Card Online');
      // Each term is joined with the node right after it, its amount, so a label next to the wrong
      // value fails the comparison.
      const lines = within(payment)
        .getAllByRole('term')
        .map((term) => `${term.textContent} ${term.nextSibling?.textContent}`);
      expect(lines).toEqual([
        'Items Total ৳100',
        'Discount ৳10.50',
        'Vat Amount ৳5',
        'Delivery Charge ৳30',
        'Total ৳124.50',
      ]);
    });

    // Right moves from Track to Items. Two steps left then go through Track and wrap round to
    // Payment, the last tab. Focus has to follow the selection, as the next key press goes to the
    // focused element.
    it('moves between the tabs with the arrow keys', async () => {
      const { load, user, tab } = await openDetails();
      await load();
      tab('Track').focus();
      await user.keyboard('{ArrowRight}');
      expect(tab('Items')).toHaveAttribute('aria-selected', 'true');
      expect(tab('Items')).toHaveFocus();
      await user.keyboard('{ArrowLeft}{ArrowLeft}');
      expect(tab('Payment')).toHaveAttribute('aria-selected', 'true');
    });

    // With no header there is nothing to take amounts from, yet all five lines must still appear,
    // each as ৳0, and the status heading ends at its colon.
    it('shows empty texts and zero amounts for an order without a header', async () => {
      const { load, openPaymentTab } = await openDetails();
      await load(detailsOf({ header: false }));
      await openPaymentTab();
      expect(screen.getByRole('heading', { name: 'Payment Status:' })).toBeInTheDocument();
      expect(
        within(screen.getByRole('tabpanel'))
          .getAllByRole('definition')
          .map((d) => d.textContent),
      ).toEqual(['৳0', '৳0', '৳0', '৳0', '৳0']);
    });
  });

  describe('repayment', () => {
    // The card needs two things at once: details that allow repayment and at least one method. The
    // first row has both; each of the others takes away one, with the methods missing as an empty
    // list, an absent list or no data at all.
    it.each<[string, OrderDetailsResponse, CheckoutData | null, boolean]>([
      ['an order that may be paid again, with methods', detailsOf(), methods, true],
      ['IsRepayment "0"', detailsOf({ isRepayment: '0' }), methods, false],
      ['an empty method list', detailsOf(), new CheckoutData({ paymentMethodShow: [] }), false],
      ['a requirement without methods', detailsOf(), new CheckoutData(), false],
      ['no requirement', detailsOf(), null, false],
    ])('"Pay Online" for %s', async (_label, details, checkout, shown) => {
      const { load, openPaymentTab } = await openDetails();
      await load(details, checkout);
      await openPaymentTab();
      // Comparing presence with the expected flag lets one assertion serve the rows that show the
      // card and those that do not.
      expect(screen.queryByRole('heading', { name: 'Pay Online' }) !== null).toBe(shown);
    });

    // Answers the requests one by one because load only succeeds. The failed methods cost just the
    // card: the Payment tab still opens with the order's details.
    it('shows no "Pay Online" card after a failed method request, and the error', async () => {
      const { repository, checkout, openPaymentTab } = await openDetails();
      await repository.detailsCalls.succeed(detailsOf());
      await checkout.checkoutDataCalls.fail(Failure.server);
      await openPaymentTab();
      expect(screen.queryByRole('heading', { name: 'Pay Online' })).toBeNull();
      expect(screen.getByRole('status')).toBeInTheDocument();
    });

    // The button goes through its whole cycle: disabled without a method, enabled by the choice,
    // disabled while the request is pending, enabled again after the failure with no new choice
    // needed.
    it('keeps "Pay Now" disabled until a method is chosen and while the repayment runs, sending it once', async () => {
      const { load, openPaymentTab, payNow, chooseMethod, user, bloc, repository } = await openDetails();
      await load();
      await openPaymentTab();
      expect(screen.getByRole('combobox', { name: /^Pay Online/ })).toHaveTextContent('Select Payment');
      expect(payNow()).toBeDisabled();
      await chooseMethod('Mobile Wallet');
      expect(screen.getByRole('combobox', { name: /^Pay Online/ })).toHaveTextContent('Mobile Wallet');
      expect(payNow()).toBeEnabled();
      // The second click comes while the first repayment is pending. One event, one request and
      // one analytics entry show that it was dropped before reaching the bloc, not merely filtered
      // out later.
      await user.dblClick(payNow());
      expect(payNow()).toBeDisabled();
      expect(screen.getByRole('progressbar', { name: 'Paying' })).toBeInTheDocument();
      expect(bloc.eventsOf(RepaymentEvent).map((e) => [e.invoiceNo, e.paymentMethodId])).toEqual([
        ['TH100007', 3],
      ]);
      expect(repository.repaymentCalls.calls).toEqual([['TH100007', 3]]);
      expect(platform.analytics.events.filter((event) => event.name === 'repayment')).toHaveLength(1);
      await repository.repaymentCalls.fail(new Failure('This order is paid.', 10002));
      expect(screen.getByRole('status')).toHaveTextContent('This order is paid.');
      expect(payNow()).toBeEnabled();
    });

    // Follows the round trip to the payment page. The details are not asked for again while that
    // page is open, only after it closes, since a payment may have changed them; the methods from
    // the first load are kept.
    it('opens the payment page with the reply, then loads the details again, not the methods', async () => {
      const kit = await openDetails();
      await kit.load();
      await kit.openPaymentTab();
      await kit.chooseMethod('Card Online');
      await kit.user.click(kit.payNow());
      await kit.repository.repaymentCalls.succeed(
        new OrderResponse({ status: true, orderID: 'TH100007', pgwURL: 'https://pay.test/s/1' }),
      );
      expect(kit.routeNames()).toEqual(['/orders', '/order-details', '/payment']);
      expect(kit.payments).toEqual([
        {
          orderId: 'TH100007',
          pgwUrl: 'https://pay.test/s/1',
          paymentMethod: 'Card Online',
          repayment: true,
        },
      ]);
      // toEqual passes over properties that are undefined, so the keys are compared as well:
      // exactly these four, in this order.
      expect(Object.keys(kit.payments[0])).toEqual(['orderId', 'pgwUrl', 'paymentMethod', 'repayment']);
      expect(kit.repository.detailsCalls.calls).toHaveLength(1);

      // Closing the payment page is what sets off the second details request, and the loader stays
      // up for that one reply.
      await act(async () => kit.navigator.pop());
      expect(kit.routeNames()).toEqual(['/orders', '/order-details']);
      expect(kit.repository.detailsCalls.calls).toEqual([['TH100007'], ['TH100007']]);
      expect(kit.checkout.checkoutDataCalls.calls).toHaveLength(1);
      expect(screen.getByText('Loading orders')).toBeInTheDocument();
      // The new details say "0", so the card must vanish although the methods are still held from
      // before.
      await kit.repository.detailsCalls.succeed(detailsOf({ isRepayment: '0' }));
      expect(screen.queryByText('Loading orders')).toBeNull();
      // The tab stays chosen; its view is made anew from the new details.
      expect(kit.tab('Payment')).toHaveAttribute('aria-selected', 'true');
      expect(screen.queryByRole('heading', { name: 'Pay Online' })).toBeNull();
    });

    // A method without a description is listed as "N/A", which is display text only: the payment
    // page gets an empty string, and "0" in place of the missing order number.
    it('passes "0" and "" for a reply without an order number and a method without a name', async () => {
      const kit = await openDetails();
      await kit.repository.detailsCalls.succeed(detailsOf());
      await kit.checkout.checkoutDataCalls.succeed(
        new CheckoutData({ paymentMethodShow: [new PaymentMethodData({ paymentMethodId: 9 })] }),
      );
      await kit.openPaymentTab();
      await kit.chooseMethod('N/A');
      await kit.user.click(kit.payNow());
      await kit.repository.repaymentCalls.succeed(
        new OrderResponse({ status: true, pgwURL: 'https://pay.test/s/2' }),
      );
      expect(kit.payments).toEqual([
        { orderId: '0', pgwUrl: 'https://pay.test/s/2', paymentMethod: '', repayment: true },
      ]);
    });

    // The payment page opens only if the reply is positive and its address acceptable. The row
    // with status false carries an https address, so there the status alone decides; in the last
    // two rows the status is true and the address is what gets refused.
    it.each([
      ['status true with an empty gateway address', new OrderResponse({ status: true, pgwURL: '' })],
      ['status false', new OrderResponse({ status: false, pgwURL: 'https://pay.test/s/3' })],
      ['no data', null],
      [
        'a javascript: gateway address',
        new OrderResponse({ status: true, pgwURL: 'javascript:alert(document.cookie)' }),
      ],
      [
        'a plain-http gateway address of another host',
        new OrderResponse({ status: true, pgwURL: 'http://gw.example.net/pay' }),
      ],
    ])('shows "Something went wrong" and stays for a reply with %s', async (_label, reply) => {
      const kit = await openDetails();
      await kit.load();
      await kit.openPaymentTab();
      await kit.chooseMethod('Card Online');
      await kit.user.click(kit.payNow());
      await kit.repository.repaymentCalls.succeed(reply);
      // All refusals look alike to the user: the same message, the details still on top and the
      // payment route never built.
      expect(screen.getByRole('status')).toHaveTextContent('Something went wrong');
      expect(kit.routeNames()).toEqual(['/orders', '/order-details']);
      expect(kit.payments).toEqual([]);
    });
  });
});

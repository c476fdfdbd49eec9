/*
 * Exercises the track order screen in a navigator: its form, the timeline it loads, and the way
 * through the account menu to the cart and back. openTab stores the customer and cart id, then
 * mounts the screen below a cart bloc whose events are recorded. Repository requests stay open
 * until a test answers them. The screen asks for the last invoice number on mount and keeps Submit
 * disabled until that is answered, so tests that submit have to answer it first.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PopWithResults } from '@/common/pop-with-results';
import { clearMessages } from '@/common/widgets/messenger';
import { Failure } from '@/network/failure';
import type { FakePlatform } from '@/platform/fake-platform';
import { recordEvents } from '@/testing/recording-bloc';
import { renderNavigator } from '@/testing/render-navigator';
import { BlocProvider } from '@/toolkit/bloc/bloc-react';
import { registry } from '@/toolkit/registry';
import { AppPreference } from '@/utils/app-preference';
import { Scr } from '@/utils/scr';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { LoginUserData } from '@/features/auth/data/datamodel/login-user-data';
import { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { AddToCartUseCase } from '@/features/cart/domain/usecase/add-to-cart-use-case';
import { GetCartUseCase } from '@/features/cart/domain/usecase/get-cart-use-case';
import { GetDeliveryChargeUseCase } from '@/features/cart/domain/usecase/get-delivery-charge-use-case';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { UpdateViewCartQuantityEvent } from '@/features/cart/presentation/bloc/cart-event';
import { HeldCartRepository } from '@/features/cart/presentation/widget/testing/cart-widget-test-kit';
import { OrderTrack } from '@/features/orders/data/datamodel/order-track';
import {
  LastOrderInvoiceNoEvent,
  ShowUserDataEvent,
  TrackOrderEvent,
} from '@/features/orders/presentation/bloc/orders-event';
import { registerOrdersForTest } from '@/features/orders/presentation/widget/testing/orders-test-kit';
import { TrackOrderScreen } from './track-order-screen';

let platform: FakePlatform;

/**
 * Eleven digits beginning with 01, as the form requires before it enables Submit.
 */
const PHONE = '01712345678';

/**
 * A function, so that a reply gets new objects and a change to one set of steps cannot reach
 * another.
 */
const steps = () => [
  new OrderTrack({ orderStatusId: '1', orderStatusDescription: 'Order Placed', status: '0' }),
  new OrderTrack({ orderStatusId: '2', orderStatusDescription: 'Order Confirmed', status: '1' }),
  new OrderTrack({ orderStatusId: '3', orderStatusDescription: 'Order Packed', status: '0' }),
];

/**
 * Mounts the screen with its surroundings. The preferences have to be written before rendering,
 * because the screen uses them as it opens. A cartId of 0 means that none is stored.
 */
async function openTab({ customer = true, cartId = 0 }: { customer?: boolean; cartId?: number } = {}) {
  if (customer) AppPreference.setUserData(JSON.stringify(new LoginUserData({ mobileNo: PHONE }).toJson()));
  if (cartId !== 0) AppPreference.setCartId(cartId);
  const orders = registerOrdersForTest();
  const cart = new HeldCartRepository();
  // Made here and provided by value, so the test holds the very bloc the screen uses and can read
  // the events sent to it.
  const cartBloc = recordEvents(
    new CartBloc(new GetCartUseCase(cart), new AddToCartUseCase(cart), new GetDeliveryChargeUseCase(cart)),
  );
  const user = userEvent.setup();
  // Filled as the routes render, arguments included, which shows what the account menu was given.
  const opened: { name: string; args: unknown }[] = [];
  const view = renderNavigator({
    screens: {
      '/home': () => (
        <BlocProvider type={CartBloc} value={cartBloc}>
          <TrackOrderScreen />
        </BlocProvider>
      ),
      '/profile': (args) => {
        opened.push({ name: '/profile', args });
        return <p>account menu</p>;
      },
      '/cart': () => {
        opened.push({ name: '/cart', args: undefined });
        return <p>cart</p>;
      },
    },
    initialRoute: '/home',
  });
  const phone = () => screen.getByRole('textbox', { name: 'Phone Number*' });
  const invoice = () => screen.getByRole('textbox', { name: 'Invoice No*' });
  const submit = () => screen.getByRole('button', { name: 'Submit' });
  // Null stands for a customer without a last order; calling it without an argument answers with
  // TH100002.
  const answerLastNumber = (number: string | null = 'TH100002') =>
    orders.repository.lastNumberCalls.succeed(number);
  return { ...orders, ...view, cart, cartBloc, user, opened, phone, invoice, submit, answerLastNumber };
}

type Tab = Awaited<ReturnType<typeof openTab>>;

describe('TrackOrderScreen', () => {
  beforeEach(async () => {
    platform = await installTestPlatform();
    Scr.setScreenSize({ width: 390, height: 844 });
  });
  afterEach(() => {
    act(() => clearMessages());
    registry.reset();
  });

  describe('the form', () => {
    it('fills in the stored customer’s phone and the last invoice number, and asks for the cart', async () => {
      const { bloc, cart, phone, invoice, submit, answerLastNumber } = await openTab({ cartId: 501 });
      expect(bloc().events.map((event) => event.constructor)).toEqual([
        ShowUserDataEvent,
        LastOrderInvoiceNoEvent,
      ]);
      expect(cart.lists.calls).toEqual([[501, 2]]);
      expect(screen.getByRole('heading', { name: 'Track Order' })).toBeInTheDocument();
      expect(phone()).toHaveValue(PHONE);
      expect(phone()).toHaveAttribute('placeholder', 'e.g. 01234567890');
      expect(phone()).toHaveAttribute('inputmode', 'numeric');
      expect(invoice()).toHaveValue('');
      expect(invoice()).toHaveAttribute('autocapitalize', 'characters');
      // The last number is on its way: Submit waits for it.
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
      expect(submit()).toBeDisabled();
      await answerLastNumber();
      expect(invoice()).toHaveValue('TH100002');
      expect(submit()).toBeEnabled();
      expect(screen.queryByRole('progressbar')).toBeNull();
    });

    it('starts with empty fields when no customer is stored and there is no last order', async () => {
      const { phone, invoice, submit, answerLastNumber } = await openTab({ customer: false });
      // Ends the wait for the last number, so Submit is disabled below because of the empty fields
      // and not because of loading.
      await answerLastNumber(null);
      expect(phone()).toHaveValue('');
      expect(invoice()).toHaveValue('');
      expect(submit()).toBeDisabled();
    });

    it('replaces a typed invoice number with the last number when that arrives later', async () => {
      const { user, invoice, answerLastNumber } = await openTab();
      await user.type(invoice(), 'TH9');
      expect(invoice()).toHaveValue('TH9');
      // The arriving number replaces the typed text as a whole; it is not added to "TH9".
      await answerLastNumber('TH100002');
      expect(invoice()).toHaveValue('TH100002');
    });

    it('keeps the invoice field and shows the error when the last number fails', async () => {
      const { repository, user, invoice } = await openTab();
      await user.type(invoice(), 'TH9');
      // The failure has an empty text, for which the general message is shown. Unlike a number
      // that arrives, a failure must leave the typed text alone.
      await repository.lastNumberCalls.fail(new Failure('', 10002));
      expect(screen.getByRole('status')).toHaveTextContent('Something went wrong');
      expect(invoice()).toHaveValue('TH9');
    });

    // The rows after the first break one rule at a time: eleven digits, beginning with 01, and an
    // invoice that is more than blanks.
    it.each<[string, string, string, boolean]>([
      ['11 digits beginning with 01', '01812345678', 'TH100002', true],
      ['10 digits', '0181234567', 'TH100002', false],
      ['a number beginning with 02', '02812345678', 'TH100002', false],
      ['an invoice of blanks only', '01812345678', '   ', false],
      ['no invoice', '01812345678', '', false],
    ])('Submit with %s: enabled %s', async (_label, phoneText, invoiceText, enabled) => {
      const { user, phone, invoice, submit, answerLastNumber } = await openTab({ customer: false });
      // Must be answered first: an open request disables Submit by itself and would hide the
      // effect of the fields.
      await answerLastNumber(null);
      await user.type(phone(), phoneText);
      if (invoiceText !== '') await user.type(invoice(), invoiceText);
      if (enabled) expect(submit()).toBeEnabled();
      else expect(submit()).toBeDisabled();
    });

    it('takes digits only, at most eleven, in the phone field', async () => {
      const { user, phone, answerLastNumber } = await openTab({ customer: false });
      await answerLastNumber(null);
      // The text has thirteen digits and one letter. The letter is dropped without using up a
      // place, and the first eleven digits remain: 01712345678.
      await user.type(phone(), '01a71234567899');
      expect(phone()).toHaveValue('01712345678');
    });
  });

  describe('tracking', () => {
    // Fills in and submits the form; the tracking request is left open for the caller to answer.
    // The default invoice has blanks on both sides, so the screen has to trim it, while its small
    // letters are expected unchanged.
    async function track(kit: Tab, phoneText = ` ${PHONE} `, invoiceText = '  th100002 ') {
      await kit.answerLastNumber(null);
      // The stored customer's phone is already in the field, and typing without clearing would add
      // to it.
      await kit.user.clear(kit.phone());
      await kit.user.type(kit.phone(), phoneText.trim());
      await kit.user.type(kit.invoice(), invoiceText);
      await kit.user.click(kit.submit());
    }

    it('sends the trimmed phone and invoice, logs it, and shows the timeline', async () => {
      const kit = await openTab();
      await track(kit);
      expect(
        kit
          .bloc()
          .eventsOf(TrackOrderEvent)
          .map((e) => [e.mobileNo, e.invoiceNo]),
      ).toEqual([[PHONE, 'th100002']]);
      // The repository takes the invoice first and the phone second, the reverse of the pairs read
      // from the event above.
      expect(kit.repository.trackCalls.calls).toEqual([['th100002', PHONE]]);
      expect(platform.analytics.events).toContainEqual({ name: 'view_order_tracking' });
      // Submit stays disabled while the request is open, so the same form cannot be sent twice at
      // once.
      expect(kit.submit()).toBeDisabled();
      await kit.repository.trackCalls.succeed(steps());
      expect(screen.getByRole('heading', { name: 'Order Status: Order Confirmed' })).toBeInTheDocument();
      const rows = screen.getByRole('region', { name: 'Order status' }).querySelectorAll('li');
      // Only step 2 came with status "1"; step 1 before it is filled in as reached, and step 3 is
      // not.
      expect([...rows].map((row) => row.textContent?.includes(', reached'))).toEqual([true, true, false]);
      expect(kit.submit()).toBeEnabled();
    });

    it('clears the timeline with "No order found!" for a reply without data, and silently for an empty one', async () => {
      const kit = await openTab();
      await track(kit);
      await kit.repository.trackCalls.succeed(steps());
      await kit.user.click(kit.submit());
      // Null and an empty list both clear the timeline, but null also brings the message.
      await kit.repository.trackCalls.succeed(null);
      expect(screen.getByRole('status')).toHaveTextContent('No order found!');
      expect(screen.queryByRole('region', { name: 'Order status' })).toBeNull();
      // Removes the message of the null reply, so the last check can only fail through one caused
      // by the empty list.
      act(() => clearMessages());

      await kit.user.click(kit.submit());
      // Brings the timeline back first; otherwise the empty reply would have nothing to clear.
      await kit.repository.trackCalls.succeed(steps());
      await kit.user.click(kit.submit());
      await kit.repository.trackCalls.succeed([]);
      expect(screen.queryByRole('region', { name: 'Order status' })).toBeNull();
      expect(screen.queryByRole('status')).toBeNull();
    });

    it('keeps the timeline and shows the error when tracking fails', async () => {
      const kit = await openTab();
      await track(kit);
      await kit.repository.trackCalls.succeed(steps());
      await kit.user.click(kit.submit());
      // A failure says nothing about the order, so the steps of the last good reply stay, in
      // contrast to a reply without data.
      await kit.repository.trackCalls.fail(new Failure('Server error', 10002));
      expect(screen.getByRole('status')).toHaveTextContent('Server error');
      expect(screen.getByRole('heading', { name: 'Order Status: Order Confirmed' })).toBeInTheDocument();
    });
  });

  describe('the profile button', () => {
    // Null in the second column leaves the cart request unanswered. The menu then opens with
    // false, the same as for an empty cart, so it does not wait for the cart.
    it.each<[string, CartProductData[] | null, boolean]>([
      ['an empty cart', [], false],
      ['no cart reported', null, false],
      ['lines in the cart', [new CartProductData({ itemId: 1 })], true],
    ])('opens the account menu with %s as %s', async (_label, lines, hasCartItems) => {
      const { user, cart, opened } = await openTab();
      if (lines !== null) await cart.lists.succeed(lines);
      await user.click(screen.getByRole('button', { name: 'Account' }));
      expect(opened).toEqual([{ name: '/profile', args: hasCartItems }]);
      expect(platform.analytics.events).toContainEqual({ name: 'view_profile' });
    });

    it.each<[string, unknown, boolean]>([
      ['true', true, true],
      ['false', false, false],
      ['no result', undefined, false],
    ])('opens the cart when the account menu closes with %s: %s', async (_label, result, opensCart) => {
      const { user, navigator, routeNames } = await openTab();
      await user.click(screen.getByRole('button', { name: 'Account' }));
      // Closes the account menu with the value under test. The async act lets the screen receive
      // it and push the cart before the routes are read.
      await act(async () => navigator.pop(result));
      expect(routeNames()).toEqual(opensCart ? ['/home', '/cart'] : ['/home']);
    });

    // In the last column null means that no event is sent at all, whereas [] means one event with
    // an empty list, which empties the cart view.
    it.each<[string, unknown, CartProductData[] | null]>([
      ['PopWithResults empties the cart view', new PopWithResults(), []],
      [
        'a list of lines hands them on',
        [new CartProductData({ itemId: 4 })],
        [new CartProductData({ itemId: 4 })],
      ],
      ['no result changes nothing', undefined, null],
    ])('returning from the cart: %s', async (_label, result, sent) => {
      const { user, navigator, cartBloc } = await openTab();
      await user.click(screen.getByRole('button', { name: 'Account' }));
      // Closing the menu with true is what opens the cart; the pop after it then closes the cart
      // with the result under test.
      await act(async () => navigator.pop(true));
      await act(async () => navigator.pop(result));
      // Filtered by type because the record can also hold other cart events, such as those from
      // opening the screen.
      const updates = cartBloc.events.filter((event) => event instanceof UpdateViewCartQuantityEvent);
      expect(updates.map((event) => event.list)).toEqual(sent === null ? [] : [sent]);
    });
  });
});

/*
 * Opens the checkout screen above a cart page and plays the customer's part against a repository
 * whose calls each wait for an answer from the test. `openCheckout` returns with the start
 * requests still unanswered, so a test can choose the order of the replies and look at the screen
 * between them. The usual path is `load`, `chooseFastest`, a tap on "Confirm Order" and a reply to
 * the placing, followed by a reply to the last-order-number look-up when the placing failed.
 * Results are read from the drawn text, the route stack, the stored cart id, the snack bar and the
 * analytics events. Stored preferences and the platform are set up again before each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PopWithResults } from '@/common/pop-with-results';
import { clearMessages, currentMessages } from '@/common/widgets/messenger';
import { Failure } from '@/network/failure';
import type { FakePlatform } from '@/platform/fake-platform';
import { renderNavigator, routeMarker } from '@/testing/render-navigator';
import { registry } from '@/toolkit/registry';
import { AppPreference } from '@/utils/app-preference';
import { Scr } from '@/utils/scr';
import { Util } from '@/utils/util';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { AddressData } from '@/features/address/data/datamodel/address-data';
import { DeliveryCharge } from '@/features/cart/data/datamodel/delivery-charge';
import { ApplyCouponData } from '@/features/checkout/data/datamodel/apply-coupon-data';
import { CartSummary } from '@/features/checkout/data/datamodel/cart-summary';
import { CheckoutData } from '@/features/checkout/data/datamodel/checkout-data';
import { OrderResponse } from '@/features/checkout/data/datamodel/order-response';
import { PaymentMethodData } from '@/features/checkout/data/datamodel/payment-method-data';
import { StorePickupData } from '@/features/checkout/data/datamodel/store-pickup-data';
import {
  ApplyCouponEvent,
  CheckoutDataEvent,
  GetAddressListEvent,
  GetCartSummaryEvent,
  GetClubMemberStatusEvent,
  GetCouponListEvent,
  GetDeliveryChargeEvent,
  GetStorePickupEvent,
  PlaceOrderEvent,
} from '@/features/checkout/presentation/bloc/checkout-event';
import { registerCheckoutForTests } from '@/features/checkout/presentation/widget/testing/checkout-test-kit';
import { CheckoutScreen, ORDER_UNCONFIRMED_MESSAGE } from './checkout-screen';

/**
 * Replaced before each test, so the analytics events read from it are those of the running test.
 */
let platform: FakePlatform;

/**
 * `isDefault: 1` makes the model choose this address as soon as the list arrives, which meets the
 * address requirement of home delivery without a tap.
 */
const home = new AddressData({
  customerAddressId: 1,
  addressTitle: 'Home',
  deliveryAddress: 'House 7, Road 3, Mirpur',
  isDefault: 1,
});
const office = new AddressData({ customerAddressId: 2, addressTitle: 'Office', deliveryAddress: 'Tower B' });

/**
 * A function, not a shared constant, because `calculateCartSummary` writes `isEnabled` into the
 * method objects themselves and one test's flag would reach the next. Without a minimum amount the
 * model counts 0, so this method stays enabled for a total of 0 or more.
 */
const card = () => new PaymentMethodData({ paymentMethodId: 2, paymentMethodDescription: 'Card Online' });
/**
 * The minimum of 1000 lies between the totals used below: 1060 without a coupon and 1010 after one
 * of 50 reach it, 960 after one of 100 does not.
 */
const banking = () =>
  new PaymentMethodData({
    paymentMethodId: 4,
    paymentMethodDescription: 'Internet Banking',
    minimumAmount: 1000,
  });

function requirement() {
  return new CheckoutData({
    deliverySchedule: [],
    paymentMethodShow: [card(), banking()],
    paymentSwipeShow: [],
    fastestShippingTime: 'Within 2 hours',
    fastestShippingIsActive: 1,
    storePickupIsActive: 1,
  });
}

/**
 * Built anew for each reply, since choosing a delivery location rewrites `serviceCharge` and
 * `totalAmount` in the held object. The total is 1000 + 60 = 1060, so taking the charge off must
 * give 1000.
 */
const summary = () =>
  new CartSummary({
    netAmount: '1000.00',
    discountAmount: '0.00',
    vatAmount: '0.00',
    serviceCharge: '60.00',
    totalAmount: '1060.00',
  });

/**
 * Puts the checkout on top of `/cart` and hands back the test kit, the navigator view and the
 * helpers. The other routes are plain markers: tests check which page was opened and with which
 * arguments, not what that page does.
 */
async function openCheckout() {
  const kit = registerCheckoutForTests();
  const user = userEvent.setup();
  const view = renderNavigator({
    screens: {
      '/cart': routeMarker('/cart'),
      '/checkout': () => <CheckoutScreen />,
      '/order-success': routeMarker('/order-success'),
      '/payment': routeMarker('/payment'),
      '/delivery-address': routeMarker('/delivery-address'),
    },
    initialRoute: '/cart',
  });
  let result: Promise<unknown> = Promise.resolve();
  // The braces matter: a callback that returned the promise of the push would turn this into an
  // asynchronous `act`, which has to be awaited.
  act(() => {
    result = view.navigator.pushNamed('/checkout');
  });
  // Lets the effects and promise callbacks started by the push run, so that the start requests are
  // out before a test reads or answers them.
  await act(async () => {});
  const bloc = kit.bloc();
  const { repository } = kit;
  // Looks the button up again on each call, so a check sees the button as it is drawn at that
  // moment, and fails when there is none.
  const confirm = () => screen.getByRole('button', { name: 'Confirm Order' });
  /** Answers the seven start requests; the requirement without slots, so fastest delivery is taken. */
  const load = async () => {
    await repository.checkoutDataCalls.succeed(requirement());
    await repository.addressListCalls.succeed([home, office]);
    await repository.storePickupCalls.succeed(
      new StorePickupData({ subUnitId: '4', subUnitName: 'Tarvo Mirpur', subUnitAddress: 'Mirpur 10' }),
    );
    await repository.couponListCalls.succeed([]);
    // Comes after the requirement, so the online methods are already held when the model takes the
    // total: 1060 reaches both minimums, 0 and 1000, and both methods become enabled. `pickMethod`
    // ignores a method that is not.
    await repository.summaryCalls.succeed(summary());
    await repository.deliveryChargeCalls.succeed([
      new DeliveryCharge({ slNo: 1, serviceCharge: '60.00', startValue: '0.00', endValue: '499.00' }),
    ]);
    // "0" is read as the number 0; a missing or non-numeric text would have given the fallback 1.
    await repository.clubStatusCalls.succeed('0');
    // The last order number when the checkout opened.
    await repository.lastOrderNumberCalls.succeed('TH100001');
  };
  // Fastest delivery needs neither date nor slot, so with the default address, a summary and the
  // initial cash on delivery nothing more is missing for the order.
  const chooseFastest = async () => {
    await user.click(screen.getByRole('radio', { name: 'Fastest Shipping' }));
  };
  // The option has to come first: the model files a picked method under the payment option current
  // at that moment and drops the online method when another option is chosen.
  const chooseCardOnline = async () => {
    await user.click(screen.getByRole('radio', { name: 'Pay Online' }));
    await user.click(screen.getByRole('combobox', { name: 'Online payment method' }));
    await user.click(screen.getByRole('option', { name: 'Card Online' }));
  };
  return {
    ...kit,
    ...view,
    bloc,
    repository,
    user,
    confirm,
    load,
    chooseFastest,
    chooseCardOnline,
    result: () => result,
  };
}

describe('CheckoutScreen', () => {
  beforeEach(async () => {
    platform = await installTestPlatform();
    Scr.setScreenSize({ width: 390, height: 844 });
    AppPreference.setCartId(77);
    // The preferences must be stored before the screen opens, because the model reads the user and
    // the area while it is being constructed. Branch 3 differs from the default branch 4, so a 3
    // in a request shows that the saved area was used.
    AppPreference.setSavedArea(JSON.stringify({ AreaId: 11, SubUnitId: 3 }));
    AppPreference.setUserData(JSON.stringify({ id: 5, MobileNo: '01712345678' }));
  });
  afterEach(() => {
    // Messages are kept outside the rendered tree, so a snack bar left over from one test would be
    // found by the next one's checks.
    act(() => clearMessages());
    registry.reset();
  });

  it('sends the seven start requests with the saved area, its branch and the stored cart', async () => {
    const { bloc } = await openCheckout();
    // Comparing the whole list fixes the order of the events as well as their number: an extra or
    // repeated start request fails here too.
    expect(bloc.events.map((event) => event.constructor)).toEqual([
      CheckoutDataEvent,
      GetAddressListEvent,
      GetStorePickupEvent,
      GetCouponListEvent,
      GetCartSummaryEvent,
      GetDeliveryChargeEvent,
      GetClubMemberStatusEvent,
    ]);
    expect(bloc.eventsOf(CheckoutDataEvent)[0]).toMatchObject({ areaId: 11, subUnitId: 3 });
    expect(bloc.eventsOf(GetCartSummaryEvent)[0]).toMatchObject({
      cartId: 77,
      areaId: 11,
      subUnitId: 3,
      scheduleId: 2,
    });
  });

  it('preselects the default address and shows the summary, the dashed charge label and the club row', async () => {
    const { load } = await openCheckout();
    await load();
    expect(screen.getByRole('combobox', { name: 'Delivery address' })).toHaveTextContent(
      'House 7, Road 3, Mirpur',
    );
    // The label and its amount share a parent element, so the amount is looked for there; the same
    // figure elsewhere on the screen would not count.
    const total = screen.getByText('Total').parentElement!;
    expect(total).toHaveTextContent('৳1060');
    expect(screen.getByRole('button', { name: 'Delivery Charge' })).toBeInTheDocument();
    expect(
      screen.getByRole('checkbox', { name: 'Are you interested in becoming a club member?' }),
    ).not.toBeChecked();
  });

  it('without a summary shows no amounts and keeps "Confirm Order" disabled; "Try again" asks anew', async () => {
    const { repository, chooseFastest, confirm, user, bloc } = await openCheckout();
    expect(screen.getByText('Loading the order summary…')).toHaveAttribute('role', 'status');
    await repository.checkoutDataCalls.succeed(requirement());
    await repository.addressListCalls.succeed([home]);
    await repository.summaryCalls.fail(Failure.noInternet);
    // Completes everything else the order needs, so that the missing summary is the one reason
    // left for the disabled button.
    await chooseFastest();

    expect(screen.getByRole('alert')).toHaveTextContent('The order summary could not be loaded.');
    for (const label of ['Items Total', 'Delivery Charge', 'Total'])
      expect(screen.queryByText(label)).toBeNull();
    // The model's amounts are 0 while no summary is held, so this makes sure that no such zero is
    // drawn as a price.
    expect(screen.queryByText(/৳/)).toBeNull();
    expect(confirm()).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(bloc.eventsOf(GetCartSummaryEvent)).toHaveLength(2);
    expect(bloc.eventsOf(GetCartSummaryEvent)[1]).toMatchObject({ cartId: 77, areaId: 11, subUnitId: 3 });
    // The choices made before the retry are still held, so the arriving summary alone enables the
    // button.
    await repository.summaryCalls.succeed(summary());
    expect(screen.getByText('Total').parentElement).toHaveTextContent('৳1060');
    expect(confirm()).toBeEnabled();
  });

  it('store pickup strikes the delivery charge through and shows FREE; home delivery brings it back', async () => {
    const { load, user } = await openCheckout();
    await load();
    await user.click(screen.getByText('Store Pickup'));
    const charge = screen.getByRole('button', { name: 'Delivery Charge' }).closest('.summary__row')!;
    // The held summary's own charge is "0.0" by now; the 60 survives in `loadedCharge`, which
    // keeps the amount as the shop sent it.
    expect(within(charge as HTMLElement).getByText('৳60').tagName).toBe('S');
    expect(charge).toHaveTextContent('FREE');
    // 1060 - 60 = 1000, worked out from the loaded amounts and not from those shown, so choosing
    // pickup twice would not take the charge off twice.
    expect(screen.getByText('Total').parentElement).toHaveTextContent('৳1000');
    await user.click(screen.getByRole('radio', { name: 'Home' }));
    // Reuses the row found before the switch, so this also relies on the row being updated in
    // place: a replaced, detached one would still read FREE.
    expect(charge).not.toHaveTextContent('FREE');
    expect(screen.getByText('Total').parentElement).toHaveTextContent('৳1060');
  });

  it('keeps "Confirm Order" disabled from the tap until the reply, and a double tap places one order', async () => {
    const { load, chooseFastest, confirm, user, repository, bloc } = await openCheckout();
    await load();
    await chooseFastest();
    expect(confirm()).toBeEnabled();

    // The first click sets `placingOrder`, and from then on `startOrder` returns null, so the
    // second click cannot produce a request.
    await user.dblClick(confirm());
    expect(repository.placeOrderCalls.calls).toHaveLength(1);
    expect(confirm()).toBeDisabled();
    // Other states on the way (a coupon request's end) do not enable it.
    act(() => bloc.add(new ApplyCouponEvent(77, 3, 'SAVE50')));
    // The coupon's states replace the placing's loading state as the latest one, so
    // `BLOCKING_STATES` alone would release the button here. `placingOrder` is what keeps it
    // disabled while the order's reply is out.
    await repository.applyCouponCalls.fail(new Failure('', 10002));
    expect(confirm()).toBeDisabled();
    expect(platform.analytics.events.map((e) => e.name)).not.toContain('purchase');
    expect(bloc.eventsOf(PlaceOrderEvent)).toHaveLength(1);
  });

  it('places the order with the chosen values and opens the confirmation for cash on delivery', async () => {
    const { load, chooseFastest, confirm, user, repository, navigator, routeNames } = await openCheckout();
    await load();
    await chooseFastest();
    // The surrounding spaces are there to be trimmed: the request below must carry "ring twice".
    await user.type(screen.getByRole('textbox', { name: 'Note' }), '  ring twice  ');
    await user.click(confirm());
    // Reads the first argument of the first call. Home delivery gives shipping type 2, fastest
    // delivery gives schedule 1 without a date, and cash on delivery gives payment method 1.
    expect(repository.placeOrderCalls.calls[0][0]).toMatchObject({
      cartId: 77,
      areaId: 11,
      subUnitId: 3,
      shippingTypeId: 2,
      address: 'House 7, Road 3, Mirpur',
      deliveryScheduleId: 1,
      deliveryDate: '',
      paymentMethodId: 1,
      coupon: null,
      note: 'ring twice',
      phoneNumber: '01712345678',
      isFastShipping: 1,
      isMember: 0,
    });
    // The number equals the last one known at opening, which does not matter here: a reply with
    // `status: true` is taken at its word and no look-up is compared.
    await repository.placeOrderCalls.succeed(
      new OrderResponse({ status: true, orderID: 'TH100001', pgwURL: '' }),
    );
    expect(routeNames()).toEqual(['/cart', '/checkout', '/order-success']);
    expect(screen.getByText(/page \/order-success with/)).toBeInTheDocument();
    expect(navigator.routes[2].settings.arguments).toEqual({
      orderId: 'TH100001',
      paymentMethod: 'cashOnDelivery',
      paymentStatus: '',
    });
    // The cart went with the order, so the stored id 77 must be gone; a later checkout must not
    // start from it.
    expect(Util.getCartId()).toBe(0);
    expect(platform.analytics.events.map((e) => e.name)).toContain('purchase');

    // The confirmation's marker closes the checkout with it.
    const marker = new PopWithResults();
    // One pop with this marker has to remove two pages, the confirmation and the checkout below
    // it, leaving the cart page.
    act(() => navigator.pop(marker));
    await act(async () => {});
    expect(routeNames()).toEqual(['/cart']);
  });

  it('opens the payment page with the gateway address and the online method name', async () => {
    const { load, chooseFastest, confirm, user, repository, navigator, routeNames } = await openCheckout();
    await load();
    await chooseFastest();
    await user.click(screen.getByRole('radio', { name: 'Pay Online' }));
    // Choosing the option is not enough: until a method is picked, `validateOrderRequirement`
    // reports the online payment as incomplete.
    expect(confirm()).toBeDisabled();
    expect(platform.analytics.events).toContainEqual({ name: 'payment_method_online' });
    await user.click(screen.getByRole('combobox', { name: 'Online payment method' }));
    await user.click(screen.getByRole('option', { name: 'Card Online' }));
    await user.click(confirm());
    expect(repository.placeOrderCalls.calls[0][0].paymentMethodId).toBe(2);
    await repository.placeOrderCalls.succeed(
      new OrderResponse({ status: true, orderID: 'TH100002', pgwURL: 'https://pay.example.com/s/1' }),
    );
    expect(routeNames()).toEqual(['/cart', '/checkout', '/payment']);
    // For an online payment the page gets the method's description, "Card Online", whereas the
    // cash order above passes the option's name.
    expect(navigator.routes[2].settings.arguments).toEqual({
      orderId: 'TH100002',
      pgwUrl: 'https://pay.example.com/s/1',
      paymentMethod: 'Card Online',
      repayment: false,
    });
  });

  // The order exists in each of these cases although its address must not be opened. It therefore
  // goes on to the confirmation with the status "failed" and loses its cart, instead of returning
  // to a checkout where it could be placed a second time.
  it.each([
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['a data: address', 'data:text/html,<p>pay</p>'],
    ['plain http to a remote host', 'http://gw.example.net/pay'],
  ])(
    'a placed order whose gateway address is %s goes on as a failed payment, with no payment page',
    async (_label, pgwURL) => {
      const { load, chooseFastest, chooseCardOnline, confirm, user, repository, navigator, routeNames } =
        await openCheckout();
      await load();
      await chooseFastest();
      await chooseCardOnline();
      await user.click(confirm());
      await repository.placeOrderCalls.succeed(
        new OrderResponse({ status: true, orderID: 'TH100002', pgwURL }),
      );
      expect(routeNames()).toEqual(['/cart', '/checkout', '/order-success']);
      expect(navigator.routes[2].settings.arguments).toEqual({
        orderId: 'TH100002',
        paymentMethod: 'Card Online',
        paymentStatus: 'failed',
      });
      expect(Util.getCartId()).toBe(0);
    },
  );

  it('after a failed placement keeps every choice and takes a new tap', async () => {
    const { load, chooseFastest, confirm, user, repository } = await openCheckout();
    await load();
    await chooseFastest();
    await user.click(confirm());
    // A failure does not settle whether the order was taken, so `placingOrder` stays set and the
    // button disabled until the look-up is answered.
    await repository.placeOrderCalls.fail(new Failure('Server error', 10001));
    // No new order under the customer's last number: the order was not taken.
    expect(confirm()).toBeDisabled();
    // The same number as at opening means that no order was added: the first failure's message is
    // shown and the button released.
    await repository.lastOrderNumberCalls.succeed('TH100001');
    expect(currentMessages().snackBar?.message).toBe('Server error');
    expect(Util.getCartId()).toBe(77);
    expect(screen.getByRole('radio', { name: 'Fastest Shipping' })).toBeChecked();
    expect(confirm()).toBeEnabled();
    await user.click(confirm());
    expect(repository.placeOrderCalls.calls).toHaveLength(2);
    // An order the shop did not take is no purchase either.
    await repository.placeOrderCalls.succeed(new OrderResponse({ status: false }));
    // This reply succeeded as a request but has no true status, so it takes the same look-up path
    // as a failure. It brings no message of its own, hence the general text.
    await repository.lastOrderNumberCalls.succeed('TH100001');
    expect(currentMessages().snackBar?.message).toBe('Something went wrong');
    expect(platform.analytics.events.map((e) => e.name)).not.toContain('purchase');
    expect(confirm()).toBeEnabled();
  });

  describe('a placing that failed, when the shop may have taken the order', () => {
    // Each row gets the kit and acts on it later, because the placing must already be out when it
    // is answered. The last row is an answered request with `status: false`, which the model
    // treats as just as uncertain as the failures.
    const failures: Array<[string, (kit: Awaited<ReturnType<typeof openCheckout>>) => Promise<void>]> = [
      ['an error reply', (kit) => kit.repository.placeOrderCalls.fail(Failure.server)],
      ['a dropped connection', (kit) => kit.repository.placeOrderCalls.fail(Failure.noInternet)],
      ['a time-out', (kit) => kit.repository.placeOrderCalls.fail(Failure.network)],
      ['an unreadable reply', (kit) => kit.repository.placeOrderCalls.fail(Failure.unexpected)],
      [
        'a refusal of the re-sent request',
        (kit) => kit.repository.placeOrderCalls.succeed(new OrderResponse({ status: false })),
      ],
    ];

    it.each(failures)(
      'after %s, a new last order number is the order: the cart is gone and the confirmation opens',
      async (_label, fail) => {
        const kit = await openCheckout();
        await kit.load();
        await kit.chooseFastest();
        await kit.user.click(kit.confirm());
        await fail(kit);
        // Until the look-up is answered the customer stays on the checkout; opening the
        // confirmation now would claim an order nobody has confirmed.
        expect(kit.routeNames()).toEqual(['/cart', '/checkout']);
        // TH100002 differs from the TH100001 that `load` gave as the number at opening, so the
        // model builds a successful reply around the new number and continues as for any placed
        // order.
        await kit.repository.lastOrderNumberCalls.succeed('TH100002');
        expect(kit.routeNames()).toEqual(['/cart', '/checkout', '/order-success']);
        expect(kit.navigator.routes[2].settings.arguments).toEqual({
          orderId: 'TH100002',
          paymentMethod: 'cashOnDelivery',
          paymentStatus: '',
        });
        expect(Util.getCartId()).toBe(0);
        // The placing did fail, but telling the customer so would be wrong once the order has been
        // found.
        expect(currentMessages().snackBar).toBeNull();
      },
    );

    it('an online order found that way goes on as a failed payment does', async () => {
      const { load, chooseFastest, chooseCardOnline, confirm, user, repository, navigator } =
        await openCheckout();
      await load();
      await chooseFastest();
      await chooseCardOnline();
      await user.click(confirm());
      await repository.placeOrderCalls.fail(Failure.noInternet);
      // The arguments carry the option's name here, not "Card Online" as on the payment page: an
      // order found by its number comes without a gateway address.
      await repository.lastOrderNumberCalls.succeed('TH100002');
      // The confirmation's payment warning shows for "payOnline" without a payment status.
      expect(navigator.routes[2].settings.arguments).toEqual({
        orderId: 'TH100002',
        paymentMethod: 'payOnline',
        paymentStatus: '',
      });
    });

    it('a customer without orders before: any number afterwards is the order', async () => {
      const { chooseFastest, confirm, user, repository, routeNames } = await openCheckout();
      await repository.checkoutDataCalls.succeed(requirement());
      await repository.addressListCalls.succeed([home]);
      await repository.summaryCalls.succeed(summary());
      // A successful look-up that returns null is a known answer, "no order yet", and so can be
      // compared with a later number. `load` is not used because it would answer with TH100001.
      await repository.lastOrderNumberCalls.succeed(null);
      await chooseFastest();
      await user.click(confirm());
      await repository.placeOrderCalls.fail(Failure.noInternet);
      await repository.lastOrderNumberCalls.succeed('TH100001');
      expect(routeNames()).toEqual(['/cart', '/checkout', '/order-success']);
    });

    // Null in this table stands for a look-up that failed, not for a customer without orders. With
    // either side unknown the two numbers cannot be compared, even when the other one is present.
    it.each([
      ['the look-up after the failure fails', 'TH100001', null],
      ['the look-up when the checkout opened had failed', null, 'TH100001'],
    ])(
      'when %s: says the order could not be confirmed and reads the cart again before "Confirm Order"',
      async (_label, before, after) => {
        const { chooseFastest, confirm, user, repository, bloc, routeNames } = await openCheckout();
        await repository.checkoutDataCalls.succeed(requirement());
        await repository.addressListCalls.succeed([home]);
        await repository.summaryCalls.succeed(summary());
        if (before === null) await repository.lastOrderNumberCalls.fail(Failure.noInternet);
        else await repository.lastOrderNumberCalls.succeed(before);
        await chooseFastest();
        await user.click(confirm());
        await repository.placeOrderCalls.fail(Failure.noInternet);
        if (after === null) await repository.lastOrderNumberCalls.fail(Failure.noInternet);
        else await repository.lastOrderNumberCalls.succeed(after);

        expect(screen.getByText(ORDER_UNCONFIRMED_MESSAGE)).toHaveAttribute('role', 'status');
        expect(routeNames()).toEqual(['/cart', '/checkout']);
        expect(Util.getCartId()).toBe(77);
        // One request from opening and one sent without a tap: the finding "unknown" drops the
        // held summary and has it read again.
        expect(bloc.eventsOf(GetCartSummaryEvent)).toHaveLength(2);
        expect(screen.getByText('Loading the order summary…')).toBeInTheDocument();
        expect(confirm()).toBeDisabled();
        // A cart the order used up cannot be read: the order cannot be confirmed again.
        await repository.summaryCalls.fail(Failure.server);
        // With no summary held `canConfirm` stays false, so a cart that can no longer be read
        // cannot be ordered a second time.
        expect(confirm()).toBeDisabled();
        await user.click(screen.getByRole('button', { name: 'Try again' }));
        await repository.summaryCalls.succeed(summary());
        expect(confirm()).toBeEnabled();
        // Said until the customer confirms again.
        expect(screen.getByText(ORDER_UNCONFIRMED_MESSAGE)).toBeInTheDocument();
        await user.click(confirm());
        // `startOrder` clears the notice together with accepting the tap, before any reply to the
        // new placing.
        expect(screen.queryByText(ORDER_UNCONFIRMED_MESSAGE)).toBeNull();
      },
    );
  });

  describe('coupons', () => {
    // Sends the coupon event straight to the state holder, without the coupon entry on the screen.
    // The loading comes first, so a summary is there for the reply to act on.
    async function applied(reply: ApplyCouponData | null) {
      const kit = await openCheckout();
      await kit.load();
      act(() => kit.bloc.add(new ApplyCouponEvent(77, 3, 'SAVE50')));
      await kit.repository.applyCouponCalls.succeed(reply);
      return kit;
    }
    // One object can serve several tests because the model stores and reads the coupon without
    // writing to it.
    const save50 = new ApplyCouponData({
      couponHeaderId: '1',
      couponExternalId: 'SAVE50',
      couponValue: '50.00',
      success: '1',
    });

    it('an applied coupon lowers the total and is logged with its code', async () => {
      await applied(save50);
      expect(screen.getByText('SAVE50')).toBeInTheDocument();
      expect(screen.getByText('-৳50')).toBeInTheDocument();
      expect(screen.getByText('Discount').parentElement).toHaveTextContent('৳50');
      // 1060 - 50 = 1010, while the discount row shows the summary's 0 plus the coupon's 50.
      expect(screen.getByText('Total').parentElement).toHaveTextContent('৳1010');
      expect(platform.analytics.events).toContainEqual({
        name: 'apply_coupon',
        params: { coupon_code: 'SAVE50' },
      });
    });

    it('a chosen method whose minimum the total no longer reaches is chosen no more', async () => {
      const kit = await openCheckout();
      await kit.load();
      await kit.chooseFastest();
      await kit.user.click(screen.getByRole('radio', { name: 'Pay Online' }));
      await kit.user.click(screen.getByRole('combobox', { name: 'Online payment method' }));
      await kit.user.click(screen.getByRole('option', { name: 'Internet Banking' }));
      expect(kit.confirm()).toBeEnabled();
      expect(screen.queryByText('Minimum order amount should be ৳1000')).not.toBeInTheDocument();

      act(() => kit.bloc.add(new ApplyCouponEvent(77, 3, 'BIG100')));
      await kit.repository.applyCouponCalls.succeed(
        new ApplyCouponData({
          couponHeaderId: '2',
          couponExternalId: 'BIG100',
          couponValue: '100.00',
          success: '1',
        }),
      );
      // 1060 - 100 = 960 falls below the minimum of 1000, so the recalculation disables Internet
      // Banking and clears it as the chosen method, which leaves the online payment incomplete.
      expect(screen.getByText('Total').parentElement).toHaveTextContent('৳960');
      expect(screen.getByText('Minimum order amount should be ৳1000')).toBeInTheDocument();
      expect(kit.confirm()).toBeDisabled();
      // Back above the minimum, the method still has to be chosen again.
      await kit.user.click(screen.getByRole('button', { name: 'Remove' }));
      expect(kit.confirm()).toBeDisabled();
      await kit.user.click(screen.getByRole('combobox', { name: 'Online payment method' }));
      await kit.user.click(screen.getByRole('option', { name: 'Internet Banking' }));
      expect(kit.confirm()).toBeEnabled();
    });

    it('a refused coupon shows its note and changes nothing', async () => {
      await applied(
        new ApplyCouponData({ couponExternalId: 'SPRING25', success: '0', note: 'This coupon has expired.' }),
      );
      expect(currentMessages().snackBar?.message).toBe('This coupon has expired.');
      expect(screen.queryByRole('button', { name: 'Remove' })).not.toBeInTheDocument();
      // The refusal is returned before the coupon is applied, so its value stays 0 and the total
      // is untouched.
      expect(screen.getByText('Total').parentElement).toHaveTextContent('৳1060');
    });

    it('a reply without a coupon is a failure: the applied coupon stays and nothing is logged', async () => {
      const kit = await applied(save50);
      // Empties the recorded list in place: the first coupon has already logged its event, and the
      // final check is about the second reply alone.
      platform.analytics.events.length = 0;
      act(() => kit.bloc.add(new ApplyCouponEvent(77, 3, 'BIG100')));
      await kit.repository.applyCouponCalls.succeed(null);
      expect(currentMessages().snackBar?.message).toBe('Something went wrong');
      expect(screen.getByText('-৳50')).toBeInTheDocument();
      expect(platform.analytics.events).toEqual([]);
    });

    it('"Remove" drops the coupon and restores the total', async () => {
      const { user } = await applied(save50);
      await user.click(screen.getByRole('button', { name: 'Remove' }));
      expect(screen.queryByText('-৳50')).not.toBeInTheDocument();
      // The coupon is subtracted when the total is read and is not written into the summary, so
      // setting its value back to 0 is enough to show 1060 again.
      expect(screen.getByText('Total').parentElement).toHaveTextContent('৳1060');
    });
  });

  it('asks for the address list again when the address book returns', async () => {
    const { load, user, bloc, navigator } = await openCheckout();
    await load();
    await user.click(screen.getByRole('button', { name: 'Add Address' }));
    expect(navigator.routes.at(-1)?.settings.name).toBe('/delivery-address');
    act(() => navigator.pop(true));
    // The code waiting for the address book's result continues asynchronously after the pop, so it
    // gets a turn before the requests are counted: one from opening, one from the return.
    await act(async () => {});
    expect(bloc.eventsOf(GetAddressListEvent)).toHaveLength(2);
  });
});

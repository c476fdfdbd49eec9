/*
 * Pins down the order in which the checkout's state holder emits its states, and what it passes to
 * the repository. The tests add events to a bloc built on a repository whose calls stay open until
 * the test answers them, then compare the collected states. That control over replies is what lets
 * them check interleaved requests and a reply that comes after closing. A last group checks the
 * payment page's smaller state holder.
 */
import { Failure } from '@/network/failure';
import { collectStates } from '@/testing/collect-states';
import { settle } from '@/testing/settle';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { CartSummary } from '@/features/checkout/data/datamodel/cart-summary';
import { DeliveryTimeOption } from '@/features/checkout/data/datamodel/checkout-options';
import {
  HeldCheckoutRepository,
  newCheckoutBloc,
} from '@/features/checkout/presentation/widget/testing/checkout-test-kit';
import {
  ApplyCouponEvent,
  CheckoutDataEvent,
  DeliveryTimeExpandEvent,
  DeliveryTimeOptionSelectEvent,
  GetAddressListEvent,
  GetCartSummaryEvent,
  GetClubMemberStatusEvent,
  GetDeliveryChargeEvent,
  GetStorePickupEvent,
  PaymentLoadingEvent,
  PlaceOrderEvent,
  SelectDeliveryScheduleEvent,
} from './checkout-event';
import {
  AddressLoadingEndState,
  AddressLoadingStartState,
  CartSummaryLoadingEndState,
  CartSummaryLoadingStartState,
  CheckoutDataState,
  CheckoutErrorState,
  CheckoutLoadingEndState,
  CheckoutLoadingStartState,
  DeliveryChargeLoadingEndState,
  DeliveryChargeLoadingStartState,
  DeliveryTimeOptionSelectState,
  GetAddressListState,
  GetCartSummaryState,
  GetDeliveryChargeState,
  GetStorePickupState,
  PaymentLoadingState,
  PlaceOrderLoadingEndState,
  PlaceOrderLoadingStartState,
  PlaceOrderState,
  SelectDeliveryScheduleState,
} from './checkout-state';
import { PaymentBloc } from './payment-bloc';

/**
 * Class names make a failed comparison readable and leave the states' contents to separate checks.
 */
const names = (states: object[]) => states.map((state) => state.constructor.name);

/**
 * Every test gets its own repository and bloc, so calls and states never carry over from one test
 * to the next.
 */
function setUp() {
  const repository = new HeldCheckoutRepository();
  const bloc = newCheckoutBloc(repository);
  // Collecting starts before any event is added, so the start states are caught too.
  const { states } = collectStates(bloc);
  return { repository, bloc, states };
}

/**
 * A function, so a new event is built when the test asks for one; there is no coupon, which covers
 * the null case.
 */
const placeOrder = () =>
  new PlaceOrderEvent({
    cartId: 77,
    areaId: 11,
    subUnitId: 3,
    shippingTypeId: 2,
    address: 'House 7',
    deliveryScheduleId: 1,
    deliveryDate: '',
    paymentMethodId: 1,
    coupon: null,
    note: '',
    phoneNumber: '01712345678',
    isFastShipping: 1,
    isMember: 0,
  });

describe('CheckoutBloc', () => {
  beforeEach(async () => {
    await installTestPlatform();
  });

  // Each row gives a label, an event, the answer to its request and the states expected. The last
  // two rows fail on purpose: the coupon still gets its end state before the error, and the member
  // status yields the error alone.
  it.each([
    [
      'the requirement',
      () => new CheckoutDataEvent(11, 3),
      (r: HeldCheckoutRepository) => r.checkoutDataCalls.succeed(null),
      [CheckoutLoadingStartState, CheckoutLoadingEndState, CheckoutDataState],
    ],
    [
      'the address list',
      () => new GetAddressListEvent(),
      (r: HeldCheckoutRepository) => r.addressListCalls.succeed(null),
      [AddressLoadingStartState, AddressLoadingEndState, GetAddressListState],
    ],
    [
      'the pickup point (on the address pair)',
      () => new GetStorePickupEvent(3),
      (r: HeldCheckoutRepository) => r.storePickupCalls.succeed(null),
      [AddressLoadingStartState, AddressLoadingEndState, GetStorePickupState],
    ],
    [
      'the delivery-charge tiers',
      () => new GetDeliveryChargeEvent(11),
      (r: HeldCheckoutRepository) => r.deliveryChargeCalls.succeed([]),
      [DeliveryChargeLoadingStartState, DeliveryChargeLoadingEndState, GetDeliveryChargeState],
    ],
    [
      'placing the order',
      placeOrder,
      (r: HeldCheckoutRepository) => r.placeOrderCalls.succeed(null),
      [PlaceOrderLoadingStartState, PlaceOrderLoadingEndState, PlaceOrderState],
    ],
    [
      'a coupon that fails (on the summary pair)',
      () => new ApplyCouponEvent(77, 3, 'SAVE50'),
      (r: HeldCheckoutRepository) => r.applyCouponCalls.fail(new Failure('', 1000)),
      [CartSummaryLoadingStartState, CartSummaryLoadingEndState, CheckoutErrorState],
    ],
    [
      'a club-member status that fails (no pair)',
      () => new GetClubMemberStatusEvent(),
      (r: HeldCheckoutRepository) => r.clubStatusCalls.fail(new Failure('Unauthorised', 10001)),
      [CheckoutErrorState],
    ],
  ])('brackets %s: start, request, end, then the result', async (_label, event, answer, expected) => {
    const { repository, bloc, states } = setUp();
    bloc.add(event());
    // The start state is emitted before this answer, the remaining ones after it, so the wait is
    // needed before comparing.
    await answer(repository);
    expect(names(states)).toEqual(expected.map((type) => type.name));
  });

  it('passes a reply without data on as null, and a failure with its message', async () => {
    const { repository, bloc, states } = setUp();
    bloc.add(new GetAddressListEvent());
    await repository.addressListCalls.succeed(null);
    bloc.add(new GetClubMemberStatusEvent());
    await repository.clubStatusCalls.fail(new Failure('Unauthorised', 10001));
    // The address request fills positions 0 to 2 (start, end, result); the member status has no
    // loading pair, so its error is at 3.
    expect((states[2] as GetAddressListState).addressList).toBeNull();
    expect((states[3] as CheckoutErrorState).message).toBe('Unauthorised');
  });

  it('asks for the summary with schedule 2 whatever the event carries', async () => {
    const { repository, bloc, states } = setUp();
    // The event carries 5 as its schedule, a value different from 2 so that the check below can
    // tell which was used.
    bloc.add(new GetCartSummaryEvent(77, 11, 3, 5));
    // Read as area 11, cart 77, schedule 2, sub unit 3. There is no wait before this line, so the
    // request must go out while `add` is still running.
    expect(repository.summaryCalls.calls).toEqual([[11, 77, 2, 3]]);
    const summary = new CartSummary({ totalAmount: '1060.00' });
    await repository.summaryCalls.succeed(summary);
    // `toBe` checks identity: the summary must reach the state as the same object, not a copy.
    expect((states.at(-1) as GetCartSummaryState).cartSummary).toBe(summary);
  });

  it('handles requests side by side: the states interleave in the order the replies arrive', async () => {
    const { repository, bloc, states } = setUp();
    bloc.add(new CheckoutDataEvent(11, 3));
    bloc.add(new GetStorePickupEvent(3));
    // Answered in the reverse order of asking, so the second request finishes while the first is
    // still open.
    await repository.storePickupCalls.succeed(null);
    await repository.checkoutDataCalls.succeed(null);
    expect(names(states)).toEqual([
      'CheckoutLoadingStartState',
      'AddressLoadingStartState',
      'AddressLoadingEndState',
      'GetStorePickupState',
      'CheckoutLoadingEndState',
      'CheckoutDataState',
    ]);
  });

  it('echoes each choice at once, a repeated one as often as it comes', () => {
    const { bloc, states } = setUp();
    // The same event twice must give two states; a repeated choice is not swallowed.
    bloc.add(new DeliveryTimeExpandEvent(false));
    bloc.add(new DeliveryTimeExpandEvent(false));
    bloc.add(new DeliveryTimeOptionSelectEvent(DeliveryTimeOption.fastest));
    bloc.add(new SelectDeliveryScheduleEvent(null));
    // No wait comes before this check, so the echoes have to be emitted synchronously.
    expect(names(states)).toEqual([
      'DeliveryTimeExpandState',
      'DeliveryTimeExpandState',
      'DeliveryTimeOptionSelectState',
      'SelectDeliveryScheduleState',
    ]);
    expect((states[2] as DeliveryTimeOptionSelectState).option).toBe('fastest');
    expect((states[3] as SelectDeliveryScheduleState).schedule).toBeNull();
  });

  it('ignores the payment page’s loading event', async () => {
    const { bloc, states } = setUp();
    const errors: unknown[] = [];
    // The original is bound before being replaced, so the wrapper can record an error and still
    // pass it on without calling itself.
    const original = bloc.addError.bind(bloc);
    bloc.addError = (error) => {
      errors.push(error);
      original(error);
    };
    bloc.add(new PaymentLoadingEvent(true));
    // Gives a late state or error time to appear; without the wait, the empty lists would prove
    // little.
    await settle();
    expect([states, errors]).toEqual([[], []]);
  });

  it('emits nothing after it is closed, also for a reply still on its way', async () => {
    const { repository, bloc, states } = setUp();
    bloc.add(new CheckoutDataEvent(11, 3));
    // Closed while the request is open: the start state is already out, and neither the end state
    // nor the result may follow.
    await bloc.close();
    await repository.checkoutDataCalls.succeed(null);
    expect(names(states)).toEqual(['CheckoutLoadingStartState']);
  });
});

describe('PaymentBloc', () => {
  it('answers the loading event with its flag and ignores every other event', async () => {
    const bloc = new PaymentBloc();
    const { states } = collectStates(bloc);
    bloc.add(new PaymentLoadingEvent(false));
    bloc.add(new GetAddressListEvent());
    bloc.add(new PaymentLoadingEvent(true));
    await settle();
    // Three events but two values: the address event in the middle adds no state, and the flags
    // keep their order.
    expect(states.map((state) => state instanceof PaymentLoadingState && state.isLoading)).toEqual([
      false,
      true,
    ]);
  });
});

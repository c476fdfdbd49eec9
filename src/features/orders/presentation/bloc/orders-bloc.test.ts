import { Failure, serverErrorMessage } from '@/network/failure';
import { collectStates } from '@/testing/collect-states';
import { LoginUserData } from '@/features/auth/data/datamodel/login-user-data';
import { CheckoutData } from '@/features/checkout/data/datamodel/checkout-data';
import { OrderResponse } from '@/features/checkout/data/datamodel/order-response';
import { PaymentMethodData } from '@/features/checkout/data/datamodel/payment-method-data';
import { OrderData } from '@/features/orders/data/datamodel/order-data';
import { OrderDetailsResponse } from '@/features/orders/data/datamodel/order-details-response';
import { OrderTrack } from '@/features/orders/data/datamodel/order-track';
import {
  HeldCheckoutDataUseCase,
  HeldOrdersRepository,
  newOrdersBloc,
} from '@/features/orders/presentation/widget/testing/orders-test-kit';
import {
  GetOrderDetailsEvent,
  GetOrdersEvent,
  GetPaymentMethodEvent,
  GetReorderEvent,
  InvoiceNoChangeEvent,
  LastOrderInvoiceNoEvent,
  type OrdersEvent,
  PhoneNumberChangeEvent,
  RepaymentEvent,
  SelectPaymentMethodEvent,
  ShowUserDataEvent,
  TrackOrderEvent,
} from './orders-event';
import {
  GetOrderDetailsState,
  GetOrdersState,
  GetPaymentMethodState,
  GetReorderState,
  InvoiceNoChangeState,
  LastOrderInvoiceNoState,
  OrdersErrorState,
  OrdersInitialState,
  type OrdersState,
  RepaymentState,
  SelectPaymentMethodState,
  ShowUserDataState,
  TrackOrderState,
} from './orders-state';

/** A state as its class name, with what it carries where that tells cases apart. */
function label(state: OrdersState): string {
  // The name comes from the class at run time, so renaming a state class also means changing the
  // strings expected below.
  const name = state.constructor.name;
  // Keeps a missing list apart from an empty one: null gives GetOrdersState(null), while an empty
  // list gives GetOrdersState(0).
  if (state instanceof GetOrdersState) return `${name}(${state.orders?.length ?? 'null'})`;
  if (state instanceof GetOrderDetailsState) return `${name}(${state.details === null ? 'null' : 'details'})`;
  if (state instanceof TrackOrderState) return `${name}(${state.steps?.length ?? 'null'})`;
  if (state instanceof LastOrderInvoiceNoState) return `${name}(${state.invoiceNo})`;
  if (state instanceof GetPaymentMethodState)
    return `${name}(${state.checkoutData === null ? 'null' : 'data'})`;
  if (state instanceof GetReorderState) return `${name}(${state.cartId})`;
  // A missing response and a response without a gateway URL both print as null, so this label
  // cannot tell them apart.
  if (state instanceof RepaymentState) return `${name}(${state.response?.pgwURL ?? 'null'})`;
  if (state instanceof OrdersErrorState) return `${name}(${state.message})`;
  if (state instanceof InvoiceNoChangeState) return `${name}(${state.invoiceNo})`;
  // The remaining states show only their class. What the user and payment method states carry is
  // checked directly in the test of the form events.
  return name;
}

/**
 * Builds a fresh bloc with its own fakes. Collecting starts before any event is added, and the
 * initial state is not part of the list. `labels` is a function because the list keeps growing: it
 * has to be read at the moment of the check.
 */
function setUp() {
  const repository = new HeldOrdersRepository();
  const checkout = new HeldCheckoutDataUseCase();
  const bloc = newOrdersBloc(repository, checkout);
  const { states } = collectStates(bloc);
  return { repository, checkout, bloc, states, labels: () => states.map(label) };
}

type Kit = ReturnType<typeof setUp>;

/**
 * The loading pairs that come before a result or an error. Reorder and repayment have pairs of
 * their own, so a listener can tell them from the general loading of the other requests.
 */
const general = ['LoadingStartState', 'LoadingEndState'];
const reordering = ['ReorderLoadingStartState', 'ReorderLoadingEndState'];
const paying = ['PayNowLoadingStartState', 'PayNowLoadingEndState'];

describe('OrdersBloc', () => {
  it('starts in OrdersInitialState', () => {
    expect(setUp().bloc.state).toBeInstanceOf(OrdersInitialState);
  });

  describe('requests: start, end, then exactly one result or error', () => {
    // Each row holds an event, the answer that releases its request, and the full list of states.
    // Comparing the full list also catches a state that is emitted twice or too many. For the
    // requests with a "without data" row, null is still a result and not an error.
    it.each<[string, OrdersEvent, (kit: Kit) => Promise<void>, string[]]>([
      [
        'the history',
        new GetOrdersEvent(),
        (k) => k.repository.ordersCalls.succeed([new OrderData()]),
        [...general, 'GetOrdersState(1)'],
      ],
      [
        'the history without data',
        new GetOrdersEvent(),
        (k) => k.repository.ordersCalls.succeed(null),
        [...general, 'GetOrdersState(null)'],
      ],
      [
        'the details',
        new GetOrderDetailsEvent('TH100001'),
        (k) => k.repository.detailsCalls.succeed(new OrderDetailsResponse()),
        [...general, 'GetOrderDetailsState(details)'],
      ],
      [
        'the details without data',
        new GetOrderDetailsEvent('TH100001'),
        (k) => k.repository.detailsCalls.succeed(null),
        [...general, 'GetOrderDetailsState(null)'],
      ],
      [
        'tracking',
        new TrackOrderEvent('01712345678', 'TH100001'),
        (k) => k.repository.trackCalls.succeed([new OrderTrack(), new OrderTrack()]),
        [...general, 'TrackOrderState(2)'],
      ],
      [
        'tracking without data',
        new TrackOrderEvent('01712345678', 'TH100001'),
        (k) => k.repository.trackCalls.succeed(null),
        [...general, 'TrackOrderState(null)'],
      ],
      [
        'the last number',
        new LastOrderInvoiceNoEvent(),
        (k) => k.repository.lastNumberCalls.succeed('TH100002'),
        [...general, 'LastOrderInvoiceNoState(TH100002)'],
      ],
      [
        'the last number without data',
        new LastOrderInvoiceNoEvent(),
        (k) => k.repository.lastNumberCalls.succeed(null),
        [...general, 'LastOrderInvoiceNoState(null)'],
      ],
      [
        'the payment methods',
        new GetPaymentMethodEvent(12, 2),
        (k) => k.checkout.checkoutDataCalls.succeed(new CheckoutData()),
        [...general, 'GetPaymentMethodState(data)'],
      ],
      [
        'a reorder',
        new GetReorderEvent(7, true),
        (k) => k.repository.reorderCalls.succeed(501),
        [...reordering, 'GetReorderState(501)'],
      ],
      [
        'a repayment',
        new RepaymentEvent('TH100001', 4),
        (k) =>
          k.repository.repaymentCalls.succeed(
            new OrderResponse({ status: true, pgwURL: 'https://pay.test/1' }),
          ),
        [...paying, 'RepaymentState(https://pay.test/1)'],
      ],
    ])('%s', async (_label, event, answer, expected) => {
      const kit = setUp();
      kit.bloc.add(event);
      // The request stays open until this answer; once it is awaited, the end of loading and the
      // result have been emitted.
      await answer(kit);
      expect(kit.labels()).toEqual(expected);
    });

    // The answer function receives the failure from the test body, so that each row can run with
    // more than one failure.
    it.each<[string, OrdersEvent, (kit: Kit, failure: Failure) => Promise<void>, string[]]>([
      ['the history', new GetOrdersEvent(), (k, f) => k.repository.ordersCalls.fail(f), general],
      ['the details', new GetOrderDetailsEvent('X'), (k, f) => k.repository.detailsCalls.fail(f), general],
      ['tracking', new TrackOrderEvent('1', 'X'), (k, f) => k.repository.trackCalls.fail(f), general],
      [
        'the last number',
        new LastOrderInvoiceNoEvent(),
        (k, f) => k.repository.lastNumberCalls.fail(f),
        general,
      ],
      [
        'the payment methods',
        new GetPaymentMethodEvent(0, 4),
        (k, f) => k.checkout.checkoutDataCalls.fail(f),
        general,
      ],
      ['a reorder', new GetReorderEvent(7, false), (k, f) => k.repository.reorderCalls.fail(f), reordering],
      ['a repayment', new RepaymentEvent('X', 1), (k, f) => k.repository.repaymentCalls.fail(f), paying],
    ])('a failed %s ends in OrdersErrorState with its message', async (_label, event, fail, loading) => {
      // Two different failures show that the message is taken from the failure and is not a fixed
      // text. Each needs its own kit, because the labels of the first run would otherwise stay in
      // the list.
      for (const failure of [Failure.server, Failure.unexpected]) {
        const kit = setUp();
        kit.bloc.add(event);
        await fail(kit, failure);
        expect(kit.labels()).toEqual([...loading, `OrdersErrorState(${failure.message})`]);
      }
      // The loop compares each message only with itself, so this ties the server failure to the
      // shared message constant.
      expect(Failure.server.message).toBe(serverErrorMessage);
    });

    it.each([
      ['no cart id', null],
      ['cart id 0', 0],
    ])('takes a reorder reply with %s for a reorder into no new cart (0)', async (_label, cartId) => {
      const kit = setUp();
      kit.bloc.add(new GetReorderEvent(7, false));
      await kit.repository.reorderCalls.succeed(cartId);
      expect(kit.labels()).toEqual([...reordering, 'GetReorderState(0)']);
    });
  });

  it('passes each event’s values on to its request', async () => {
    const { bloc, repository, checkout } = setUp();
    bloc.add(new GetOrderDetailsEvent('TH100001'));
    bloc.add(new TrackOrderEvent('01712345678', 'TH100002'));
    bloc.add(new GetPaymentMethodEvent(12, 3));
    bloc.add(new GetReorderEvent(7, true));
    bloc.add(new RepaymentEvent('TH100003', 4));
    // Gives the handlers a turn to reach their requests. None of them is answered, since only the
    // recorded arguments matter here.
    await Promise.resolve();
    expect(repository.detailsCalls.calls).toEqual([['TH100001']]);
    // The event takes the phone number first and the repository the invoice number first, so the
    // recorded order is the reverse of the event's.
    expect(repository.trackCalls.calls).toEqual([['TH100002', '01712345678']]);
    expect(checkout.checkoutDataCalls.calls).toEqual([[12, 3]]);
    expect(repository.reorderCalls.calls).toEqual([[7, true]]);
    expect(repository.repaymentCalls.calls).toEqual([['TH100003', 4]]);
  });

  it('runs the details and the payment methods side by side, each end followed by its result', async () => {
    const { bloc, repository, checkout, labels } = setUp();
    bloc.add(new GetOrderDetailsEvent('TH100001'));
    bloc.add(new GetPaymentMethodEvent(0, 4));
    await Promise.resolve();
    // Both requests have started before either is answered, so the second event does not wait for
    // the first to finish.
    expect(labels()).toEqual(['LoadingStartState', 'LoadingStartState']);
    // Answered in the opposite order to the events: the payment methods finish first although the
    // details were asked for first.
    await checkout.checkoutDataCalls.succeed(null);
    await repository.detailsCalls.succeed(new OrderDetailsResponse());
    // Each LoadingEndState stands directly before the result of its own request. The general
    // loading states name no request, so a listener can match an end to its request only by the
    // result that follows.
    expect(labels()).toEqual([
      'LoadingStartState',
      'LoadingStartState',
      'LoadingEndState',
      'GetPaymentMethodState(null)',
      'LoadingEndState',
      'GetOrderDetailsState(details)',
    ]);
  });

  // Nothing is awaited between adding the events and the check, so these states must be emitted
  // while `add` runs.
  it('echoes the form events at once, every one of them', () => {
    const { bloc, states, labels } = setUp();
    const user = new LoginUserData({ mobileNo: '01712345678' });
    const method = new PaymentMethodData({ paymentMethodId: 4 });
    bloc.add(new ShowUserDataEvent(user));
    bloc.add(new ShowUserDataEvent(null));
    bloc.add(new PhoneNumberChangeEvent('017'));
    bloc.add(new InvoiceNoChangeEvent('TH1'));
    // The same number a second time must give a second state. Dropping states equal to the
    // previous one would shorten the list and shift the index used for the payment method below.
    bloc.add(new InvoiceNoChangeEvent('TH1'));
    bloc.add(new SelectPaymentMethodEvent(method));
    expect(labels()).toEqual([
      'ShowUserDataState',
      'ShowUserDataState',
      'PhoneNumberChangeState',
      'InvoiceNoChangeState(TH1)',
      'InvoiceNoChangeState(TH1)',
      'SelectPaymentMethodState',
    ]);
    // The indexes follow the order of the events above. `toBe` asks for the very same object, so a
    // copy with equal fields would fail.
    expect((states[0] as ShowUserDataState).user).toBe(user);
    expect((states[1] as ShowUserDataState).user).toBeNull();
    expect((states[5] as SelectPaymentMethodState).method).toBe(method);
  });

  it('drops the result of a request that ends after the holder closed', async () => {
    const { bloc, repository, labels } = setUp();
    bloc.add(new GetOrdersEvent());
    // Lets the request start before the bloc closes; the test is about a request already under
    // way, not about an event that was never handled.
    await Promise.resolve();
    await bloc.close();
    // The late answer is a success with an empty list, which would otherwise show as
    // GetOrdersState(0). After closing, neither the end of loading nor the result may appear.
    await repository.ordersCalls.succeed([]);
    expect(labels()).toEqual(['LoadingStartState']);
  });
});

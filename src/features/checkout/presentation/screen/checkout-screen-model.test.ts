/*
 * Exercises the checkout screen's model without a screen: a test calls the model's choice methods
 * directly, or feeds it checkout states through `apply` as they would arrive, then reads back
 * amounts, flags, the finished order or the outcome to show. The model rewrites the `CartSummary`
 * and `PaymentMethodData` objects it is given, so many checks look at the objects passed in as
 * well as at the model. The order of calls matters in the later groups, where replies overlap,
 * come in either order, or leave it open whether an order was taken.
 */
import { installTestPlatform } from '@/utils/testing/test-platform';
import { AppPreference } from '@/utils/app-preference';
import { AddressData } from '@/features/address/data/datamodel/address-data';
import { ApplyCouponData } from '@/features/checkout/data/datamodel/apply-coupon-data';
import { CartSummary } from '@/features/checkout/data/datamodel/cart-summary';
import {
  DeliveryLocationOption,
  DeliveryTimeOption,
  PaymentMethodOption,
} from '@/features/checkout/data/datamodel/checkout-options';
import { CustomDeliveryDate } from '@/features/checkout/data/datamodel/custom-delivery-date';
import { DeliverySchedule } from '@/features/checkout/data/datamodel/delivery-schedule';
import { PaymentMethodData } from '@/features/checkout/data/datamodel/payment-method-data';
import { StorePickupData } from '@/features/checkout/data/datamodel/store-pickup-data';
import { CheckoutData } from '@/features/checkout/data/datamodel/checkout-data';
import { OrderResponse } from '@/features/checkout/data/datamodel/order-response';
import {
  AddressLoadingEndState,
  AddressLoadingStartState,
  CartSummaryLoadingEndState,
  CartSummaryLoadingStartState,
  CheckoutDataState,
  CheckoutErrorState,
  CheckoutLoadingEndState,
  CheckoutLoadingStartState,
  type CheckoutState,
  CouponLoadingEndState,
  CouponLoadingStartState,
  CouponValueChangeState,
  DeliveryChargeLoadingEndState,
  DeliveryChargeLoadingStartState,
  DeliveryLocationExpandState,
  GetCartSummaryState,
  NoteChangeState,
  PaymentLoadingState,
  PlaceOrderLoadingEndState,
  PlaceOrderLoadingStartState,
  PlaceOrderState,
  SelectPaymentMethodState,
} from '@/features/checkout/presentation/bloc/checkout-state';
import { CheckoutScreenModel, numberText } from './checkout-screen-model';

/**
 * Builds a new summary on each call, because the model changes the one it holds and a shared
 * object would carry amounts from one test to the next. The defaults agree with each other: 1000
 * for the items plus a charge of 60 makes 1060.
 */
const summary = (charge = '60', total = '1060') =>
  new CartSummary({
    netAmount: '1000',
    discountAmount: '0',
    vatAmount: '0',
    serviceCharge: charge,
    totalAmount: total,
  });

describe('CheckoutScreenModel', () => {
  // Awaited so that the platform is in place before a test writes to `AppPreference` or builds a
  // model.
  beforeEach(async () => {
    await installTestPlatform();
  });

  it('without a readable saved area asks with area 0 and branch 4', () => {
    // A new model is built after each change of the preference. The last text is cut off in the
    // middle of the JSON: it must give a null area and the defaults 0 and 4, not an exception.
    const model = new CheckoutScreenModel();
    expect([model.areaId, model.subUnitId]).toEqual([0, 4]);
    AppPreference.setSavedArea(JSON.stringify({ AreaId: 11, SubUnitId: 3 }));
    const withArea = new CheckoutScreenModel();
    expect([withArea.areaId, withArea.subUnitId]).toEqual([11, 3]);
    AppPreference.setSavedArea('{"AreaId":');
    const unreadable = new CheckoutScreenModel();
    expect([unreadable.savedArea, unreadable.areaId, unreadable.subUnitId]).toEqual([null, 0, 4]);
  });

  it('store pickup takes the charge off the loaded total in place; home delivery and the fastest time put it back', () => {
    const model = new CheckoutScreenModel();
    const held = summary();
    model.takeSummary(held);
    // Pickup gives 1060 - 60 = 1000. The held summary gets the amounts as texts with a decimal
    // part, while `charge` and `total` are numbers.
    model.chooseLocation(DeliveryLocationOption.storePickup);
    expect([held.serviceCharge, held.totalAmount, model.charge, model.total]).toEqual([
      '0.0',
      '1000.0',
      0,
      1000,
    ]);
    // The held charge now reads "0.0", so the 60 has to be remembered apart from the summary to be
    // put back: 1000 + 60 = 1060.
    model.chooseLocation(DeliveryLocationOption.homeDelivery);
    expect([held.serviceCharge, held.totalAmount, model.charge, model.total]).toEqual([
      '60.0',
      '1060.0',
      60,
      1060,
    ]);
    model.chooseLocation(DeliveryLocationOption.storePickup);
    // Choosing the fastest time also moves the location from pickup to home delivery, and the
    // charge must come back with it.
    model.chooseTime(DeliveryTimeOption.fastest);
    expect([model.location, model.charge, model.total]).toEqual(['homeDelivery', 60, 1060]);
  });

  it('a coupon adds to the discount, lowers the total and disables the online methods it leaves below their minimum', () => {
    const model = new CheckoutScreenModel();
    const banking = new PaymentMethodData({ paymentMethodId: 4, minimumAmount: 1000 });
    const card = new PaymentMethodData({ paymentMethodId: 2 });
    const swipe = new PaymentMethodData({ paymentMethodId: 5, minimumAmount: 5000 });
    model.onlineMethods = [banking, card];
    model.takeSummary(summary('0', '1000'));
    // 1000 - 50 = 950 falls below the minimum of 1000, so `banking` is disabled; `card` has no
    // minimum, which counts as 0. `swipe` stays enabled despite its minimum of 5000 because it is
    // not among `onlineMethods`.
    model.applyCoupon(new ApplyCouponData({ couponValue: '50.00', couponExternalId: 'SAVE50' }));
    expect([model.discount, model.total, banking.isEnabled, card.isEnabled, swipe.isEnabled]).toEqual([
      50,
      950,
      false,
      true,
      true,
    ]);
    // Removal undoes both amounts, and the total is exactly 1000 again. That enables `banking`, so
    // a total equal to the minimum is enough.
    model.removeCoupon();
    expect([model.discount, model.total, banking.isEnabled]).toEqual([0, 1000, true]);
  });

  it.each([
    ['home delivery without an address', { chosenAddress: null }, true],
    ['store pickup without a pickup point', { location: 'storePickup', pickupPoint: null }, true],
    ['a time slot without a date', { chosenDate: null }, true],
    ['a date without a time slot', { chosenSlot: null }, true],
    ['online payment without a method', { payment: 'payOnline' }, true],
    ['card swipe without a method', { payment: 'swipeCard' }, true],
    [
      'the fastest time needs no date or slot',
      { time: 'fastest', chosenDate: null, chosenSlot: null },
      false,
    ],
    ['cash on delivery needs no method', {}, false],
  ] as const)('the requirement with %s: missing is %s', (_label, change, missing) => {
    const model = new CheckoutScreenModel();
    // Starts from a model that lacks nothing for a slot delivery paid in cash, then lets the row
    // override it. `change` has to be spread last, or the complete values would hide the gap under
    // test.
    Object.assign(model, {
      chosenAddress: new AddressData({ deliveryAddress: 'House 7' }),
      pickupPoint: new StorePickupData({ subUnitAddress: 'Mirpur 10' }),
      chosenDate: CustomDeliveryDate.of(new Date(2026, 2, 5)),
      chosenSlot: new DeliverySchedule({ deliveryScheduleId: 4 }),
      ...change,
    });
    // True means that something is missing, so a caller may go on only when the result is false.
    expect(model.validateOrderRequirement()).toBe(missing);
  });

  it('builds the order: the pickup address, the slot and date, the swipe method, the trimmed note', () => {
    AppPreference.setCartId(77);
    const model = new CheckoutScreenModel();
    model.pickupPoint = new StorePickupData({ subUnitAddress: 'Mirpur 10' });
    model.chooseLocation(DeliveryLocationOption.storePickup);
    // Months count from 0 in `Date`, so 2 is March and the order's date reads "2026-03-05".
    model.chosenDate = CustomDeliveryDate.of(new Date(2026, 2, 5));
    model.chosenSlot = new DeliverySchedule({ deliveryScheduleId: 4 });
    model.choosePayment(PaymentMethodOption.swipeCard);
    // A disabled method is not sent even though card swipe is the chosen payment: the order falls
    // back to method 1, the id of cash.
    model.pickMethod(new PaymentMethodData({ paymentMethodId: 6, isEnabled: false }));
    expect(model.order().paymentMethodId).toBe(1);
    model.pickMethod(new PaymentMethodData({ paymentMethodId: 5 }));
    model.noteController.text = '  leave at the gate \n';
    model.memberBox = true;
    expect(model.order()).toEqual({
      cartId: 77,
      areaId: 0,
      subUnitId: 4,
      shippingTypeId: 1,
      address: 'Mirpur 10',
      deliveryScheduleId: 4,
      deliveryDate: '2026-03-05',
      paymentMethodId: 5,
      coupon: null,
      note: 'leave at the gate',
      phoneNumber: '',
      isFastShipping: 0,
      isMember: 1,
    });
  });

  // Only "0" makes the customer a non-member. A null, a word and "0.5" all read as 1, so the text
  // must not be cut down to a whole number first.
  it.each([
    ['0', 0],
    ['1', 1],
    [null, 1],
    ['member', 1],
    ['0.5', 1],
  ])('reads the club status %j as %i', (text, status) => {
    const model = new CheckoutScreenModel();
    model.setClubStatus(text);
    expect(model.clubStatus).toBe(status);
  });

  /** A model whose order needs nothing more: the fastest delivery to an address, cash on delivery. */
  function readyToOrder(): CheckoutScreenModel {
    // No summary is taken here, so `canConfirm()` is still false; tests that need a confirmable
    // model must supply one.
    const model = new CheckoutScreenModel();
    model.chosenAddress = new AddressData({ deliveryAddress: 'House 7' });
    model.chooseTime(DeliveryTimeOption.fastest);
    return model;
  }

  // Drops what `apply` returns; tests that check an outcome call `apply` themselves.
  const applyAll = (model: CheckoutScreenModel, states: CheckoutState[]) => {
    for (const state of states) model.apply(state);
  };
  // The end state comes before the result, so at that moment the model cannot yet tell a summary
  // from a failure.
  const summaryReply = (held: CartSummary | null) => [
    new CartSummaryLoadingStartState(),
    new CartSummaryLoadingEndState(),
    new GetCartSummaryState(held),
  ];
  const summaryFailure = [
    new CartSummaryLoadingStartState(),
    new CartSummaryLoadingEndState(),
    new CheckoutErrorState(''),
  ];

  describe('without a summary', () => {
    it('shows it loading and takes no order until one is held', () => {
      const model = readyToOrder();
      expect([model.summaryView, model.canConfirm()]).toEqual(['loading', false]);
      model.apply(new CartSummaryLoadingStartState());
      expect([model.summaryView, model.canConfirm()]).toEqual(['loading', false]);
      // `slice(1)` leaves out the start state, which was already applied above, so that one start
      // is matched by one end.
      applyAll(model, summaryReply(summary()).slice(1));
      expect([model.summaryView, model.canConfirm(), model.total]).toEqual(['amounts', true, 1060]);
    });

    it.each([
      ['a failed request', summaryFailure],
      ['a reply without a summary', summaryReply(null)],
    ])(
      'after %s shows that it could not be loaded, takes no order, and a new request can bring it',
      (_label, states) => {
        // A reply whose summary is null has to count as a failure like an error does; otherwise
        // the view would stay at loading with nothing left to wait for.
        const model = readyToOrder();
        applyAll(model, states);
        expect([model.summaryView, model.canConfirm()]).toEqual(['failed', false]);

        model.apply(new CartSummaryLoadingStartState());
        expect(model.summaryView).toBe('loading');
        applyAll(model, summaryReply(summary()).slice(1));
        expect([model.summaryView, model.canConfirm()]).toEqual(['amounts', true]);
      },
    );

    it('stays loading while the summary is out, though a coupon request of the same pair ends first', () => {
      const model = readyToOrder();
      // The summary's request, then a coupon's, which fails first.
      model.apply(new CartSummaryLoadingStartState());
      // This list brings its own start state, so two requests are out and one end leaves 2 - 1 = 1
      // still running. The error must not be taken for the summary's failure until the second end
      // arrives.
      applyAll(model, summaryFailure);
      expect(model.summaryView).toBe('loading');
      applyAll(model, [new CartSummaryLoadingEndState(), new CheckoutErrorState('')]);
      expect(model.summaryView).toBe('failed');
    });
  });

  // Each row pairs a state with whether confirming is still allowed after it. Loading the delivery
  // charge is the one start state here that does not block. The mapping puts the class name first
  // for the test title and passes the state itself last.
  it.each(
    (
      [
        [new PlaceOrderLoadingStartState(), false],
        [new CouponLoadingStartState(), false],
        [new CartSummaryLoadingStartState(), false],
        [new AddressLoadingStartState(), false],
        [new CheckoutLoadingStartState(), false],
        [new DeliveryChargeLoadingStartState(), true],
        [new PlaceOrderLoadingEndState(), true],
        [new CouponLoadingEndState(), true],
        [new CartSummaryLoadingEndState(), true],
        [new AddressLoadingEndState(), true],
        [new CheckoutLoadingEndState(), true],
        [new DeliveryChargeLoadingEndState(), true],
        [new NoteChangeState(), true],
        [new CouponValueChangeState(), true],
        [new DeliveryLocationExpandState(false), true],
        [new PaymentLoadingState(true), true],
      ] as Array<[CheckoutState, boolean]>
    ).map(([state, enabled]) => [state.constructor.name, enabled, state] as const),
  )('with %s the latest state, "Confirm Order" takes a tap: %s', (_name, enabled, state) => {
    const model = readyToOrder();
    model.takeSummary(summary());
    // Checked before the state is applied, so that a false afterwards can only come from that
    // state and not from an incomplete order.
    expect(model.canConfirm()).toBe(true);
    model.apply(state);
    expect(model.canConfirm()).toBe(enabled);
  });

  describe('after a failed placing', () => {
    function placedAndFailed(): CheckoutScreenModel {
      const model = readyToOrder();
      model.takeSummary(summary());
      // `startOrder()` runs inside the expectation, so this line is a step of the placing as well
      // as a check.
      expect(model.startOrder()).not.toBeNull();
      applyAll(model, [new PlaceOrderLoadingStartState(), new PlaceOrderLoadingEndState()]);
      // An error does not tell whether the order was taken, so the outcome is uncertain instead of
      // a plain failure, and confirming stays blocked to avoid a second order.
      expect(model.apply(new CheckoutErrorState('Server error'))).toEqual({
        kind: 'orderUncertain',
        message: 'Server error',
      });
      // Nothing is confirmed again while the look-up runs.
      expect(model.canConfirm()).toBe(false);
      return model;
    }

    it.each([
      [{ kind: 'taken', invoiceNo: 'TH100002' }, 'orderPlaced', false, 'amounts'],
      [{ kind: 'notTaken' }, 'failure', true, 'amounts'],
      [{ kind: 'unknown' }, 'orderUnconfirmed', false, 'loading'],
    ] as const)('a finding %j: %s; confirmable %s; the summary %s', (finding, kind, confirmable, view) => {
      const model = placedAndFailed();
      // The finding settles the matter. Only `notTaken` allows another attempt at once, with the
      // first error's message passed in again to be shown. After `unknown` the summary goes back
      // to loading, which keeps confirming blocked.
      const outcome = model.takeOrderFinding(finding, 'Server error');
      expect(outcome.kind).toBe(kind);
      // The conditions narrow the outcome's type for the compiler; the check of `kind` above
      // ensures that the matching one is not skipped unnoticed.
      if (outcome.kind === 'orderPlaced') expect(outcome.response.orderID).toBe('TH100002');
      if (outcome.kind === 'failure') expect(outcome.message).toBe('Server error');
      expect([model.canConfirm(), model.summaryView]).toEqual([confirmable, view]);
    });

    it('a refusal is no verdict either', () => {
      const model = readyToOrder();
      model.takeSummary(summary());
      model.startOrder();
      // A reply with `status` false is handled like an error: it leads to the same uncertain
      // outcome, here with an empty message.
      expect(model.apply(new PlaceOrderState(new OrderResponse({ status: false })))).toEqual({
        kind: 'orderUncertain',
        message: '',
      });
      expect(model.canConfirm()).toBe(false);
    });
  });

  it('a summary that comes while store pickup is chosen shows no delivery charge', () => {
    const model = new CheckoutScreenModel();
    model.chooseLocation(DeliveryLocationOption.storePickup);
    // The reverse order of the earlier pickup test: the location is already chosen, so the charge
    // must come off on arrival, 1060 - 60 = 1000, and still be known for the switch back.
    model.takeSummary(summary());
    expect([model.charge, model.total]).toEqual([0, 1000]);
    model.chooseLocation(DeliveryLocationOption.homeDelivery);
    expect([model.charge, model.total]).toEqual([60, 1060]);
  });

  describe('the online methods against the total, whichever reply comes first', () => {
    // A total of 360: the method with a minimum of 1000 cannot be had.
    const lowSummary = () => summary('60', '360');
    // Returns the same objects that the reply carries, so a test can see `isEnabled` change on
    // them; they are made anew for each test for that reason.
    const methods = () => {
      const card = new PaymentMethodData({ paymentMethodId: 2, minimumAmount: 0 });
      const banking = new PaymentMethodData({ paymentMethodId: 4, minimumAmount: 1000 });
      return {
        card,
        banking,
        reply: new CheckoutDataState(new CheckoutData({ paymentMethodShow: [card, banking] })),
      };
    };

    it.each([
      ['the methods first', true],
      ['the summary first', false],
    ])('%s: the method below its minimum is disabled and cannot be ordered', (_label, methodsFirst) => {
      const model = readyToOrder();
      const { card, banking, reply } = methods();
      const summaryStates = summaryReply(lowSummary());
      // The minimums can be compared only once both replies are in, so whichever comes second has
      // to trigger the check: 360 is below 1000 but not below 0.
      applyAll(model, methodsFirst ? [reply, ...summaryStates] : [...summaryStates, reply]);
      expect([card.isEnabled, banking.isEnabled]).toEqual([true, false]);

      model.choosePayment(PaymentMethodOption.payOnline);
      // Picking a disabled method is ignored. Online payment then has no method, which blocks the
      // order until `card` is picked.
      model.apply(new SelectPaymentMethodState(banking));
      expect([model.chosenOnlineMethod, model.canConfirm()]).toEqual([null, false]);
      model.apply(new SelectPaymentMethodState(card));
      expect([model.chosenOnlineMethod, model.canConfirm()]).toEqual([card, true]);
    });

    it('a method taken before the summary came is dropped when the summary leaves it below its minimum', () => {
      const model = readyToOrder();
      const { banking, reply } = methods();
      model.apply(reply);
      model.choosePayment(PaymentMethodOption.payOnline);
      model.apply(new SelectPaymentMethodState(banking));
      // No total is known yet, so the method is accepted for now; the summary of 360 must then
      // both disable it and clear the choice, or an order could go out with it.
      expect(model.chosenOnlineMethod).toBe(banking);
      applyAll(model, summaryReply(lowSummary()));
      expect([banking.isEnabled, model.chosenOnlineMethod, model.canConfirm()]).toEqual([false, null, false]);
    });
  });

  it.each([
    [60, '60.0'],
    [1234.5, '1234.5'],
    [0, '0.0'],
    [-12.25, '-12.25'],
  ])('writes %d as %s', (value, text) => {
    // Whole numbers keep a ".0", the form in which the model writes amounts into the summary;
    // other fractions are not padded.
    expect(numberText(value)).toBe(text);
  });
});

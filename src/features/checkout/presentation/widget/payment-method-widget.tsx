/*
 * Shows three ways to pay as radios, two of them with a list of methods, and turns clicks into
 * checkout events. The card changes when a state comes back: `PaymentMethodCard.apply` stores it,
 * and the body is drawn from those fields. Both lists send the same event, so `apply` files a
 * picked method under the option chosen at that moment; the option must therefore be set before a
 * method is picked. The lists keep to this order by offering methods under the chosen option
 * alone. Whether a method is enabled is decided outside; the card just reads it.
 */
import { useId, useState } from 'react';
import { CreditCardIcon } from '@/common/icons';
import { Strings } from '@/constants/strings';
import { AppColors } from '@/styles/colors';
import { defTS10B400, defTS12B400 } from '@/styles/text-styles';
import { useBloc, whenState } from '@/toolkit/bloc/bloc-react';
import { AppHaptics } from '@/utils/app-haptics';
import { Util } from '@/utils/util';
import { PaymentMethodOption } from '@/features/checkout/data/datamodel/checkout-options';
import type { PaymentMethodData } from '@/features/checkout/data/datamodel/payment-method-data';
import { CheckoutBloc } from '@/features/checkout/presentation/bloc/checkout-bloc';
import {
  PaymentMethodExpandEvent,
  PaymentMethodOptionSelectEvent,
  SelectPaymentMethodEvent,
} from '@/features/checkout/presentation/bloc/checkout-event';
import {
  ApplyCouponState,
  CheckoutDataState,
  CheckoutLoadingEndState,
  CheckoutLoadingStartState,
  type CheckoutState,
  DeliveryLocationOptionSelectState,
  DeliveryTimeOptionSelectState,
  GetCartSummaryState,
  PaymentMethodExpandState,
  PaymentMethodOptionSelectState,
  RemoveCouponState,
  SelectPaymentMethodState,
} from '@/features/checkout/presentation/bloc/checkout-state';
import { CheckoutChoiceCard, ChoiceCardBody, RadioChoiceTile } from './checkout-card';
import { ChoiceDropdown } from './choice-dropdown';
import { PaymentMethodItemWidget } from './payment-method-item-widget';
import './payment-method-widget.css';

/** What the card shows, filled from the checkout's states. */
class PaymentMethodCard {
  /**
   * Both lists are null until the first data state; the body treats null like an empty list.
   */
  onlineMethods: PaymentMethodData[] | null = null;
  swipeMethods: PaymentMethodData[] | null = null;
  /**
   * At most one of the two picks is set: a pick is stored for the chosen option, and a change of
   * option clears the other.
   */
  selectedOnlineMethod: PaymentMethodData | null = null;
  selectedSwipeMethod: PaymentMethodData | null = null;
  isExpanded = true;

  /**
   * The option given here is the starting one; each option state replaces it.
   */
  constructor(public selectedOption: PaymentMethodOption) {}

  /**
   * States without a branch, such as a new cart summary, change no field, though some of them
   * still redraw the body.
   */
  apply(state: CheckoutState): void {
    if (state instanceof PaymentMethodOptionSelectState) {
      this.selectedOption = state.option;
      // Clears the picks that do not belong to the new option. `payOnline` keeps the online pick
      // and drops the swipe pick, `cashOnDelivery` drops both, and choosing the same option again
      // keeps its own pick.
      if (state.option !== PaymentMethodOption.payOnline) this.selectedOnlineMethod = null;
      if (state.option !== PaymentMethodOption.swipeCard) this.selectedSwipeMethod = null;
    } else if (state instanceof CheckoutDataState) {
      this.onlineMethods = state.checkoutData?.paymentMethodShow ?? [];
      this.swipeMethods = state.checkoutData?.paymentSwipeShow ?? [];
    } else if (state instanceof SelectPaymentMethodState) {
      // Taken whether or not it is enabled: a disabled pick shows its minimum amount.
      if (this.selectedOption === PaymentMethodOption.payOnline) this.selectedOnlineMethod = state.method;
      else if (this.selectedOption === PaymentMethodOption.swipeCard) this.selectedSwipeMethod = state.method;
    } else if (state instanceof PaymentMethodExpandState) {
      // Header and body both follow this state, since the body returns null while the card is
      // folded.
      this.isExpanded = state.isExpanded;
    }
  }
}

const isHeaderState = whenState(PaymentMethodExpandState);
// Besides its own states the body follows those on which the screen recomputes the total (and
// with it the online methods' `isEnabled`), so a pick's minimum-amount note is current.
const isBodyState = whenState(
  PaymentMethodExpandState,
  PaymentMethodOptionSelectState,
  CheckoutDataState,
  SelectPaymentMethodState,
  GetCartSummaryState,
  ApplyCouponState,
  RemoveCouponState,
  DeliveryLocationOptionSelectState,
  DeliveryTimeOptionSelectState,
);
/**
 * Handed to `ChoiceCardBody`, which follows the loading itself, so these states are absent from
 * the body's filter.
 */
const isLoadingState = whenState(CheckoutLoadingStartState, CheckoutLoadingEndState);

/** Under a drop-down: the picked method's minimum order amount, while the total does not reach it. */
function MinimumAmountNote({ method }: { method: PaymentMethodData | null }) {
  // The test is for exactly `false`: a method whose `isEnabled` is not set counts as enabled and
  // gets no note. A missing minimum is printed as a price of 0.
  if (method === null || method.isEnabled !== false) return null;
  return (
    <p className="payment-method__note" style={defTS10B400({ fontWeight: 500 })}>
      {Strings.minimum_order_amount(Util.getFormattedPrice(method.minimumAmount ?? 0))}
    </p>
  );
}

/**
 * Serves both lists. It passes no `isOptionEnabled`, unlike the list of delivery slots, because a
 * disabled method may be picked too; the note under the list then names the amount it needs.
 */
function MethodDropdown(props: {
  methods: readonly PaymentMethodData[];
  value: PaymentMethodData | null;
  onPicked: (method: PaymentMethodData) => void;
  label: string;
}) {
  return (
    <ChoiceDropdown<PaymentMethodData>
      options={props.methods}
      value={props.value}
      hint="Select Payment"
      renderOption={(method) => (
        <PaymentMethodItemWidget
          imageUrl={method.paymentMethodImageUrl}
          description={method.paymentMethodDescription}
        />
      )}
      onChanged={props.onPicked}
      label={props.label}
      optionHeight={35}
    />
  );
}

/**
 * The payment card: online on the gateway's page, a card swiped at the door, or cash on
 * delivery. The screen decides which picked methods count, from the order total.
 */
export function PaymentMethodWidget({ selectedOption }: { selectedOption: PaymentMethodOption }) {
  const bloc = useBloc(CheckoutBloc);
  // Kept in state so that one object survives all renders. It is changed in place, which React
  // does not notice, so drawing relies on the filters below. The prop is read at the first render
  // and not again.
  const [card] = useState(() => new PaymentMethodCard(selectedOption));
  // `ids.group` goes to the card's title, the body and the three radio tiles, which ties them
  // together; the other ids belong to one element each.
  const ids = { body: useId(), group: useId(), online: useId(), swipe: useId(), cash: useId() };

  // Sends the choice and leaves the card alone, so the radio moves once the option's state
  // arrives. The haptic call runs unawaited beside it.
  const _selectPaymentMethod = (option: PaymentMethodOption) => {
    bloc.add(new PaymentMethodOptionSelectEvent(option));
    void AppHaptics.lightImpact();
  };
  // The event carries the method without its option; `apply` takes the option from
  // `selectedOption`. A new option with its own list needs a branch there, or its picks are
  // dropped.
  const pick = (method: PaymentMethodData) => bloc.add(new SelectPaymentMethodEvent(method));

  // Given to the card as a function, so the fields are read at each drawing of the body.
  const body = () => {
    if (!card.isExpanded) return null;
    // Read once, so the lists and the three radios of one drawing agree.
    const option = card.selectedOption;
    // An option that is not chosen gets an empty list even when its methods are known. With
    // `swipeCard` chosen, `online` is empty and `swipe` holds its methods; with `cashOnDelivery`
    // both are empty. This keeps a pick from being filed under the wrong option.
    const online = option === PaymentMethodOption.payOnline ? (card.onlineMethods ?? []) : [];
    const swipe = option === PaymentMethodOption.swipeCard ? (card.swipeMethods ?? []) : [];
    return (
      <ChoiceCardBody
        id={ids.body}
        groupId={ids.group}
        className="payment-method__body"
        loadingWhen={isLoadingState}
        loadingStart={CheckoutLoadingStartState}
        loadingLabel="Loading the payment methods"
      >
        <RadioChoiceTile
          className="payment-method__online"
          group={ids.group}
          titleId={ids.online}
          title="Pay Online"
          checked={option === PaymentMethodOption.payOnline}
          onSelect={() => _selectPaymentMethod(PaymentMethodOption.payOnline)}
        >
          <MethodDropdown
            methods={online}
            value={card.selectedOnlineMethod}
            onPicked={pick}
            label="Online payment method"
          />
          <MinimumAmountNote method={card.selectedOnlineMethod} />
        </RadioChoiceTile>
        <div className="payment-method__row">
          <RadioChoiceTile
            className="payment-method__swipe"
            group={ids.group}
            titleId={ids.swipe}
            title="Swipe"
            checked={option === PaymentMethodOption.swipeCard}
            onSelect={() => _selectPaymentMethod(PaymentMethodOption.swipeCard)}
          >
            <MethodDropdown
              methods={swipe}
              value={card.selectedSwipeMethod}
              onPicked={pick}
              label="Card swipe method"
            />
            <MinimumAmountNote method={card.selectedSwipeMethod} />
          </RadioChoiceTile>
          <RadioChoiceTile
            className="payment-method__cash"
            group={ids.group}
            titleId={ids.cash}
            title="COD"
            checked={option === PaymentMethodOption.cashOnDelivery}
            onSelect={() => _selectPaymentMethod(PaymentMethodOption.cashOnDelivery)}
          >
            <p className="payment-method__cash-text" style={defTS12B400()}>
              Pay in cash during product delivery.
            </p>
          </RadioChoiceTile>
        </div>
      </ChoiceCardBody>
    );
  };

  // States enter through `onState` and pass to `apply`, which here needs no way to send events.
  // The toggle reads `isExpanded` at the click and asks for its opposite.
  return (
    <CheckoutChoiceCard
      onState={(state) => card.apply(state)}
      headerWhen={isHeaderState}
      bodyWhen={isBodyState}
      body={body}
      icon={<CreditCardIcon size={22} color={AppColors.black} />}
      title="Payment Method"
      titleId={ids.group}
      isExpanded={() => card.isExpanded}
      bodyId={ids.body}
      onToggle={() => bloc.add(new PaymentMethodExpandEvent(!card.isExpanded))}
    />
  );
}

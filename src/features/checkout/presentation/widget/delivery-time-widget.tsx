/*
 * Draws the card where a delivery time is chosen and keeps it in step with the checkout. A click
 * does not change the card: it sends an event to the bloc, and the state that follows goes through
 * `onState` into `DeliveryTimeCard.apply`, which updates the fields the header and body are drawn
 * from. At each drawing the body calls `judgeAgainst` first, because that call renews
 * `isFastestEnabled` and the slots' `isEnabled` for the current time. The verdicts are therefore
 * as old as the last drawing; no timer renews them.
 */
import { useId, useState } from 'react';
import { ClockIcon } from '@/common/icons';
import { AppColors } from '@/styles/colors';
import { defTS12B400, defTS14B400 } from '@/styles/text-styles';
import { useBloc, whenState } from '@/toolkit/bloc/bloc-react';
import { AppHaptics } from '@/utils/app-haptics';
import {
  DeliveryLocationOption,
  DeliveryTimeOption,
} from '@/features/checkout/data/datamodel/checkout-options';
import type { CustomDeliveryDate } from '@/features/checkout/data/datamodel/custom-delivery-date';
import type { DeliverySchedule } from '@/features/checkout/data/datamodel/delivery-schedule';
import { CheckoutBloc } from '@/features/checkout/presentation/bloc/checkout-bloc';
import {
  type CheckoutEvent,
  DeliveryTimeExpandEvent,
  DeliveryTimeOptionSelectEvent,
  SelectDeliveryDateEvent,
  SelectDeliveryScheduleEvent,
} from '@/features/checkout/presentation/bloc/checkout-event';
import {
  CheckoutDataState,
  CheckoutLoadingEndState,
  CheckoutLoadingStartState,
  type CheckoutState,
  DeliveryLocationOptionSelectState,
  DeliveryTimeExpandState,
  DeliveryTimeOptionSelectState,
  SelectDeliveryDateState,
  SelectDeliveryScheduleState,
} from '@/features/checkout/presentation/bloc/checkout-state';
import { CheckoutChoiceCard, ChoiceCardBody, RadioChoiceTile } from './checkout-card';
import { ChoiceDropdown } from './choice-dropdown';
import { checkAvailableTime, compareTime, getDeliveryDates } from './delivery-time-rules';
import './delivery-time-widget.css';

const UNAVAILABLE_SLOT_COLOR = '#7A7A7A';

/** What the card shows, filled from the checkout's states. */
class DeliveryTimeCard {
  /**
   * The fastest tile is drawn for exactly 1; the 0 used when the data has no flag leaves it out.
   */
  fastestShippingIsActive = 0;
  fastestShippingTime: string | null = null;
  /** Fixed when the card is made; not renewed past midnight. */
  readonly deliveryDates: CustomDeliveryDate[];
  /**
   * Null until the first data state, then a list that may be empty. Its order matters, since the
   * first and last entries bound the fastest window.
   */
  deliverySchedules: DeliverySchedule[] | null = null;
  selectedDate: CustomDeliveryDate | null = null;
  selectedSchedule: DeliverySchedule | null = null;
  isExpanded = true;
  /**
   * Starts as true, so the fastest tile stays open for a checkout that brings no slots at all.
   */
  isFastestEnabled = true;

  constructor(public selectedOption: DeliveryTimeOption) {
    this.deliveryDates = getDeliveryDates(new Date());
  }

  /**
   * Judged at each drawing of the body: the fastest window from the first and last slot (kept
   * when there are none), and each slot's `isEnabled` for the chosen date. The slots on offer.
   */
  judgeAgainst(now: Date): DeliverySchedule[] {
    const schedules = this.deliverySchedules;
    // With slots at 09:00, 10:00, 12:00 and 20:00 the middle two play no part: at 11:00 the window
    // is open, at 20:00 it is closed. The date in the slots' texts counts here, while
    // `compareTime` ignores it.
    if (schedules !== null && schedules.length > 0)
      this.isFastestEnabled = checkAvailableTime(schedules[0], schedules[schedules.length - 1], now);
    // Returns after the window has been judged, because the fastest tile needs that verdict under
    // either option. With the fastest delivery chosen the time list is empty, and the slots keep
    // the `isEnabled` of an earlier drawing.
    if (this.selectedOption !== DeliveryTimeOption.selectTime || schedules === null) return [];
    // Writes into the slot objects that came with the checkout data, so the option's colour and
    // its `isOptionEnabled` read one verdict. At 11:00 with no date chosen, 10:00 becomes false
    // and 12:00 true; with tomorrow chosen both are true.
    for (const slot of schedules) slot.isEnabled = compareTime(slot, this.selectedDate, now);
    return schedules;
  }

  /**
   * Takes one state and changes the fields it concerns; other states leave the card as it is.
   * `send` lets the date branch answer a state with an event of its own.
   */
  apply(state: CheckoutState, send: (event: CheckoutEvent) => void): void {
    if (state instanceof CheckoutDataState) {
      // Missing checkout data counts as no slots, no promise text and no fastest delivery.
      this.deliverySchedules = state.checkoutData?.deliverySchedule ?? [];
      this.fastestShippingTime = state.checkoutData?.fastestShippingTime ?? null;
      this.fastestShippingIsActive = state.checkoutData?.fastestShippingIsActive ?? 0;
    } else if (state instanceof DeliveryTimeOptionSelectState) {
      this.selectedOption = state.option;
      // The fastest delivery has neither date nor slot. Since both are cleared here, going back to
      // "Select Date & Time" starts with two empty choices.
      if (state.option === DeliveryTimeOption.fastest) {
        this.selectedDate = null;
        this.selectedSchedule = null;
      }
    } else if (state instanceof SelectDeliveryDateState) {
      // Has to be stored before the comparison below, which reads it. Say 10:00 was chosen for the
      // 21st and the 20th is picked at 11:00 that day: the start becomes the 20th at 10:00,
      // earlier than now, and a null pick is sent.
      this.selectedDate = state.date;
      // A slot of the day before that has passed on the new date is withdrawn, here and on the screen.
      if (
        this.selectedSchedule !== null &&
        !compareTime(this.selectedSchedule, this.selectedDate, new Date())
      )
        send(new SelectDeliveryScheduleEvent(null));
    } else if (state instanceof SelectDeliveryScheduleState) {
      // A null here clears the pick. The withdrawal above relies on this, as it sends an event and
      // leaves the field untouched.
      this.selectedSchedule = state.schedule;
    } else if (state instanceof DeliveryTimeExpandState) {
      this.isExpanded = state.isExpanded;
    } else if (state instanceof DeliveryLocationOptionSelectState) {
      // A collected order has no fastest delivery; the screen makes the same change.
      if (state.option === DeliveryLocationOption.storePickup)
        this.selectedOption = DeliveryTimeOption.selectTime;
    }
  }
}

const isHeaderState = whenState(DeliveryTimeExpandState);
/**
 * These are the six states that `apply` acts on. A state handled there but absent here would
 * change the fields without the body being drawn again.
 */
const isBodyState = whenState(
  DeliveryTimeExpandState,
  DeliveryTimeOptionSelectState,
  DeliveryLocationOptionSelectState,
  SelectDeliveryDateState,
  CheckoutDataState,
  SelectDeliveryScheduleState,
);
/**
 * Not part of the body's filter: `ChoiceCardBody` receives this one and follows the loading by
 * itself.
 */
const isLoadingState = whenState(CheckoutLoadingStartState, CheckoutLoadingEndState);

const dateText = (date: CustomDeliveryDate) => `${date.dayName}, ${date.dayLabel}`;

/**
 * The delivery-time card: the fastest delivery (offered for part of the day, home delivery only)
 * or a date of the next four days with one of the shop's slots, judged against the clock.
 */
export function DeliveryTimeWidget({ selectedOption }: { selectedOption: DeliveryTimeOption }) {
  const bloc = useBloc(CheckoutBloc);
  // One card object lives as long as the widget and is changed in place. React does not notice
  // such changes, so redrawing depends on the two filters passed below. The `selectedOption` prop
  // sets the starting option; a later change of the prop has no effect.
  const [card] = useState(() => new DeliveryTimeCard(selectedOption));
  // `ids.group` is shared: the card's title carries it, and the body and both radio tiles refer to
  // it, so they must all get the same value.
  const ids = { body: useId(), group: useId(), fastest: useId(), select: useId() };

  // The radio moves when the option's state comes back, not here. The haptic call is not awaited,
  // so nothing waits for it.
  const _selectDeliveryTimeOption = (option: DeliveryTimeOption) => {
    bloc.add(new DeliveryTimeOptionSelectEvent(option));
    void AppHaptics.lightImpact();
  };

  // Passed on as a function, so the card's fields are read when the body is drawn and not when the
  // widget renders.
  const body = () => {
    if (!card.isExpanded) return null;
    // Must run before `isFastestEnabled` is read below, since it sets that field.
    const slots = card.judgeAgainst(new Date());
    const isSelectTime = card.selectedOption === DeliveryTimeOption.selectTime;
    const fastestColor = card.isFastestEnabled ? AppColors.black : AppColors.greyText;
    // Repeats the check that `disabled` makes, so a call of `onSelect` on a closed tile sends no
    // event. With a first slot at 09:00, a body drawn at 08:59:59 ignores the pick.
    const chooseFastest = () =>
      card.isFastestEnabled && _selectDeliveryTimeOption(DeliveryTimeOption.fastest);
    return (
      <ChoiceCardBody
        id={ids.body}
        groupId={ids.group}
        className="delivery-time__body"
        loadingWhen={isLoadingState}
        loadingStart={CheckoutLoadingStartState}
        loadingLabel="Loading the delivery times"
      >
        {card.fastestShippingIsActive === 1 && (
          <RadioChoiceTile
            className={card.isFastestEnabled ? undefined : 'delivery-time__fastest--closed'}
            group={ids.group}
            titleId={ids.fastest}
            title="Fastest Shipping"
            titleColor={fastestColor}
            checked={card.selectedOption === DeliveryTimeOption.fastest}
            disabled={!card.isFastestEnabled}
            onSelect={chooseFastest}
          >
            <p className="delivery-time__promise" style={defTS12B400({ color: fastestColor })}>
              {card.fastestShippingTime ?? ''}
            </p>
          </RadioChoiceTile>
        )}
        <RadioChoiceTile
          group={ids.group}
          titleId={ids.select}
          title="Select Date & Time"
          checked={isSelectTime}
          onSelect={() => _selectDeliveryTimeOption(DeliveryTimeOption.selectTime)}
        >
          <div className="delivery-time__lists">
            <div className="delivery-time__dates">
              <ChoiceDropdown<CustomDeliveryDate>
                options={isSelectTime ? card.deliveryDates : []}
                value={card.selectedDate}
                hint="Select Date"
                renderOption={(date) => <span style={defTS14B400()}>{dateText(date)}</span>}
                onChanged={(date) => bloc.add(new SelectDeliveryDateEvent(date))}
                label="Delivery date"
              />
            </div>
            <div className="delivery-time__slots">
              <ChoiceDropdown<DeliverySchedule>
                options={slots}
                value={card.selectedSchedule}
                hint="Select Time"
                renderOption={(slot) => (
                  <span
                    style={defTS14B400({ color: slot.isEnabled ? AppColors.black : UNAVAILABLE_SLOT_COLOR })}
                  >
                    {slot.deliveryScheduleName ?? 'N/A'}
                  </span>
                )}
                isOptionEnabled={(slot) => slot.isEnabled}
                onChanged={(slot) => bloc.add(new SelectDeliveryScheduleEvent(slot))}
                label="Delivery time"
              />
            </div>
          </div>
        </RadioChoiceTile>
      </ChoiceCardBody>
    );
  };

  // `isExpanded` is a function for the same reason as `body`, and the toggle reads the field at
  // the click, so it asks for the opposite of what is shown then.
  return (
    <CheckoutChoiceCard
      onState={(state) => card.apply(state, (event) => bloc.add(event))}
      headerWhen={isHeaderState}
      bodyWhen={isBodyState}
      body={body}
      icon={<ClockIcon size={22} color={AppColors.black} />}
      title="Delivery Time"
      titleId={ids.group}
      isExpanded={() => card.isExpanded}
      bodyId={ids.body}
      onToggle={() => bloc.add(new DeliveryTimeExpandEvent(!card.isExpanded))}
    />
  );
}

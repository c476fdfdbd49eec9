/*
 * Works the delivery-time card through its radios and lists, with the clock set by the test and
 * the checkout data handed over by a held repository. `openCard` sets the time, mounts the card
 * and delivers four slots; the tests then click and compare what the screen shows with the events
 * recorded by the bloc. The fake clock has to be installed before `openCard` sets its time, which
 * `beforeEach` sees to.
 */
import { act, render, screen } from '@testing-library/react';
import { fakeClockUser, installFakeClock, uninstallFakeClock } from '@/testing/fake-clock';
import { BlocProvider } from '@/toolkit/bloc/bloc-react';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { CheckoutData } from '@/features/checkout/data/datamodel/checkout-data';
import {
  DeliveryLocationOption,
  DeliveryTimeOption,
} from '@/features/checkout/data/datamodel/checkout-options';
import { DeliverySchedule } from '@/features/checkout/data/datamodel/delivery-schedule';
import { CheckoutBloc } from '@/features/checkout/presentation/bloc/checkout-bloc';
import {
  CheckoutDataEvent,
  DeliveryLocationOptionSelectEvent,
  DeliveryTimeOptionSelectEvent,
  SelectDeliveryScheduleEvent,
} from '@/features/checkout/presentation/bloc/checkout-event';
import { DeliveryTimeWidget } from './delivery-time-widget';
import { HeldCheckoutRepository, newCheckoutBloc } from './testing/checkout-test-kit';

const DAY = '2026-12-20';
/**
 * The order counts: the card takes the first and last entry, here 09:00 and 20:00, as the ends of
 * the fastest window.
 */
const slots = () =>
  ['09:00', '10:00', '12:00', '20:00'].map(
    (start, i) =>
      new DeliverySchedule({
        deliveryScheduleId: i + 2,
        deliveryScheduleName: `from ${start}`,
        startAt: `${DAY} ${start}`,
      }),
  );

/**
 * The time is set before the render because the card works out its four dates once, when it is
 * made.
 */
async function openCard(now: string) {
  vi.setSystemTime(new Date(now));
  const repository = new HeldCheckoutRepository();
  const bloc = newCheckoutBloc(repository);
  const user = fakeClockUser();
  render(
    <BlocProvider type={CheckoutBloc} value={bloc}>
      <DeliveryTimeWidget selectedOption={DeliveryTimeOption.selectTime} />
    </BlocProvider>,
  );
  // The card starts without slots. They reach it with the checkout data, together with the 1 that
  // makes the fastest tile appear.
  act(() => bloc.add(new CheckoutDataEvent(11, 3)));
  await repository.checkoutDataCalls.succeed(
    new CheckoutData({
      deliverySchedule: slots(),
      fastestShippingIsActive: 1,
      fastestShippingTime: 'Within 2 hours',
    }),
  );
  // These are functions, so that each use looks up the element as it is on the screen at that
  // moment.
  const dates = () => screen.getByRole('combobox', { name: 'Delivery date' });
  const times = () => screen.getByRole('combobox', { name: 'Delivery time' });
  const pick = async (list: () => HTMLElement, name: string) => {
    await user.click(list());
    await user.click(screen.getByRole('option', { name }));
  };
  return { bloc, user, dates, times, pick };
}

describe('DeliveryTimeWidget', () => {
  beforeEach(async () => {
    await installTestPlatform();
    installFakeClock();
  });
  afterEach(() => uninstallFakeClock());

  it('greys the slots of today that have started and takes no pick of them', async () => {
    const { user, times, bloc } = await openCard(`${DAY}T11:00:00`);
    await user.click(times());
    expect(screen.getByRole('option', { name: 'from 10:00' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('option', { name: 'from 12:00' })).not.toHaveAttribute('aria-disabled');
    // `aria-disabled` does not stop a click by itself, so the missing event has to be checked
    // apart from the attribute.
    await user.click(screen.getByRole('option', { name: 'from 10:00' }));
    expect(bloc.eventsOf(SelectDeliveryScheduleEvent)).toEqual([]);
  });

  // The slots' texts all name the 20th, yet 10:00 stays valid on the 21st and 22nd, since just its
  // time of day is used. Back on the 20th at 11:00 it has passed, and the card sends a null pick.
  it('withdraws a chosen slot that has passed on the newly chosen date, and keeps one that has not', async () => {
    const { dates, times, pick, bloc } = await openCard(`${DAY}T11:00:00`);
    await pick(dates, 'Mon, Dec 21');
    await pick(times, 'from 10:00');
    expect(times()).toHaveTextContent('from 10:00');
    await pick(dates, 'Tue, Dec 22');
    expect(times()).toHaveTextContent('from 10:00');
    await pick(dates, 'Sun, Dec 20');
    // Two events in all: the user's pick and the withdrawal. Moving from the 21st to the 22nd adds
    // none.
    expect(bloc.eventsOf(SelectDeliveryScheduleEvent).map((e) => e.schedule?.startAt ?? null)).toEqual([
      `${DAY} 10:00`,
      null,
    ]);
    expect(times()).toHaveTextContent('Select Time');
  });

  it.each([
    ['before the first slot', '08:59:59', false],
    ['from the first slot on', '09:00:00', true],
    ['until just before the last slot', '19:59:59', true],
    ['from the last slot on', '20:00:00', false],
  ])('the fastest delivery %s can be chosen: %s', async (_label, time, open) => {
    const { user, bloc } = await openCard(`${DAY}T${time}`);
    const fastest = screen.getByRole('radio', { name: 'Fastest Shipping' });
    expect(fastest).toHaveProperty('disabled', !open);
    // The click lands on the promise text instead of the radio, so the tile's content is tested
    // too: it picks the option while the window is open and does nothing while it is closed.
    await user.click(screen.getByText('Within 2 hours'));
    expect(bloc.eventsOf(DeliveryTimeOptionSelectEvent)).toHaveLength(open ? 1 : 0);
  });

  it('fastest clears the date and slot; store pickup marks "Select Date & Time" again without an event', async () => {
    const { dates, times, pick, user, bloc } = await openCard(`${DAY}T11:00:00`);
    await pick(dates, 'Mon, Dec 21');
    await pick(times, 'from 12:00');
    await user.click(screen.getByRole('radio', { name: 'Fastest Shipping' }));
    // Under the fastest option the card offers no slots, and the list without options is disabled.
    expect(times()).toBeDisabled();
    expect(dates()).toHaveTextContent('Select Date');
    act(() => bloc.add(new DeliveryLocationOptionSelectEvent(DeliveryLocationOption.storePickup)));
    expect(screen.getByRole('radio', { name: 'Select Date & Time' })).toBeChecked();
    // The one event is the earlier click on the fastest tile; the card changed its own option when
    // the pickup state arrived. The 12:00 slot does not come back, because choosing the fastest
    // delivery had cleared it.
    expect(bloc.eventsOf(DeliveryTimeOptionSelectEvent)).toHaveLength(1);
    expect(times()).toHaveTextContent('Select Time');
  });
});

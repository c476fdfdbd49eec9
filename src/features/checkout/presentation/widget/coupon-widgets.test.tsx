/*
 * Drives the coupon sheet through the rendered row, as a user would, and checks both the screen
 * and the events that reached the checkout bloc. The helper openSheet does the shared work: it
 * mounts the row on a one-screen navigator, opens the sheet and hands back the bloc, the coupon
 * records and the query helpers. The records are mutable and shared with the widget, so the tests
 * read the picked marks straight from them.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderNavigator } from '@/testing/render-navigator';
import { BlocProvider } from '@/toolkit/bloc/bloc-react';
import { AppPreference } from '@/utils/app-preference';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { CouponData } from '@/features/checkout/data/datamodel/coupon-data';
import { CheckoutBloc } from '@/features/checkout/presentation/bloc/checkout-bloc';
import {
  ApplyCouponEvent,
  CouponValueChangeEvent,
} from '@/features/checkout/presentation/bloc/checkout-event';
import { ApplyCouponWidget } from './coupon-widgets';
import { HeldCheckoutRepository, newCheckoutBloc } from './testing/checkout-test-kit';

/**
 * Builds fresh records on each call, because a pick writes isSelected on them and a shared array
 * would carry marks from one test to the next. The last two share the id 2, so picking either must
 * mark both.
 */
const coupons = () => [
  new CouponData({ couponHeaderId: 1, couponExternalId: 'SAVE50', couponName: '50 Taka off any order' }),
  new CouponData({
    couponHeaderId: 2,
    couponExternalId: 'BIG100',
    couponName: '100 Taka off from 1500 Taka',
  }),
  new CouponData({ couponHeaderId: 2, couponExternalId: 'BIG100B', couponName: 'The same coupon again' }),
];

async function openSheet(couponList: CouponData[] = coupons()) {
  const bloc = newCheckoutBloc(new HeldCheckoutRepository());
  const user = userEvent.setup();
  renderNavigator({
    screens: {
      '/checkout': () => (
        <BlocProvider type={CheckoutBloc} value={bloc}>
          <ApplyCouponWidget couponList={couponList} subUnitId={3} appliedCoupon={null} />
        </BlocProvider>
      ),
    },
    initialRoute: '/checkout',
  });
  await user.click(screen.getByRole('button', { name: 'Apply Coupon' }));
  // These helpers are functions so that each call queries the current document; a sheet that was
  // closed and opened again is found anew.
  const sheet = () => screen.getByRole('dialog', { name: 'Enter Coupon Code' });
  const field = () => within(sheet()).getByRole('textbox', { name: 'Enter Coupon Code' });
  const apply = () => within(sheet()).getByRole('button', { name: 'Apply Code' });
  // The space after the code ends the match: 'BIG100' finds the tile named "BIG100 100 Taka off
  // from 1500 Taka" but not the one that starts with "BIG100B".
  const tile = (code: string) => within(sheet()).getByRole('radio', { name: new RegExp(`^${code} `) });
  return { bloc, user, sheet, field, apply, tile, couponList };
}

describe('the coupon sheet', () => {
  beforeEach(async () => {
    await installTestPlatform();
    // The row reads this cart id when a code is applied, so 77 comes back as the first argument of
    // the expected ApplyCouponEvent.
    AppPreference.setCartId(77);
  });

  it('takes "Apply Code" only for a code that is more than blanks, and sends it trimmed', async () => {
    const { user, field, apply, bloc } = await openSheet([]);
    expect(field()).not.toHaveFocus();
    expect(apply()).toBeDisabled();
    await user.type(field(), '   ');
    expect(apply()).toBeDisabled();
    await user.type(field(), 'save50  ');
    expect(apply()).toBeEnabled();
    // The change event carries the raw text, blanks included; only the apply event gets the
    // trimmed code.
    expect(bloc.eventsOf(CouponValueChangeEvent).at(-1)?.value).toBe('   save50  ');
    await user.click(apply());
    expect(bloc.eventsOf(ApplyCouponEvent)).toEqual([new ApplyCouponEvent(77, 3, 'save50')]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('takes at most 50 characters and asks the keyboard for capitals without changing them', async () => {
    const { user, field } = await openSheet();
    await user.type(field(), 'a'.repeat(55));
    expect(field()).toHaveValue('a'.repeat(50));
    expect(field()).toHaveAttribute('autocapitalize', 'characters');
  });

  it('a picked coupon fills the field and is marked, with every coupon of the same id; applying clears the mark', async () => {
    const { user, field, apply, tile, couponList, bloc } = await openSheet();
    await user.click(tile('SAVE50'));
    expect(field()).toHaveValue('SAVE50');
    expect(tile('SAVE50')).toBeChecked();
    await user.click(tile('BIG100B'));
    expect(field()).toHaveValue('BIG100B');
    // The second pick takes the mark off id 1 and puts it on both records of id 2, though only
    // BIG100B was tapped.
    expect(couponList.map((c) => c.isSelected)).toEqual([false, true, true]);
    expect(tile('BIG100')).toBeChecked();
    // A pick is one change of the code, not an edit as well.
    expect(bloc.eventsOf(CouponValueChangeEvent).map((e) => e.value)).toEqual(['SAVE50', 'BIG100B']);
    await user.click(apply());
    expect(bloc.eventsOf(ApplyCouponEvent)[0].couponCode).toBe('BIG100B');
    expect(couponList[2].isSelected).toBe(false);
  });

  it('the close button clears the mark; a sheet dismissed otherwise keeps it, with an empty field next time', async () => {
    const first = await openSheet();
    await first.user.click(first.tile('SAVE50'));
    await first.user.click(within(first.sheet()).getByRole('button', { name: 'Close' }));
    expect(first.couponList[0].isSelected).toBe(false);

    await first.user.click(screen.getByRole('button', { name: 'Apply Coupon' }));
    await first.user.click(first.tile('SAVE50'));
    await first.user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await first.user.click(screen.getByRole('button', { name: 'Apply Coupon' }));
    // The mark sits on the coupon record and survives Escape, while the typed text is state of the
    // sheet itself and starts empty on reopening.
    expect(first.tile('SAVE50')).toBeChecked();
    expect(first.field()).toHaveValue('');
  });
});

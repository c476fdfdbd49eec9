/*
 * Opens the cart page on a test navigator and plays whole visits: the opening requests, totals,
 * quantity changes and the ways it closes. The services are held, so a request stays open until a
 * test answers it with `succeed` or `fail`, and a test can look at the page in between. `openCart`
 * builds the set-up and its `load` answers the two opening requests. The small readers below it
 * take the totals, the hint and the rows from the DOM. What the page closes with lands in
 * `settled`, which the closing tests compare after `settle()`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { PopWithResults } from '@/common/pop-with-results';
import { clearMessages, currentMessages } from '@/common/widgets/messenger';
import { PreferenceKeys } from '@/constants/preference-keys';
import { Failure } from '@/network/failure';
import { renderNavigator, routeMarker } from '@/testing/render-navigator';
import { everyOrder, releaseInOrder } from '@/testing/reply-orders';
import { settle } from '@/testing/settle';
import { BlocProvider } from '@/toolkit/bloc/bloc-react';
import { registry } from '@/toolkit/registry';
import { AppPreference } from '@/utils/app-preference';
import { AreaData } from '@/features/address/data/datamodel/area-data';
import { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { DeliveryCharge } from '@/features/cart/data/datamodel/delivery-charge';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { AddToCartEvent } from '@/features/cart/presentation/bloc/cart-event';
import { setUpRootBlocs } from '@/features/cart/presentation/widget/testing/cart-widget-test-kit';
import { CartScreen } from './cart-screen';
import type { CartScreenResult } from './cart-screen-result';

/**
 * It carries no message, so the tests that use it and look at the snack bar expect the general
 * text "Something went wrong".
 */
const failure = new Failure('', 10002);

/**
 * Builds tiers from fee, start and end, as the strings the data model takes; `slNo` counts up from
 * 1 in the order given.
 */
const tiers = (...rows: [fee: string, start: string, end: string][]) =>
  rows.map(
    ([serviceCharge, startValue, endValue], i) =>
      new DeliveryCharge({ slNo: i + 1, serviceCharge, startValue, endValue }),
  );
/**
 * The tiers leave a gap between 499 and 500. A total of 300 lies in the first and needs 200 more
 * for the second; free delivery starts at 1000.
 */
const standardTiers = tiers(
  ['60.00', '0.00', '499.00'],
  ['30.00', '500.00', '999.00'],
  ['0.00', '1000.00', '100000.00'],
);
/**
 * Two paid tiers lie between the dearest and the free one, so a test can tell the first tier's fee
 * (80) from the current one (60 for a total of 700).
 */
const fourTiers = tiers(
  ['80.00', '0.00', '499.00'],
  ['60.00', '500.00', '999.00'],
  ['30.00', '1000.00', '1499.00'],
  ['0.00', '1500.00', '100000.00'],
);

/**
 * Gives lines distinct ids. The lines in the `it.each` tables are built while the tests are
 * collected, before `beforeEach` first sets this back to 1.
 */
let nextItemId = 1;
/**
 * One available line of price 100 with no discount; `values` is spread last and so wins over the
 * defaults. An id is used up even when `values` brings its own `itemId`.
 */
const line = (values: ConstructorParameters<typeof CartProductData>[0] = {}) =>
  new CartProductData({
    itemId: nextItemId++,
    cartId: 501,
    displayName: 'Apples',
    unit: '1 kg',
    stockQuantity: 20,
    maxQuantity: 10,
    orderQuantity: 1,
    unitSalesPrice: '100.00',
    discountSalesPrice: '100.00',
    disType: null,
    ...values,
  });
/**
 * A stock of 0 is what puts the line among those out of stock; `values` can still replace the name
 * or any other field.
 */
const outOfStock = (values: ConstructorParameters<typeof CartProductData>[0] = {}) =>
  line({ stockQuantity: 0, displayName: 'Strawberries', ...values });

/**
 * The cart opened over a page, under the app-wide state holders on held services; `arrange`
 * runs on the fresh platform before the cart opens.
 */
async function openCart(arrange: () => void = () => {}) {
  // The order matters: `arrange` writes preferences on the platform this call sets up, and the
  // page reads the stored area once, on its first render.
  const kit = await setUpRootBlocs();
  arrange();
  // Puts the kit's bloc around the cart page, so a test that adds an event to `kit.cartBloc`
  // reaches the same bloc the page listens to.
  const underRoot = (content: ReactNode) => (
    <BlocProvider type={CartBloc} value={kit.cartBloc}>
      {content}
    </BlocProvider>
  );
  const view = renderNavigator({
    screens: {
      '/': routeMarker('/'),
      '/cart': () => underRoot(<CartScreen />),
      '/checkout': routeMarker('/checkout'),
    },
  });
  // The push completes only when the cart closes, so its promise is stored and not awaited;
  // awaiting it inside `act` would hang the set-up.
  let result: Promise<CartScreenResult> = Promise.resolve(undefined);
  await act(async () => {
    result = view.navigator.pushNamed<CartScreenResult>('/cart');
  });
  // `done` tells a cart that is still open from one that closed with nothing, since `value` is
  // undefined in both cases.
  const settled = { done: false, value: undefined as CartScreenResult };
  void result.then((value) => Object.assign(settled, { done: true, value }));
  /** Answers the two opening requests. */
  const load = async (lines: CartProductData[] | null, charges: DeliveryCharge[] | null = standardTiers) => {
    // Answers the fee tiers first, so the totals are first computed over no lines and again when
    // the list arrives. The test over `everyOrder` covers the reverse.
    await kit.cart.fees.succeed(charges);
    await kit.cart.lists.succeed(lines);
  };
  return { ...kit, ...view, load, settled };
}

/**
 * The text of the count, the total and the struck regular total runs together without spaces: 2
 * items at 300 instead of 350 read "2 Items৳300৳350".
 */
const totals = () => document.querySelector('.cart-screen__totals')?.textContent ?? null;
/**
 * Null when no banner is drawn, which is how the tests check that there is no hint.
 */
const hint = () => document.querySelector('.delivery-charge-banner__hint')?.textContent ?? null;
const feeBar = () => screen.queryByRole('progressbar', { name: 'Cart total toward free delivery' });
const checkout = () => screen.getByRole('button', { name: 'Continue Checkout' });
/**
 * Throws when the list is not on the page, so the tests for an absent list use `queryByRole`
 * instead.
 */
const rows = (name: 'In the cart' | 'Not in stock') =>
  within(screen.getByRole('list', { name })).getAllByRole('listitem');
const plus = (row: HTMLElement) => within(row).getByRole('button', { name: 'Increase quantity' });
const minus = (row: HTMLElement) => within(row).getByRole('button', { name: 'Decrease quantity' });
/**
 * Reads the messenger's own record, not the DOM; null when no snack bar is showing.
 */
const snackBar = () => currentMessages().snackBar?.message ?? null;

beforeEach(() => {
  nextItemId = 1;
});
// Messages and the registry outlive a rendered page, so both are emptied for the next test. Real
// timers are restored here too, in case a test fails between faking them and putting them back.
afterEach(() => {
  registry.reset();
  act(() => clearMessages());
  vi.useRealTimers();
});

describe('CartScreen', () => {
  describe('opening', () => {
    // The columns after the label are the stored area, the stored cart id, the arguments of the
    // fee request, those of the list request (cart id, branch) and the delivery heading. An area
    // with id 7 alone keeps its 7 for the fees but falls back to branch 4 and 30 minutes.
    it.each<[string, AreaData | null, number | null, [number], [number, number], string]>([
      [
        'the stored area and cart',
        new AreaData({ areaId: 12, subUnitId: 3, deliveryTime: 45 }),
        501,
        [12],
        [501, 3],
        'Delivery in 45 minutes',
      ],
      ['no stored area or cart', null, null, [0], [0, 4], 'Delivery in 30 minutes'],
      [
        'an area without branch or time',
        new AreaData({ areaId: 7 }),
        9,
        [7],
        [9, 4],
        'Delivery in 30 minutes',
      ],
    ])(
      'with %s asks for the fee tiers, then the cart',
      async (_label, area, cartId, fees, list, delivery) => {
        // A null area or cart id is not written at all, so that row runs on empty preferences.
        const { cart, load } = await openCart(() => {
          if (area) AppPreference.setSavedArea(JSON.stringify(area.toJson()));
          if (cartId !== null) AppPreference.set(PreferenceKeys.userCartId, cartId);
        });
        // Both calls are checked before either is answered: the list request does not wait for the
        // fee tiers.
        expect(cart.fees.calls).toEqual([fees]);
        expect(cart.lists.calls).toEqual([list]);
        await load([line()]);
        expect(screen.getByRole('heading', { name: delivery })).toBeInTheDocument();
      },
    );

    it('shows the skeleton while the cart list loads, without banner or button', async () => {
      const { cart } = await openCart();
      // The fee reply alone must not end the skeleton; the list reply does.
      await cart.fees.succeed(standardTiers);
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Continue Checkout' })).not.toBeInTheDocument();
      await cart.lists.succeed([line()]);
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
      expect(checkout()).toBeEnabled();
    });
  });

  describe('totals and the delivery-fee hint', () => {
    // The last column is the bar's percentage, the total measured against the start of the last
    // tier: 300 of 1000 gives 30, and 700 of 1500 rounds to 47. The struck fee is the current one
    // when the next tier is free (30 for a total of 700) and the first tier's otherwise (80 with
    // four tiers). The tab in a hint stands between the struck fee and the one to reach.
    it.each<[string, DeliveryCharge[] | null, CartProductData[], string, string | null, number | null]>([
      [
        'below the first tier: a lower fee, the first fee struck',
        standardTiers,
        [line({ orderQuantity: 2, unitSalesPrice: '175.00', discountSalesPrice: '150.00', disType: 'T' })],
        '2 Items৳300৳350',
        'Shop ৳200 more to get ৳60\t৳30 delivery fee',
        30,
      ],
      [
        'in the second tier: free delivery next, the current fee struck',
        standardTiers,
        [
          line({ discountSalesPrice: '700.00', unitSalesPrice: '700.00' }),
          outOfStock({ discountSalesPrice: '999' }),
        ],
        '1 Item৳700',
        'Shop ৳300 more to get ৳30\tFREE delivery',
        70,
      ],
      [
        'in the last tier',
        standardTiers,
        [line({ orderQuantity: 3, discountSalesPrice: '400.00', unitSalesPrice: '400.00' })],
        '3 Items৳1200',
        'You have unlocked FREE delivery coupon',
        100,
      ],
      [
        'exactly at the last tier’s start',
        standardTiers,
        [line({ discountSalesPrice: '1000.00', unitSalesPrice: '1000.00' })],
        '1 Item৳1000',
        'You have unlocked FREE delivery coupon',
        100,
      ],
      [
        'four tiers: the struck fee is the first tier’s, not the current one',
        fourTiers,
        [
          line({ discountSalesPrice: '350.00', unitSalesPrice: '350.00' }),
          line({ discountSalesPrice: '350.00', unitSalesPrice: '350.00' }),
        ],
        '2 Items৳700',
        'Shop ৳300 more to get ৳80\t৳30 delivery fee',
        47,
      ],
      [
        'one tier: the fee to pay',
        tiers(['50.00', '0.00', '100000.00']),
        [line({ discountSalesPrice: '300.00', unitSalesPrice: '300.00' })],
        '1 Item৳300',
        'Pay ৳50 delivery fee',
        100,
      ],
      [
        'a total on the border of touching tiers takes the first',
        tiers(['60.00', '0.00', '500.00'], ['30.00', '500.00', '1000.00'], ['0.00', '1000.00', '100000.00']),
        [line({ discountSalesPrice: '500.00', unitSalesPrice: '500.00' })],
        '1 Item৳500',
        'Shop ৳0 more to get ৳60\t৳30 delivery fee',
        50,
      ],
      [
        'no tiers: no hint at all',
        [],
        [line({ orderQuantity: 2, discountSalesPrice: '12.25', unitSalesPrice: '12.25' })],
        '2 Items৳24.50',
        null,
        null,
      ],
    ])('%s', async (_label, charges, lines, totalsText, hintText, progress) => {
      const { load } = await openCart();
      // In the second row the line out of stock is priced 999 and must not count: the total stays
      // 700 and the count 1.
      await load(lines, charges);
      expect(totals()).toBe(totalsText);
      expect(hint()).toBe(hintText);
      // The bar comes and goes with the hint, so a row without tiers expects neither of them.
      if (progress === null) expect(feeBar()).toBeNull();
      else expect(feeBar()).toHaveAttribute('aria-valuenow', String(progress));
    });

    // The two prices weigh differently. A charged price of "12,50" spoils the total and with it
    // the hint. A regular price of "abc" only drops the struck total: 2 × 150 + 90 still gives
    // 390, which is 110 short of 500.
    it.each<[string, CartProductData, string, string | null]>([
      [
        'a charged price',
        line({ displayName: 'Pears', discountSalesPrice: '12,50', unitSalesPrice: '100.00', disType: 'T' }),
        '3 ItemsN/A',
        null,
      ],
      [
        'a regular price',
        line({ displayName: 'Pears', discountSalesPrice: '90.00', unitSalesPrice: 'abc', disType: 'T' }),
        '3 Items৳390',
        'Shop ৳110 more to get ৳60\t৳30 delivery fee',
      ],
    ])(
      'with %s that cannot be read, the line keeps its row and no sum is shown as a total',
      async (_label, unreadable, totalsText, hintText) => {
        const { load } = await openCart();
        // The readable line comes first and adds 300, so a page that merely skipped the bad price
        // would show ৳300 in place of "N/A".
        await load([
          line({ orderQuantity: 2, discountSalesPrice: '150.00', unitSalesPrice: '150.00' }),
          unreadable,
        ]);
        // The count still includes the unreadable line: 2 + 1 = 3.
        expect(totals()).toBe(totalsText);
        expect(hint()).toBe(hintText);
        const pears = rows('In the cart')[1];
        expect(pears).toHaveTextContent(/^Pears.*N\/A/);
        // The customer must still be able to lower or remove a line whose price cannot be read.
        expect(minus(pears)).toBeEnabled();
      },
    );

    it('shows no hint when the fee request failed', async () => {
      const { cart } = await openCart();
      // The two requests fail apart from each other: without tiers the lines still load, and just
      // the hint and its bar stay away.
      await cart.fees.fail(failure);
      await cart.lists.succeed([line()]);
      expect(hint()).toBeNull();
      expect(feeBar()).toBeNull();
      expect(snackBar()).toBe('Something went wrong');
    });

    it('draws the hint in white over a full bar', async () => {
      const { load } = await openCart();
      // 1000 is the start of the last standard tier, so the bar is at 100 percent. The DOM gives
      // the colour back in `rgb()` form, whatever form it was set in.
      await load([line({ discountSalesPrice: '1000' })]);
      const text = document.querySelector<HTMLElement>('.delivery-charge-banner__hint');
      expect(text?.style.color).toBe('rgb(255, 255, 255)');
    });
  });

  describe('lines out of stock', () => {
    it('are listed under their count and change neither the count, the totals nor the button', async () => {
      const { load } = await openCart();
      // The list holds nothing but lines out of stock, so the count and total are those of an
      // empty cart and checkout stays disabled.
      await load([outOfStock({ displayName: 'Lychees' }), outOfStock({ displayName: 'Olive Oil' })]);
      expect(screen.getByRole('heading', { name: '2 items are not in stock' })).toBeInTheDocument();
      expect(rows('Not in stock')).toHaveLength(2);
      expect(screen.queryByRole('list', { name: 'In the cart' })).not.toBeInTheDocument();
      expect(totals()).toBe('0 Item৳0');
      expect(checkout()).toBeDisabled();
      // A line out of stock has no stepper; its remove button is its one control.
      expect(screen.queryByRole('button', { name: 'Increase quantity' })).not.toBeInTheDocument();
    });

    it('are removed with their button, which sends quantity 0 and logs "remove_from_cart"', async () => {
      const { load, cart, events } = await openCart();
      const gone = outOfStock({ itemId: 77, displayName: 'Lychees' });
      await load([line(), gone, outOfStock({ displayName: 'Olive Oil' })]);
      expect(screen.getByRole('heading', { name: '2 items are not in stock' })).toBeInTheDocument();

      await userEvent.click(screen.getByRole('button', { name: 'Remove Lychees from the cart' }));
      // The event is logged at the click, before the service has answered.
      expect(events()).toEqual(['remove_from_cart']);
      // The request goes out some time after the click, hence the wait. Quantity 0 is how a
      // removal is sent.
      await waitFor(() => expect(cart.adds.calls).toEqual([[77, 0]]));
      // The row stays until the service has answered.
      expect(rows('Not in stock')).toHaveLength(2);
      await cart.adds.succeed(501);
      // The heading follows the remaining rows and changes to the singular at 1.
      expect(screen.getByRole('heading', { name: '1 item is not in stock' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Remove Lychees from the cart' })).not.toBeInTheDocument();
    });
  });

  describe('changing quantities', () => {
    it('recomputes the totals and the hint when a change went through', async () => {
      const { load, cart } = await openCart();
      // The test keeps the line object to show that the page works on this very object and not on
      // a copy.
      const apples = line({ itemId: 5, orderQuantity: 2, discountSalesPrice: '200', unitSalesPrice: '200' });
      await load([apples]);
      expect(totals()).toBe('2 Items৳400');

      await userEvent.click(plus(rows('In the cart')[0]));
      // The stepper writes the new quantity into the line at once, before any reply; the total is
      // computed again when the reply comes.
      expect(apples.orderQuantity).toBe(3);
      // While the change is on its way the button waits.
      expect(checkout()).toBeDisabled();
      expect(screen.getByRole('progressbar', { name: 'Updating the cart' })).toBeInTheDocument();
      await waitFor(() => expect(cart.adds.calls).toEqual([[5, 3]]));
      await cart.adds.succeed(501);
      // 3 × 200 = 600, which moves the cart from the first tier to the second: 400 more reaches
      // free delivery at 1000.
      expect(totals()).toBe('3 Items৳600');
      expect(hint()).toBe('Shop ৳400 more to get ৳30\tFREE delivery');
      expect(checkout()).toBeEnabled();
    });

    // Runs once with the fee tiers answered first and once with the list first. The page computes
    // its totals after either reply, so both orders must end the same.
    it.each(everyOrder(['fee tiers', 'cart list'] as const))(
      'draws the lines, totals and hint, %s first, and a plus counts from the line',
      async (...order) => {
        const { cart } = await openCart();
        const apples = line({
          itemId: 5,
          orderQuantity: 2,
          discountSalesPrice: '200',
          unitSalesPrice: '200',
        });
        await releaseInOrder(order, {
          'fee tiers': () => cart.fees.succeed(standardTiers),
          'cart list': () => cart.lists.succeed([apples, outOfStock({ itemId: 6 })]),
        });
        const row = rows('In the cart')[0];
        expect(within(row).getByRole('group')).toHaveTextContent('2');
        expect(rows('Not in stock')).toHaveLength(1);
        expect(totals()).toBe('2 Items৳400');
        // 2 × 200 = 400, and the second tier starts at 500, so 100 is missing.
        expect(hint()).toBe('Shop ৳100 more to get ৳60\t৳30 delivery fee');

        await userEvent.click(plus(row));
        // The stepper starts from the line's 2 and sends 3, even when the list was the later
        // reply.
        await waitFor(() => expect(cart.adds.calls).toEqual([[5, 3]]));
      },
    );

    it('returns a failed change to the confirmed quantity', async () => {
      const { load, cart } = await openCart();
      const apples = line({ itemId: 5, orderQuantity: 2, discountSalesPrice: '200', unitSalesPrice: '200' });
      await load([apples]);
      const row = rows('In the cart')[0];

      await userEvent.click(plus(row));
      // The second tap comes while the first change is still open. It takes the line to 4, but its
      // request has to wait, so 3 is the one quantity sent.
      await userEvent.click(plus(row));
      await waitFor(() => expect(cart.adds.calls).toEqual([[5, 3]]));
      await cart.adds.fail(failure);
      // The cart is read again: the shop did not make the change.
      await waitFor(() => expect(cart.lists.open).toBe(1));
      // The second read answers with a new line object at quantity 2, which replaces `apples` on
      // the page.
      await cart.lists.succeed([
        line({ itemId: 5, orderQuantity: 2, discountSalesPrice: '200', unitSalesPrice: '200' }),
      ]);
      // Gives a waiting request time to go out; without this the check below that nothing more was
      // sent could pass too early.
      await act(() => settle());

      expect(snackBar()).toBe('Something went wrong');
      // The second change, counted from the failed one, is not sent.
      expect(cart.adds.calls).toEqual([[5, 3]]);
      // The row is looked up again because the list read after the failure replaced the lines.
      expect(within(rows('In the cart')[0]).getByRole('group')).toHaveTextContent('2');
      expect(totals()).toBe('2 Items৳400');
      expect(checkout()).toBeEnabled();
    });

    it('counts a failed change out of totals drawn while it was on its way', async () => {
      const { load, cart } = await openCart();
      const apples = line({ itemId: 5, orderQuantity: 2, discountSalesPrice: '200', unitSalesPrice: '200' });
      await load([apples]);
      const row = rows('In the cart')[0];

      await userEvent.click(plus(row));
      await userEvent.click(plus(row));
      await waitFor(() => expect(cart.adds.calls).toEqual([[5, 3]]));
      // The first change went through while the line already held the second.
      await cart.adds.succeed(501);
      // The totals are computed from the line, which already holds 4, and not from the confirmed
      // 3: 4 × 200 = 800.
      expect(totals()).toBe('4 Items৳800');
      await waitFor(() =>
        expect(cart.adds.calls).toEqual([
          [5, 3],
          [5, 4],
        ]),
      );
      // The second change fails after the first was confirmed, so the quantity to return to is 3,
      // not the 2 the cart was opened with.
      await cart.adds.fail(failure);
      // Nor can the cart be read again: the quantity the shop last confirmed stands.
      await waitFor(() => expect(cart.lists.open).toBe(1));
      await cart.lists.fail(failure);

      // The old `row` is still on the page here, since no new list arrived. The line was set back
      // in place and the total computed again: 3 × 200 = 600.
      expect(within(row).getByText('3')).toBeInTheDocument();
      expect(totals()).toBe('3 Items৳600');
    });

    it('takes a line lowered to 0 away and closes with an empty list 300 ms after the last', async () => {
      const { load, cart, settled, routeNames } = await openCart();
      // The second line is out of stock. It neither keeps the page open nor appears in what the
      // page returns.
      await load([line({ itemId: 5 }), outOfStock({ itemId: 6 })]);

      await userEvent.click(minus(rows('In the cart')[0]));
      await waitFor(() => expect(cart.adds.calls).toEqual([[5, 0]]));
      // Faked only now, since the wait above runs on real time, and before the reply, because the
      // reply is what starts the page's 300 ms timer.
      vi.useFakeTimers();
      await cart.adds.succeed(501);
      expect(screen.queryByRole('list', { name: 'In the cart' })).not.toBeInTheDocument();
      expect(totals()).toBe('0 Item৳0');
      await act(async () => {
        // One millisecond short of the delay the cart must still be open; the next step of 1 ms
        // closes it.
        vi.advanceTimersByTime(299);
      });
      expect(routeNames()).toEqual(['/', '/cart']);
      await act(async () => {
        vi.advanceTimersByTime(1);
      });
      expect(routeNames()).toEqual(['/']);
      // Real time has to be back before `settle()`, which lets the page's result come through.
      vi.useRealTimers();
      await settle();
      expect(settled).toEqual({ done: true, value: [] });
    });
  });

  describe('closing', () => {
    // Both controls close the page the same way; they differ in the event they log, which Back
    // does not have.
    it.each([
      ['Back', []],
      ['Add Product', ['cart_add_product']],
    ])('returns the available lines themselves, from "%s"', async (control, logged) => {
      const { load, settled, events } = await openCart();
      const available = [line(), line()];
      // The line out of stock sits between the two available ones, which shows that the result
      // skips it and keeps the order of the rest.
      await load([available[0], outOfStock(), available[1]]);
      await userEvent.click(screen.getByRole('button', { name: control }));
      await settle();
      expect(settled.done).toBe(true);
      expect(settled.value).toHaveLength(2);
      // `toBe` checks identity: the page that opened the cart gets the same objects the steppers
      // changed, so their quantities are current.
      (settled.value as CartProductData[]).forEach((returned, i) => expect(returned).toBe(available[i]));
      expect(events()).toEqual(logged);
    });

    it('returns the lines on a system back too', async () => {
      const { load, navigator, settled } = await openCart();
      const available = line();
      await load([available]);
      // `maybePop` stands for the system back. The page refuses the plain pop and closes itself
      // with its lines instead.
      await act(async () => void navigator.maybePop());
      await settle();
      expect(settled).toEqual({ done: true, value: [available] });
    });

    it('returns nothing after a failed cart list', async () => {
      const { cart, navigator, settled } = await openCart();
      await cart.fees.succeed(standardTiers);
      await cart.lists.fail(new Failure('Server error', 500));
      // A failure that brings its own message is shown with it, unlike the empty one above.
      expect(snackBar()).toBe('Server error');
      await act(async () => void navigator.maybePop());
      await settle();
      // Closing with nothing keeps the page below from taking a failed list for an empty cart.
      expect(settled).toEqual({ done: true, value: undefined });
    });

    it('returns the list again after a later failed change', async () => {
      const { cart, cartBloc, navigator, settled } = await openCart();
      await cart.fees.succeed(standardTiers);
      await cart.lists.fail(failure);
      // After the failed list there is no row to tap, so the change is put to the bloc directly.
      act(() => cartBloc.add(new AddToCartEvent(5, 1, false, null)));
      // The cart is read before the change; that read fails as well.
      await waitFor(() => expect(cart.lists.open).toBe(1));
      await cart.lists.fail(failure);
      await waitFor(() => expect(cart.adds.open).toBe(1));
      await cart.adds.fail(failure);
      // And so does the read after the change.
      await waitFor(() => expect(cart.lists.open).toBe(1));
      await cart.lists.fail(failure);
      await act(async () => void navigator.maybePop());
      await settle();
      // The failed change is not a list error and clears that mark, so the page closes with its
      // lines again. None were ever loaded, hence an empty list and not undefined.
      expect(settled).toEqual({ done: true, value: [] });
    });

    it('"Continue Checkout" opens checkout, logs "checkout" and closes with the marker checkout returns', async () => {
      const { load, navigator, routeNames, settled, events } = await openCart();
      await load([line()]);
      await userEvent.click(checkout());
      expect(routeNames()).toEqual(['/', '/cart', '/checkout']);
      expect(events()).toEqual(['checkout']);

      // A result other than the marker leaves the cart open, so checkout can be opened a second
      // time.
      await act(async () => navigator.pop('anything else'));
      await settle();
      expect(routeNames()).toEqual(['/', '/cart']);

      await userEvent.click(checkout());
      // The same marker object closes checkout and then the cart, and so travels on to the page
      // below.
      const marker = new PopWithResults();
      await act(async () => navigator.pop(marker));
      await settle();
      expect(routeNames()).toEqual(['/']);
      expect(settled).toEqual({ done: true, value: marker });
    });

    it('an empty cart has no rows and no checkout', async () => {
      const { load } = await openCart();
      // A cart that arrives empty stays open: the closing delay belongs to a change that removes
      // the last line.
      await load([]);
      expect(totals()).toBe('0 Item৳0');
      expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
      expect(checkout()).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Add Product' })).toBeEnabled();
    });
  });
});

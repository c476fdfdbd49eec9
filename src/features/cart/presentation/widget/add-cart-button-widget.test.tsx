/*
 * Renders the add-to-cart control under the root blocs and drives it by taps, following each tap
 * from the item record through the cart bloc to a service whose replies the test gives by hand. A
 * tap writes the new quantity into the record at once; the event, the log entry and the haptic are
 * then read back through the kit. Because replies come only when a test calls `succeed` or `fail`,
 * the later cases can hold a change open, queue others behind it and check what a failure undoes.
 * Messages, the registry and spies outlive a test and are cleared after each one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearMessages, currentMessages } from '@/common/widgets/messenger';
import { Failure } from '@/network/failure';
import { settle } from '@/testing/settle';
import { registry } from '@/toolkit/registry';
import { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import type { CartItem } from '@/features/cart/data/datamodel/cart-item';
import {
  AddToCartEvent,
  type CartEvent,
  GetCartListEvent,
} from '@/features/cart/presentation/bloc/cart-event';
import { ProductData } from '@/features/products/data/datamodel/product-data';
import { WishlistData } from '@/features/wishlist/data/datamodel/wishlist-data';
import { AddCartButtonWidget, restrictedAlertDefaultMessage } from './add-cart-button-widget';
import { setUpRootBlocs } from './testing/cart-widget-test-kit';

/**
 * Written out here, so a change of wording in the widget fails these tests. The age question's
 * default text is imported instead and follows the widget.
 */
const limitToast = 'Sorry, we have limited quantity available for this item!';
const failure = new Failure('', 10002);

/**
 * Renders one control for each item, all on the same cart bloc. The cart has to be told the
 * quantities before a tap, because a failed change falls back to what the cart is known to hold
 * and not to what the control was drawn with.
 */
async function setUp(...items: CartItem[]) {
  const kit = await setUpRootBlocs();
  // The cart holds what the controls show.
  kit.knowCart(items.map((item) => item.toCartProductData()));
  const sent: AddToCartEvent[] = [];
  // Taken before the spy replaces `add`, and bound so it keeps its `this`. Read inside the mock it
  // would be the mock itself, and the call would never end. Passing the event on keeps the real
  // bloc working, so the service calls can be checked as well as the events.
  const add = kit.cartBloc.add.bind(kit.cartBloc);
  vi.spyOn(kit.cartBloc, 'add').mockImplementation((event: CartEvent) => {
    if (event instanceof AddToCartEvent) sent.push(event);
    add(event);
  });
  // The position is the key, since two items may be the same product and share an id.
  const view = kit.renderUnderRoot(() => (
    <>
      {items.map((item, i) => (
        <AddCartButtonWidget key={i} item={item} />
      ))}
    </>
  ));
  // The readers are functions, so a test gets the values as they stand when it asks, after its
  // taps, and can ask again later.
  return {
    ...kit,
    view,
    sent,
    /** What each event carried: item id, quantity, isRemove. */
    sentValues: () => sent.map((e) => [e.itemId, e.quantity, e.isRemove]),
    haptics: () => kit.platform.haptics.lightImpacts,
  };
}

/**
 * Without an `orderQuantity` the record starts at 0 and the control shows "ADD". The given values
 * are spread last, so they can replace the id and the name too.
 */
const product = (values: ConstructorParameters<typeof ProductData>[0] = {}) =>
  new ProductData({ itemId: 7, itemDisplayName: 'Basmati rice', ...values });

/** A change fails, and the cart cannot be read after it either: the last confirmed quantity stands. */
async function failChange(cart: Awaited<ReturnType<typeof setUpRootBlocs>>['cart']) {
  // The order matters: the cart is read only after the change has failed, so there is no list
  // request to fail before that.
  await cart.adds.fail(failure);
  await cart.lists.fail(failure);
}

/**
 * Looked up anew on each call, because the control swaps "ADD" for the stepper and back.
 * `getByRole` throws when several elements match, so tests with two controls search inside a group
 * or take one from the list.
 */
const plusButton = () => screen.getByRole('button', { name: 'Increase quantity' });
const minusButton = () => screen.getByRole('button', { name: 'Decrease quantity' });
const addButton = () => screen.getByRole('button', { name: 'ADD' });

afterEach(() => {
  registry.reset();
  // Messages are kept outside the rendered tree, so a limit toast left here would break the next
  // test that expects none. Clearing them can redraw mounted components, hence `act`.
  act(() => clearMessages());
  vi.restoreAllMocks();
});

describe('AddCartButtonWidget', () => {
  describe('drawing', () => {
    it.each<[string, CartItem, string | number]>([
      ['a product at 0', product({ orderQuantity: 0 }), 'ADD'],
      ['a product at 1', product({ orderQuantity: 1 }), 1],
      ['a wishlist entry at 4', new WishlistData({ itemId: 7, orderQuantity: 4 }), 4],
      ['a cart line without a quantity', new CartProductData({ itemId: 7 }), 'ADD'],
      ['a cart line at 2', new CartProductData({ itemId: 7, orderQuantity: 2 }), 2],
    ])('%s shows %s', async (_, item, shown) => {
      await setUp(item);
      if (shown === 'ADD') {
        expect(addButton()).toBeInTheDocument();
        expect(screen.queryByRole('button', { name: 'Increase quantity' })).not.toBeInTheDocument();
      } else {
        // The search stays inside the group, so a number drawn elsewhere can't satisfy it. A
        // missing quantity counts as 0, which is why that cart line belongs to the "ADD" rows.
        expect(within(screen.getByRole('group')).getByText(String(shown))).toBeInTheDocument();
        expect(minusButton()).toBeInTheDocument();
        expect(plusButton()).toBeInTheDocument();
      }
    });

    it('is a group named by the product, for screen readers', async () => {
      await setUp(product({ orderQuantity: 2 }));
      const group = screen.getByRole('group', { name: 'Basmati rice' });
      expect(within(group).getByRole('button', { name: 'Decrease quantity' })).toBeInTheDocument();
      expect(within(group).getByRole('button', { name: 'Increase quantity' })).toBeInTheDocument();
    });

    // Built directly, because `product()` would fill in the id 7.
    it('draws nothing for an item without an id, which nothing could be sent for', async () => {
      await setUp(new ProductData({ orderQuantity: 0 }));
      expect(screen.queryByRole('button')).not.toBeInTheDocument();
    });

    // React click events bubble to the parent's `onClick`, which on a card would also react to the
    // tap. The three taps cover "ADD" and both stepper buttons, as each has to stop the event
    // itself or through a common parent.
    it('keeps the tap from the card under it', async () => {
      const kit = await setUpRootBlocs();
      const card = vi.fn();
      kit.renderUnderRoot(() => (
        <div onClick={card}>
          <AddCartButtonWidget item={product()} />
        </div>
      ));
      await userEvent.click(addButton());
      await userEvent.click(plusButton());
      await userEvent.click(minusButton());
      expect(card).not.toHaveBeenCalled();
    });
  });

  describe('the first add', () => {
    it('writes 1 into the record, sends it, logs "add_to_cart", plays a light impact and shows the stepper', async () => {
      const item = product();
      const { sentValues, events, haptics } = await setUp(item);
      await userEvent.click(addButton());
      // The caller's own record is changed, not a copy, and this holds before the service has
      // replied: no reply is given in this test.
      expect(item.orderQuantity).toBe(1);
      expect(sentValues()).toEqual([[7, 1, false]]);
      expect(events()).toEqual(['add_to_cart']);
      expect(haptics()).toBe(1);
      expect(within(screen.getByRole('group')).getByText('1')).toBeInTheDocument();
    });

    // Three record types go out in one shape. Only a cart line brings a cart id, 501 here; the
    // other two send 0. None of the rows sets a maximum, and the line sent has null for it.
    it.each<[string, CartItem, number]>([
      ['a product', product(), 0],
      ['a wishlist entry', new WishlistData({ itemId: 7, displayName: 'Rice' }), 0],
      ['a cart line', new CartProductData({ itemId: 7, cartId: 501, orderQuantity: 0 }), 501],
    ])('sends %s as a cart line with the new quantity and cart id %s', async (_, item, cartId) => {
      const { sent } = await setUp(item);
      await userEvent.click(addButton());
      expect(sent[0].cartProductData).toMatchObject({ itemId: 7, orderQuantity: 1, cartId });
      expect(sent[0].cartProductData?.maxQuantity).toBeNull();
    });
  });

  describe('an age-restricted item', () => {
    const restricted = (description: string | null) =>
      product({ restrictedStatusId: 1, itemRestrictedDescription: description });

    // An empty text and null both fall back to the default message, so a check for null alone
    // would show an empty question.
    it.each([
      ['an empty description', '', restrictedAlertDefaultMessage],
      ['no description', null, restrictedAlertDefaultMessage],
      ['its own description', 'Sold to adults only.', 'Sold to adults only.'],
    ])('with %s asks first, showing %s', async (_, description, message) => {
      const { sentValues, haptics } = await setUp(restricted(description));
      await userEvent.click(addButton());
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText(message)).toBeInTheDocument();
      // Until the question is answered the tap has no effect: no event is sent and no impact is
      // played.
      expect(sentValues()).toEqual([]);
      expect(haptics()).toBe(0);
    });

    it('"No" closes the question and changes, sends and logs nothing', async () => {
      const item = restricted('');
      const { sentValues, events, haptics } = await setUp(item);
      await userEvent.click(addButton());
      await userEvent.click(screen.getByRole('button', { name: 'No' }));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(item.orderQuantity).toBe(0);
      expect(sentValues()).toEqual([]);
      expect(events()).toEqual([]);
      expect(haptics()).toBe(0);
      expect(addButton()).toBeInTheDocument();
    });

    it('a tap outside the question changes nothing', async () => {
      const item = restricted('');
      const { sentValues, view } = await setUp(item);
      await userEvent.click(addButton());
      // The area around the dialog is found by its class. If that class is renamed the query gives
      // null and the click fails, even though the dialog may still work.
      await userEvent.click(view.container.querySelector<HTMLElement>('.nav-scrim')!);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(item.orderQuantity).toBe(0);
      expect(sentValues()).toEqual([]);
    });

    it('"Yes" adds one, logs "add_to_cart" and plays a light impact; plus never asks', async () => {
      const item = restricted('');
      const { sentValues, events, haptics } = await setUp(item);
      await userEvent.click(addButton());
      await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
      expect(item.orderQuantity).toBe(1);
      expect(sentValues()).toEqual([[7, 1, false]]);
      expect(events()).toEqual(['add_to_cart']);
      expect(haptics()).toBe(1);

      // The quantity is 1 by now, so this tap is no first add and goes straight out as 2.
      await userEvent.click(plusButton());
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(sentValues()).toEqual([
        [7, 1, false],
        [7, 2, false],
      ]);
    });

    // A "Yes" isn't remembered for the item. The quantity goes 0, 1, 0, with both changes
    // confirmed, and the next tap on "ADD" starts from 0 and asks again.
    it('asks again at the next first add, after the quantity went back to 0', async () => {
      const { cart } = await setUp(restricted(''));
      await userEvent.click(addButton());
      await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
      await cart.adds.succeed(501);
      await userEvent.click(minusButton());
      await cart.adds.succeed(501);
      await userEvent.click(addButton());
      expect(screen.getByRole('dialog')).toBeInTheDocument();
    });
  });

  describe('plus', () => {
    it('raises to the maximum, then shows the limit toast at 12 px, changes and sends nothing', async () => {
      const item = product({ orderQuantity: 4, maxQuantity: 5 });
      const { sentValues, events, haptics } = await setUp(item);
      // The maximum itself may be reached: 4 + 1 = 5 is sent. The next tap would make 6 and is
      // refused before the record is touched, so the quantity remains 5 and the list of events
      // doesn't grow.
      await userEvent.click(plusButton());
      expect(sentValues()).toEqual([[7, 5, false]]);
      expect(currentMessages().toast).toBeNull();

      await userEvent.click(plusButton());
      expect(item.orderQuantity).toBe(5);
      expect(sentValues()).toEqual([[7, 5, false]]);
      expect(currentMessages().toast).toMatchObject({ message: limitToast, fontSize: 12 });
      expect(screen.getByText(limitToast)).toBeInTheDocument();
      expect(events()).toEqual([]);
      // Accepted or refused, every plus tap is felt.
      expect(haptics()).toBe(2);
    });

    // A wishlist entry holds its maximum as text, which has to be compared as a number: at 3 of
    // "3" the tap is refused, at 2 it sends 3. A maximum that is absent or not a number sets no
    // limit, so 40 becomes 41 and 9 becomes 10.
    it.each<[string, boolean, CartItem]>([
      [
        'a wishlist entry whose maximum is the text 3, at 3',
        true,
        new WishlistData({ itemId: 7, orderQuantity: 3, maxQuantity: '3' }),
      ],
      [
        'a wishlist entry whose maximum is the text 3, at 2',
        false,
        new WishlistData({ itemId: 7, orderQuantity: 2, maxQuantity: '3' }),
      ],
      [
        'a cart line at its maximum',
        true,
        new CartProductData({ itemId: 7, orderQuantity: 2, maxQuantity: 2 }),
      ],
      ['a product without a maximum', false, product({ orderQuantity: 40 })],
      [
        'a wishlist entry whose maximum is not a number',
        false,
        new WishlistData({ itemId: 7, orderQuantity: 9, maxQuantity: 'n/a' }),
      ],
    ])('%s: limited %s', async (_, limited, item) => {
      // Read before the tap, because the tap changes this same record.
      const before = item.orderQuantity ?? 0;
      const { sentValues } = await setUp(item);
      await userEvent.click(plusButton());
      if (limited) {
        expect(sentValues()).toEqual([]);
        expect(currentMessages().toast?.message).toBe(limitToast);
        expect(item.orderQuantity).toBe(before);
      } else {
        expect(sentValues()).toEqual([[7, before + 1, false]]);
        expect(currentMessages().toast).toBeNull();
      }
    });
  });

  describe('minus', () => {
    // Every minus is sent with `isRemove` true, also 3 to 2, where the product stays in the cart.
    // The log entry is narrower: "remove_from_cart" is written only when the quantity reaches 0.
    it.each([
      [1, 0, ['remove_from_cart']],
      [3, 2, []],
    ])('at %s sends %s as a removal and logs %j', async (from, to, logged) => {
      const item = product({ orderQuantity: from });
      const { sentValues, events, haptics } = await setUp(item);
      await userEvent.click(minusButton());
      expect(item.orderQuantity).toBe(to);
      expect(sentValues()).toEqual([[7, to, true]]);
      expect(events()).toEqual(logged);
      expect(haptics()).toBe(1);
    });

    it('at 1 turns the control back into "ADD"', async () => {
      await setUp(product({ orderQuantity: 1 }));
      await userEvent.click(minusButton());
      expect(addButton()).toBeInTheDocument();
    });

    // At the second tap the button still stands for the drawn quantity 1. The check against 0 must
    // therefore read the record, which the first tap has already set to 0; trusting the drawn
    // value would send and log the removal twice.
    it('never goes below 0: two quick taps at 1 send 0 once', async () => {
      const item = product({ orderQuantity: 1 });
      const { cart, sentValues, events } = await setUp(item);
      const minus = minusButton();
      // Both taps land before the control is redrawn.
      act(() => {
        minus.click();
        minus.click();
      });
      // Lets the queued event reach the service, so that the call list below would show a second
      // request if there were one.
      await settle();
      expect(item.orderQuantity).toBe(0);
      expect(sentValues()).toEqual([[7, 0, true]]);
      expect(cart.adds.calls).toEqual([[7, 0]]);
      expect(events()).toEqual(['remove_from_cart']);
    });
  });

  describe('cart changes', () => {
    // The taps make 2, 3 and 2. Before any reply just the first has gone out, and each success
    // releases the next. The quantity is fixed at the tap: if it were read when sending, all three
    // calls would carry the final 2.
    it('go to the service one at a time, in tap order, each with the quantity of its tap', async () => {
      const { cart } = await setUp(product({ orderQuantity: 1 }));
      await userEvent.click(plusButton());
      await userEvent.click(plusButton());
      await userEvent.click(minusButton());
      await settle();
      expect(cart.adds.calls).toEqual([[7, 2]]);
      await cart.adds.succeed(501);
      await cart.adds.succeed(501);
      await cart.adds.succeed(501);
      expect(cart.adds.calls).toEqual([
        [7, 2],
        [7, 3],
        [7, 2],
      ]);
      expect(within(screen.getByRole('group')).getByText('2')).toBeInTheDocument();
    });

    it('a failed change returns the control to the quantity the service last confirmed', async () => {
      const item = product({ orderQuantity: 2 });
      const { cart } = await setUp(item);
      await userEvent.click(plusButton());
      await settle();
      // This confirms 3, which becomes the quantity to fall back to. The next two taps raise the
      // record to 4 and 5 with only the change to 4 at the service, so its failure has to undo
      // both steps.
      await cart.adds.succeed(501);
      await userEvent.click(plusButton());
      await userEvent.click(plusButton());
      expect(item.orderQuantity).toBe(5);
      await settle();
      await failChange(cart);
      // The change to 5 was counted from 4, which the cart never held: it is not sent either.
      expect(cart.adds.calls).toEqual([
        [7, 3],
        [7, 4],
      ]);
      expect(item.orderQuantity).toBe(3);
      expect(within(screen.getByRole('group')).getByText('3')).toBeInTheDocument();
    });

    // Two separate records share the id 7, as when a product is shown in a list and in a sheet at
    // once. Only the first control is tapped, yet the fallback to 0 has to reach both records, so
    // it goes by product and not by the control that sent the change.
    it('a failed first add turns the control back into "ADD", in every control of the product', async () => {
      const listed = product();
      const inSheet = product();
      const { cart } = await setUp(listed, inSheet);
      await userEvent.click(screen.getAllByRole('button', { name: 'ADD' })[0]);
      await settle();
      await failChange(cart);
      expect(listed.orderQuantity).toBe(0);
      expect(inSheet.orderQuantity).toBe(0);
      expect(screen.getAllByRole('button', { name: 'ADD' })).toHaveLength(2);
    });

    // The change to 2 fails for the app, but the cart read afterwards holds 2, so the quantity
    // isn't rolled back to 1. That also keeps the queued change to 3 valid, since it was counted
    // from 2. When the cart can't be read either, such a queued change is dropped.
    it('a change whose reply was lost, made by the shop as the cart read after it shows, stays', async () => {
      const item = product({ orderQuantity: 1 });
      const { cart } = await setUp(item);
      await userEvent.click(plusButton());
      await userEvent.click(plusButton());
      await settle();
      await cart.adds.fail(new Failure('', 10001));
      await cart.lists.succeed([new CartProductData({ itemId: 7, orderQuantity: 2 })]);
      // The tap queued behind it goes out, counted from the quantity the cart holds.
      expect(cart.adds.calls).toEqual([
        [7, 2],
        [7, 3],
      ]);
      expect(item.orderQuantity).toBe(3);
      await cart.adds.succeed(501);
      expect(within(screen.getByRole('group')).getByText('3')).toBeInTheDocument();
    });

    it('a failure of another product, or of the cart list, leaves the control as it is', async () => {
      const rice = product({ orderQuantity: 1 });
      const oil = product({ itemId: 8, itemDisplayName: 'Oil', orderQuantity: 1 });
      const { cart, cartBloc } = await setUp(rice, oil);
      // This element is used to the end of the test, so the group has to stay the same node
      // through the redraws. Its quantity never reaches 0 here, so the stepper remains.
      const riceGroup = screen.getByRole('group', { name: 'Basmati rice' });
      await userEvent.click(within(riceGroup).getByRole('button', { name: 'Increase quantity' }));
      await settle();
      await cart.adds.succeed(501);
      await userEvent.click(
        within(screen.getByRole('group', { name: 'Oil' })).getByRole('button', { name: 'Increase quantity' }),
      );
      await settle();
      // Oil falls back from 2 to its known 1. Rice keeps the 2 confirmed above, as the failure
      // belongs to the other id.
      await failChange(cart);
      expect(rice.orderQuantity).toBe(2);
      expect(oil.orderQuantity).toBe(1);

      await userEvent.click(within(riceGroup).getByRole('button', { name: 'Increase quantity' }));
      // The rice change to 3 has had no reply when this separate cart read fails. A failed read
      // says nothing about that change, so the quantity must not drop back to the confirmed 2.
      act(() => cartBloc.add(new GetCartListEvent(501, 2)));
      await cart.lists.fail(failure);
      expect(rice.orderQuantity).toBe(3);
      expect(within(riceGroup).getByText('3')).toBeInTheDocument();
    });
  });
});

/*
 * Drives a `CartBloc` over a fake repository and checks the states it emits and the calls it
 * sends. Events go in through `bloc.add`, the real use cases pass them to the fake, and each call
 * is answered at once or held open until the test answers it, which lets a test decide what is on
 * its way when the next tap comes. The emitted states gather in one growing array. What a test
 * wants of a reply must be set before the call that uses it, and `settle` awaited before results
 * are read.
 */
import { ApiResponse } from '@/network/api-response';
import { Failure, serverErrorMessage } from '@/network/failure';
import { collectStates } from '@/testing/collect-states';
import { settle } from '@/testing/settle';
import { AppPreference } from '@/utils/app-preference';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { type Either, left, right } from '@/toolkit/either';
import { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { DeliveryCharge } from '@/features/cart/data/datamodel/delivery-charge';
import { CartRepository } from '@/features/cart/domain/repository/cart-repository';
import { AddToCartUseCase } from '@/features/cart/domain/usecase/add-to-cart-use-case';
import { GetCartUseCase } from '@/features/cart/domain/usecase/get-cart-use-case';
import { GetDeliveryChargeUseCase } from '@/features/cart/domain/usecase/get-delivery-charge-use-case';
import { CartBloc } from './cart-bloc';
import {
  AddToCartEvent,
  type CartEvent,
  GetCartListEvent,
  GetDeliveryChargeEvent,
  RemoveCartItemEvent,
  UpdateViewCartQuantityEvent,
} from './cart-event';
import {
  AddToCartState,
  CartErrorState,
  CartInitialState,
  GetCartListState,
  GetDeliveryChargeState,
  UpdateViewCartQuantityState,
} from './cart-state';

type Result<T> = Either<Failure, ApiResponse<T>>;

/**
 * One recorded call: its arguments in the order of the repository method, and the means to answer
 * it from the test.
 */
interface Held<T> {
  readonly args: number[];
  answer(result: Result<T>): Promise<void>;
}

/** Each call waits until the test answers it (or answers at once with `auto`). */
class HeldOperation<T> {
  /**
   * Holds the calls in the order they arrived, so `held[1]` is the second call that reached the
   * repository, not the second event the test added.
   */
  readonly held: Held<T>[] = [];
  /**
   * Null holds calls open. It is read when a call arrives, so changing it in mid-test affects
   * later calls and does not release one already held.
   */
  auto: Result<T> | null;

  constructor(auto: Result<T> | null) {
    this.auto = auto;
  }

  take(args: number[]): Promise<Result<T>> {
    if (this.auto) {
      // An automatic call is recorded too, with an `answer` that does nothing, so that indexes
      // into `held` and the `args` list still count each call when a test switches between the two
      // modes.
      this.held.push({ args, answer: async () => {} });
      return Promise.resolve(this.auto);
    }
    return new Promise((resolve) =>
      this.held.push({
        args,
        // Settling after the reply lets the holder emit its states and send the next queued change
        // before the test goes on; an expectation right after a bare `resolve` would run too
        // early.
        answer: async (result) => {
          resolve(result);
          await settle();
        },
      }),
    );
  }

  get args(): number[][] {
    return this.held.map((call) => call.args);
  }
}

/**
 * Null stands for a successful reply without data, which the holder has to tell from a failure.
 */
const ok = <T>(data: T | null): Result<T> => right(new ApiResponse<T>('success', data));
const failure = new Failure(serverErrorMessage, 10002);

class FakeCartRepository extends CartRepository {
  /**
   * By default every call succeeds at once: an empty cart, cart id 501 for a change, and no fee
   * tiers. The empty cart matters for failed changes too, because the holder reads the list again
   * after a failure.
   */
  readonly list = new HeldOperation<CartProductData[]>(ok([]));
  readonly add = new HeldOperation<number>(ok(501));
  readonly fees = new HeldOperation<DeliveryCharge[]>(ok([]));

  getCartList(cartId: number, subUnitId: number) {
    return this.list.take([cartId, subUnitId]);
  }

  addToCart(itemId: number, orderQuantity: number) {
    return this.add.take([itemId, orderQuantity]);
  }

  getDeliveryCharge(areaId: number) {
    return this.fees.take([areaId]);
  }
}

/**
 * The holder over the fake service. Unless `knowsCart` is false, the holder has been handed an
 * empty cart first, as after a purchase, so its changes go out without reading the cart.
 */
function setUp({ knowsCart = true } = {}) {
  const repository = new FakeCartRepository();
  const bloc = new CartBloc(
    new GetCartUseCase(repository),
    new AddToCartUseCase(repository),
    new GetDeliveryChargeUseCase(repository),
  );
  // Comes before the states are collected, so the state this event causes is absent from the lists
  // the tests compare.
  if (knowsCart) bloc.add(new UpdateViewCartQuantityEvent([]));
  const { states } = collectStates(bloc);
  // Names and errors are functions because `states` keeps growing; each call looks at what has
  // arrived so far.
  const names = () => states.map((state) => state.constructor.name);
  const errors = () => states.filter((s): s is CartErrorState => s instanceof CartErrorState);
  return { repository, bloc, states, names, errors };
}

/**
 * The quantity is the total of the product, as in a cart line the service returns.
 */
const line = (itemId: number, orderQuantity: number) => new CartProductData({ itemId, orderQuantity });
/**
 * The quantity is the total after the tap, not a difference: `plus(7, 3)` is a tap on plus at 2.
 * The holder can thus tell from which quantity the change was counted.
 */
const plus = (itemId: number, quantity: number) =>
  new AddToCartEvent(itemId, quantity, false, line(itemId, quantity));
/**
 * Also the total after the tap: `minus(7, 2)` is a tap on minus at 3.
 */
const minus = (itemId: number, quantity: number) =>
  new AddToCartEvent(itemId, quantity, true, line(itemId, quantity));

/**
 * The loading states around a cart change. The fee tiers use the same pair, whereas the cart list
 * has its own.
 */
const addPair = ['AddToCartLoadingStartState', 'AddToCartLoadingEndState'];

describe('CartBloc', () => {
  // Runs before each test; those that depend on a particular stored cart id set it themselves
  // afterwards.
  beforeEach(() => installTestPlatform());

  it('starts in CartInitialState', () => {
    expect(setUp({ knowsCart: false }).bloc.state).toBeInstanceOf(CartInitialState);
  });

  describe('the states of each event', () => {
    // The columns are the label, a step that prepares the replies, the event, the exact states in
    // order, and the expected `isListError`, null where no error is expected.
    it.each<[string, (r: FakeCartRepository) => void, CartEvent, string[], boolean | null]>([
      [
        'a cart list',
        () => {},
        new GetCartListEvent(501, 2),
        ['CartLoadingStartState', 'CartLoadingEndState', 'GetCartListState'],
        null,
      ],
      [
        'a failed cart list',
        (r) => (r.list.auto = left(failure)),
        new GetCartListEvent(501, 2),
        ['CartLoadingStartState', 'CartLoadingEndState', 'CartErrorState'],
        true,
      ],
      ['an add', () => {}, plus(7, 1), [...addPair, 'AddToCartState'], null],
      [
        // The cart, read again, does not hold the change.
        'a failed add',
        (r) => (r.add.auto = left(failure)),
        plus(7, 1),
        ['AddToCartLoadingStartState', 'GetCartListState', 'AddToCartLoadingEndState', 'CartErrorState'],
        false,
      ],
      ['a removal', () => {}, new RemoveCartItemEvent(7, 0), [...addPair, 'RemoveCartItemState'], null],
      [
        'a failed removal',
        (r) => {
          // Both replies matter here. With the default empty list, the cart read again would
          // already lack product 7, just as the removal asked; the line with 1 shows that it was
          // not made.
          r.add.auto = left(failure);
          r.list.auto = ok([line(7, 1)]);
        },
        new RemoveCartItemEvent(7, 0),
        ['AddToCartLoadingStartState', 'GetCartListState', 'AddToCartLoadingEndState', 'CartErrorState'],
        false,
      ],
      [
        'the fee tiers',
        () => {},
        new GetDeliveryChargeEvent(11),
        [...addPair, 'GetDeliveryChargeState'],
        null,
      ],
      [
        'failed fee tiers',
        (r) => (r.fees.auto = left(failure)),
        new GetDeliveryChargeEvent(11),
        [...addPair, 'CartErrorState'],
        false,
      ],
    ])('%s', async (_label, arrange, event, expected, isListError) => {
      const { repository, bloc, names, errors } = setUp();
      // The replies are put in place before the event, since an automatic reply is picked the
      // moment the call arrives.
      arrange(repository);
      bloc.add(event);
      await settle();
      expect(names()).toEqual(expected);
      if (isListError !== null)
        expect(errors()[0]).toMatchObject({ message: serverErrorMessage, isListError });
    });

    it('hands the reply’s list and the event’s values to the screens', async () => {
      const { repository, bloc, states } = setUp();
      const lines = [line(7, 2)];
      const tiers = [new DeliveryCharge({ slNo: 1 })];
      repository.list.auto = ok(lines);
      repository.fees.auto = ok(tiers);
      const event = plus(7, 3);
      bloc.add(new GetCartListEvent(501, 2));
      bloc.add(new GetDeliveryChargeEvent(11));
      bloc.add(event);
      await settle();
      // Compared by identity: the screens must get the very list of the reply, as the add-to-cart
      // control changes the quantities of its lines in place.
      expect(states.find((s) => s instanceof GetCartListState)?.list).toBe(lines);
      expect(states.find((s) => s instanceof GetDeliveryChargeState)?.list).toBe(tiers);
      const added = states.find((s) => s instanceof AddToCartState);
      expect(added).toMatchObject({ itemId: 7, quantity: 3, isRemove: false, cartId: 501 });
      // The line comes from the event, not from the service, whose reply to a change is just a
      // cart id.
      expect(added?.cartProductData).toBe(event.cartProductData);
      expect(repository.list.args).toEqual([[501, 2]]);
      expect(repository.fees.args).toEqual([[11]]);
    });

    it('reports cart id 0 for an add whose reply carries none', async () => {
      const { repository, bloc, states } = setUp();
      repository.add.auto = ok<number>(null);
      bloc.add(plus(7, 1));
      await settle();
      expect(states.at(-1)).toMatchObject({ cartId: 0 });
    });

    it('sends 0 for a removal whatever its own quantity says', async () => {
      const { repository, bloc } = setUp();
      // The 5 is deliberately at odds with a removal: were the event's own quantity sent, the call
      // would be `[7, 5]`.
      bloc.add(new RemoveCartItemEvent(7, 5));
      await settle();
      expect(repository.add.args).toEqual([[7, 0]]);
    });

    it('hands a returned cart back at once, without loading states', () => {
      const { bloc, states, names } = setUp({ knowsCart: false });
      const list: CartProductData[] = [];
      bloc.add(new UpdateViewCartQuantityEvent(list));
      // There is no `settle` before this check, so the state has to be emitted within `add`
      // itself.
      expect(names()).toEqual(['UpdateViewCartQuantityState']);
      expect((states[0] as UpdateViewCartQuantityState).list).toBe(list);
    });

    it('delivers a repeated state and runs two list requests side by side', async () => {
      const { repository, bloc, names } = setUp();
      // Both list calls are held, so the second event arrives while the first request is still
      // open.
      repository.list.auto = null;
      bloc.add(new GetCartListEvent(0, 2));
      bloc.add(new GetCartListEvent(0, 2));
      // Two equal events give two loading states: neither the repeated event nor the repeated
      // state is dropped, and the second does not wait for the first.
      expect(names()).toEqual(['CartLoadingStartState', 'CartLoadingStartState']);
      await repository.list.held[0].answer(ok([]));
      await repository.list.held[1].answer(ok([]));
      expect(names().slice(2)).toEqual([
        'CartLoadingEndState',
        'GetCartListState',
        'CartLoadingEndState',
        'GetCartListState',
      ]);
    });
  });

  // Changes share one queue across products, because each carries a total: if 2 overtook 1 for the
  // same product, the cart would end at the wrong quantity.
  describe('cart changes', () => {
    it('go out one after another, in tap order, each starting its loading state at once', async () => {
      const { repository, bloc, names } = setUp();
      repository.add.auto = null;
      bloc.add(plus(7, 1));
      bloc.add(plus(8, 1));
      bloc.add(plus(7, 2));
      // All three loading states are out before anything is answered, although just one call has
      // been sent by the next check.
      expect(names()).toEqual(Array(3).fill('AddToCartLoadingStartState'));
      await settle();
      expect(repository.add.args).toEqual([[7, 1]]);

      // Answering the first call releases the second. Product 8 goes before the second change of
      // product 7, so the queue follows the taps and does not group them by product.
      await repository.add.held[0].answer(ok(501));
      expect(repository.add.args).toEqual([
        [7, 1],
        [8, 1],
      ]);
      await repository.add.held[1].answer(ok(501));
      await repository.add.held[2].answer(ok(501));
      expect(repository.add.args).toEqual([
        [7, 1],
        [8, 1],
        [7, 2],
      ]);
      // Skips the three loading starts. Each change then ends its own loading and reports its
      // result before the next one does.
      expect(names().slice(3)).toEqual([
        'AddToCartLoadingEndState',
        'AddToCartState',
        'AddToCartLoadingEndState',
        'AddToCartState',
        'AddToCartLoadingEndState',
        'AddToCartState',
      ]);
    });

    it('do not hold back the cart list or the fee tiers', async () => {
      const { repository, bloc, names } = setUp();
      // Holds just the cart change; the list and the fee tiers keep their automatic replies and
      // must come through while it is open.
      repository.add.auto = null;
      bloc.add(plus(7, 1));
      bloc.add(new GetDeliveryChargeEvent(11));
      bloc.add(new GetCartListEvent(501, 2));
      await settle();
      expect(repository.fees.args).toEqual([[11]]);
      expect(repository.list.args).toEqual([[501, 2]]);
      expect(names()).toContain('GetDeliveryChargeState');
      expect(names()).toContain('GetCartListState');
      expect(names()).not.toContain('AddToCartState');
    });

    it('never send a quantity below 0: two quick minus taps at 1 send 0 once', async () => {
      const { repository, bloc, names } = setUp();
      // The two taps at 1 ask for 0 and then for -1. The first is sent; the second causes no call
      // and no state, not even a loading pair, as the exact list of names below shows.
      bloc.add(minus(7, 0));
      bloc.add(minus(7, -1));
      await settle();
      expect(repository.add.args).toEqual([[7, 0]]);
      expect(names()).toEqual([...addPair, 'AddToCartState']);
    });
  });

  // Here the holder has been handed no cart, so it reads the list itself before trusting a change.
  // The quantity a change was counted from must match the cart: with 2 held, `plus(7, 3)` fits,
  // while `plus(7, 1)` was counted from 0 and does not.
  describe('before the service has told the cart', () => {
    // The columns are the label, the lines the cart holds, the events, and the calls that may go
    // out. In the third row `plus(7, 2)` falls with the `plus(7, 1)` before it, whereas product 8,
    // counted from 0 and missing from the cart, is sent.
    it.each<[string, CartProductData[], CartEvent[], number[][]]>([
      ['a change counted from what the cart holds goes out', [line(7, 2)], [plus(7, 3)], [[7, 3]]],
      ['a first add of a product the cart lacks goes out', [line(8, 2)], [plus(7, 1)], [[7, 1]]],
      [
        'a change counted from what the cart does not hold stays back, with the taps queued behind it',
        [line(7, 2)],
        [plus(7, 1), plus(7, 2), plus(8, 1)],
        [[8, 1]],
      ],
      ['a removal, counted from nothing, goes out', [line(7, 2)], [new RemoveCartItemEvent(7, 0)], [[7, 0]]],
    ])('%s', async (_label, lines, events, sent) => {
      // No event here carries a cart id, so the 66 in the expected read shows that the holder took
      // the stored one.
      AppPreference.setCartId(66);
      const { repository, bloc, names } = setUp({ knowsCart: false });
      repository.list.auto = ok(lines);
      for (const event of events) bloc.add(event);
      await settle();
      expect(repository.add.args).toEqual(sent);
      // The cart is read at most once, before the first change counted from a quantity.
      const reads = events.some((e) => e instanceof AddToCartEvent) ? [[66, 2]] : [];
      // A removal asks for 0 whatever the cart holds, so it has nothing to compare and needs no
      // read.
      expect(repository.list.args).toEqual(reads);
      // The screens draw the cart read; a change held back reports no failure.
      expect(names().filter((n) => n === 'GetCartListState')).toHaveLength(reads.length);
      expect(names()).not.toContain('CartErrorState');
    });
  });

  // A failed reply does not prove that the change failed. The holder reads the cart again and
  // compares: asked for 2 and found 2, the change counts as made; found 1, it was not.
  describe('a change whose reply was lost or unreadable', () => {
    // The cart held 1 of product 7; the customer tapped plus three times; the first change's
    // reply did not come back readable, and the cart is read again.
    it.each<[string, Result<CartProductData[]>, number[][], [number, number | null] | null]>([
      [
        'made by the shop: it counts, and the taps behind it go on',
        ok([line(7, 2)]),
        [
          [7, 2],
          [7, 3],
          [7, 4],
        ],
        null,
      ],
      [
        'not made: the cart quantity, once, and the taps behind it stay back',
        ok([line(7, 1)]),
        [[7, 2]],
        [7, 1],
      ],
      ['unknown, the cart unread: the last confirmed quantity', left(Failure.network), [[7, 2]], [7, 1]],
    ])('%s', async (_label, cartAfter, sent, error) => {
      // The first read gets 501 from its event, but the read after the failure has no event to
      // take it from and uses the stored id.
      AppPreference.setCartId(501);
      const { repository, bloc, states, names, errors } = setUp();
      repository.list.auto = ok([line(7, 1)]);
      bloc.add(new GetCartListEvent(501, 2));
      await settle();
      repository.add.auto = null;
      bloc.add(plus(7, 2));
      bloc.add(plus(7, 3));
      bloc.add(plus(7, 4));
      await settle();
      // Set before the failure is answered, since the holder reads the cart again while `answer`
      // is still settling.
      repository.list.auto = cartAfter;
      await repository.add.held[0].answer(left(Failure.unexpected));
      // Each change goes out once the one before it is answered.
      for (let i = 1; i < repository.add.held.length; i++) await repository.add.held[i].answer(ok(501));
      await settle();

      expect(repository.add.args).toEqual(sent);
      // The cart is read again before anything else goes out, and every screen draws it.
      expect(repository.list.args).toEqual([
        [501, 2],
        [501, 2],
      ]);
      // Two list states: the read at the start and the one after the failure. A failed second read
      // has no list to draw.
      if (cartAfter.isRight()) expect(names().filter((n) => n === 'GetCartListState')).toHaveLength(2);
      expect(errors().map((e) => [e.itemId, e.confirmedQuantity])).toEqual(error ? [error] : []);
      const made = states.filter((s): s is AddToCartState => s instanceof AddToCartState);
      // The first entry had no readable reply, yet it is reported like the others, with the cart
      // id known before it was sent.
      if (!error)
        expect(made.map((s) => [s.quantity, s.cartId])).toEqual([
          [2, 501],
          [3, 501],
          [4, 501],
        ]);
    });
  });

  describe('a failed change', () => {
    it('reports the quantity the last cart list confirmed', async () => {
      const { repository, bloc, errors } = setUp();
      // This list answers both the first read and the reads after the failures, so the cart stays
      // the same throughout: 2 of product 7 and none of 8.
      repository.list.auto = ok([line(7, 2), line(9, 1)]);
      bloc.add(new GetCartListEvent(501, 2));
      await settle();
      repository.add.auto = left(failure);
      bloc.add(plus(7, 3));
      bloc.add(plus(8, 1));
      await settle();
      expect(errors().map((e) => [e.itemId, e.confirmedQuantity, e.isListError])).toEqual([
        [7, 2, false],
        // Not in the cart list: the cart holds none of it.
        [8, 0, false],
      ]);
    });

    // The cart list read first holds 3 of product 7; then the holder hands on another list.
    it.each<[string, (bloc: CartBloc, r: FakeCartRepository) => void, number]>([
      ['the empty list a purchase hands back', (bloc) => bloc.add(new UpdateViewCartQuantityEvent([])), 0],
      [
        'a cart list without lines',
        (bloc, r) => {
          // A successful reply with null data counts as an empty cart. If the holder ignored it,
          // the 3 from the earlier read would come back in the error.
          r.list.auto = ok<CartProductData[]>(null);
          bloc.add(new GetCartListEvent(0, 2));
        },
        0,
      ],
      [
        'a list a returning screen hands back',
        (bloc) => bloc.add(new UpdateViewCartQuantityEvent([line(7, 1)])),
        1,
      ],
    ])('reports what the cart holds after %s', async (_label, handOn, held) => {
      const { repository, bloc, errors } = setUp();
      repository.list.auto = ok([line(7, 3)]);
      bloc.add(new GetCartListEvent(501, 2));
      await settle();
      handOn(bloc, repository);
      // Lets the handed-on list arrive before the change is made, so that it, and not the first
      // list, is the latest record.
      await settle();
      repository.add.auto = left(failure);
      // Nor can the cart be read again: the holder's own record answers.
      repository.list.auto = left(failure);
      // Counted from what the cart now holds, so the change fits the record and is sent: with 1
      // held it asks for 2, fails, and must fall back to 1.
      bloc.add(plus(7, held + 1));
      await settle();
      expect(errors()[0]).toMatchObject({ itemId: 7, confirmedQuantity: held });
    });

    it('reports the quantity before the tap while no cart list could be read', async () => {
      const { repository, bloc, errors } = setUp({ knowsCart: false });
      repository.list.auto = left(failure);
      repository.add.auto = left(failure);
      // With no cart to consult, the quantity is worked out from the tap: a minus that asks for 2
      // started at 3, so the control returns to 3.
      bloc.add(minus(7, 2));
      await settle();
      expect(errors()[0]).toMatchObject({ itemId: 7, confirmedQuantity: 3 });
    });

    it('reports the last change that went through, once, and voids the changes queued behind it', async () => {
      const { repository, bloc, states, names } = setUp();
      repository.add.auto = null;
      bloc.add(plus(7, 1));
      bloc.add(plus(7, 2));
      bloc.add(plus(7, 3));
      bloc.add(plus(8, 1));
      await settle();
      await repository.add.held[0].answer(ok(501));
      // The cart, read again after the failure, holds the 1.
      repository.list.auto = ok([line(7, 1)]);
      // The second call is the change to 2. Its failure leaves 1 in the cart, which is both the
      // last confirmed change and what the new read says.
      await repository.add.held[1].answer(left(failure));
      // The change to 3 was counted from 2, which the cart never held: it is not sent.
      expect(repository.add.args).toEqual([
        [7, 1],
        [7, 2],
        [8, 1],
      ]);
      // The third call is product 8, not the change of product 7 to 3: a voided change does not
      // reach the repository and takes no place in `held`.
      await repository.add.held[2].answer(ok(501));
      // One message for the failure; the voided change only ends its loading.
      expect(names().slice(4)).toEqual([
        'AddToCartLoadingEndState',
        'AddToCartState',
        'GetCartListState',
        'AddToCartLoadingEndState',
        'CartErrorState',
        'AddToCartLoadingEndState',
        'AddToCartLoadingEndState',
        'AddToCartState',
      ]);
      const errors = states.filter((s): s is CartErrorState => s instanceof CartErrorState);
      expect(errors.map((e) => [e.message, e.itemId, e.confirmedQuantity])).toEqual([
        [serverErrorMessage, 7, 1],
      ]);
    });

    // Voiding covers the changes already queued when the failure came, not the product as such.
    // The new tap has the same product and sits behind the voided change, but was counted from the
    // restored 0.
    it("sends a tap made after the product's failure while another product's change is out", async () => {
      const { repository, bloc } = setUp();
      repository.add.auto = null;
      bloc.add(plus(7, 1));
      bloc.add(plus(8, 1));
      bloc.add(plus(7, 2));
      await settle();
      // The cart read after this failure is the default empty one, so product 7 is back at 0 and
      // product 8 goes out next.
      await repository.add.held[0].answer(left(failure));
      // The control is back at 0; the customer taps "ADD" again while 8 is on its way.
      bloc.add(plus(7, 1));
      await repository.add.held[1].answer(ok(501));
      await repository.add.held[2].answer(ok(501));
      // The change to 2, counted from the failed one, stays back; the new tap goes out.
      expect(repository.add.args).toEqual([
        [7, 1],
        [8, 1],
        [7, 1],
      ]);
    });

    it('leaves later taps, made after the failure was reported, to go out', async () => {
      const { repository, bloc } = setUp();
      repository.add.auto = left(failure);
      bloc.add(plus(7, 1));
      await settle();
      repository.add.auto = ok(501);
      // The same change as the failed one, and it must be sent: a failure leaves no lasting block
      // on its product.
      bloc.add(plus(7, 1));
      await settle();
      expect(repository.add.args).toEqual([
        [7, 1],
        [7, 1],
      ]);
    });

    it('returns to the cart list read while the failed change was on its way', async () => {
      const { repository, bloc, errors } = setUp();
      repository.add.auto = null;
      repository.list.auto = ok([line(7, 5)]);
      // Counted from 0, as the holder was handed an empty cart; the list with 5 arrives
      // afterwards, while this change is still open.
      bloc.add(plus(7, 1));
      bloc.add(new GetCartListEvent(501, 2));
      await settle();
      await repository.add.held[0].answer(left(failure));
      // The change did not go through, so the cart still holds what the list says.
      expect(errors()[0]).toMatchObject({ itemId: 7, confirmedQuantity: 5 });
    });
  });

  it('sends no queued change once closed', async () => {
    const { repository, bloc } = setUp();
    repository.add.auto = null;
    bloc.add(plus(7, 1));
    bloc.add(plus(8, 1));
    await settle();
    // Closing is awaited while the first call is still unanswered, so it must not wait for that
    // reply.
    await bloc.close();
    // The late reply would normally release the change of product 8. After closing, it must not,
    // so the first call remains the single one.
    await repository.add.held[0].answer(ok(501));
    expect(repository.add.args).toEqual([[7, 1]]);
  });
});

import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';
import { byEvent, type EventHandler } from '@/toolkit/bloc/by-event';
import { Util } from '@/utils/util';
import { AddToCartParams, type AddToCartUseCase } from '@/features/cart/domain/usecase/add-to-cart-use-case';
import { GetCartParams, type GetCartUseCase } from '@/features/cart/domain/usecase/get-cart-use-case';
import {
  GetDeliveryChargeParams,
  type GetDeliveryChargeUseCase,
} from '@/features/cart/domain/usecase/get-delivery-charge-use-case';
import {
  AddToCartEvent,
  CartEvent,
  GetCartListEvent,
  GetDeliveryChargeEvent,
  RemoveCartItemEvent,
  UpdateViewCartQuantityEvent,
} from './cart-event';
import { type CartChangeTicket, CartQuantityLedger } from './cart-quantity-ledger';
import {
  AddToCartLoadingEndState,
  AddToCartLoadingStartState,
  AddToCartState,
  CartErrorState,
  CartInitialState,
  CartLoadingEndState,
  CartLoadingStartState,
  type CartState,
  GetCartListState,
  GetDeliveryChargeState,
  RemoveCartItemState,
  UpdateViewCartQuantityState,
} from './cart-state';

/**
 * The one cart state holder of the app, provided above every screen. It keeps no cart of its
 * own. Cart changes (adds, quantity changes, removals) go to the service one after another in
 * the order they arrive, so each one carries the cart id the previous reply stored, and the
 * cart ends with the quantity of the last tap. A change counted from a quantity is sent only
 * once the service has told the cart: before the first one it reads the cart list. After a
 * failed change it reads the cart again before anything else goes out: a change the shop made
 * (its reply lost) counts as made; otherwise the failure reports, once, the quantity the cart
 * holds, and voids the changes of that product queued behind it. List and fee requests run side
 * by side with everything else.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  private readonly _onEvent: EventHandler<CartEvent, CartState> = byEvent([
    [GetCartListEvent, (event, emit) => this._onGetCartList(event, emit)],
    [AddToCartEvent, (event, emit) => this._onAddToCart(event, emit)],
    [RemoveCartItemEvent, (event, emit) => this._onRemoveCartItem(event, emit)],
    [GetDeliveryChargeEvent, (event, emit) => this._onGetDeliveryCharge(event, emit)],
    [UpdateViewCartQuantityEvent, (event, emit) => this._onUpdateViewCartQuantity(event, emit)],
  ]);

  private readonly ledger = new CartQuantityLedger();
  private changes: Promise<void> = Promise.resolve();

  constructor(
    private readonly getCartUseCase: GetCartUseCase,
    private readonly addToCartUseCase: AddToCartUseCase,
    private readonly getDeliveryChargeUseCase: GetDeliveryChargeUseCase,
  ) {
    super(new CartInitialState());
    this.on(CartEvent, this._onEvent);
  }

  private async _onGetCartList(event: GetCartListEvent, emit: Emitter<CartState>): Promise<void> {
    emit(new CartLoadingStartState());
    const result = await this.getCartUseCase.call(new GetCartParams(event.cartId, event.subUnitId));
    emit(new CartLoadingEndState());
    result.fold(
      (failure) => emit(new CartErrorState(failure.message, true)),
      (reply) => {
        // A reply without lines: there is no cart.
        this.ledger.adoptList(reply.data ?? []);
        emit(new GetCartListState(reply.data));
      },
    );
  }

  /** A returning screen hands the cart on (an empty list after a purchase): it is what the cart holds. */
  private _onUpdateViewCartQuantity(event: UpdateViewCartQuantityEvent, emit: Emitter<CartState>): void {
    this.ledger.adoptList(event.list);
    emit(new UpdateViewCartQuantityState(event.list));
  }

  private _onAddToCart(event: AddToCartEvent, emit: Emitter<CartState>): Promise<void> {
    // A quantity below 0 is never sent: a second quick minus at 1 has already sent the 0.
    if (event.quantity < 0) return Promise.resolve();
    // Every control changes a quantity by one; the change was counted from the one before.
    const before = event.isRemove ? event.quantity + 1 : Math.max(event.quantity - 1, 0);
    return this.change(emit, event.itemId, event.quantity, before, (cartId) => {
      return new AddToCartState(event.itemId, event.quantity, event.isRemove, event.cartProductData, cartId);
    });
  }

  private _onRemoveCartItem(event: RemoveCartItemEvent, emit: Emitter<CartState>): Promise<void> {
    return this.change(emit, event.itemId, 0, null, () => new RemoveCartItemState(event.itemId));
  }

  private async _onGetDeliveryCharge(event: GetDeliveryChargeEvent, emit: Emitter<CartState>): Promise<void> {
    emit(new AddToCartLoadingStartState());
    const result = await this.getDeliveryChargeUseCase.call(new GetDeliveryChargeParams(event.areaId));
    emit(new AddToCartLoadingEndState());
    emit(
      result.fold<CartState>(
        (failure) => new CartErrorState(failure.message, false),
        (reply) => new GetDeliveryChargeState(reply.data),
      ),
    );
  }

  /**
   * One cart change: the loading start at once, then, in its turn, the request, the loading end
   * and the result. `before` is the quantity the change was counted from, when known.
   */
  private change(
    emit: Emitter<CartState>,
    itemId: number,
    quantity: number,
    before: number | null,
    onSuccess: (cartId: number) => CartState,
  ): Promise<void> {
    emit(new AddToCartLoadingStartState());
    const ticket = this.ledger.open(itemId, before);
    return this.inTurn(async () => {
      if (this.isClosed) return;
      if (this.ledger.isVoid(ticket)) {
        // The failure that voided it was reported once, and its controls were put back then.
        emit(new AddToCartLoadingEndState());
        return;
      }
      if (before !== null && !this.ledger.knowsCart && (await this.readCart(emit))) {
        if (this.ledger.confirmedQuantity(itemId) !== before) {
          // Counted from a quantity the cart does not hold: not sent, nor the taps queued behind
          // it; the screens draw the cart just read.
          this.ledger.failed(ticket);
          emit(new AddToCartLoadingEndState());
          return;
        }
      }
      const result = await this.addToCartUseCase.call(new AddToCartParams(itemId, quantity));
      if (result.isRight()) {
        const reply = result.value;
        emit(new AddToCartLoadingEndState());
        this.ledger.succeeded(ticket, quantity);
        emit(onSuccess(reply.data ?? 0));
        return;
      }
      // The shop may have made the change and its reply been lost or unreadable: the cart,
      // read before anything else goes out, tells, and the screens draw it.
      const made = (await this.readCart(emit)) && this.ledger.confirmedQuantity(itemId) === quantity;
      emit(new AddToCartLoadingEndState());
      // A change made: the taps queued behind it were counted from what the cart holds, and go on.
      if (made) emit(onSuccess(Util.getCartId()));
      else emit(this.errorOf(ticket, result.value.message));
    });
  }

  /**
   * Reads the stored cart for the changes, as a cart list every screen takes; false when the
   * read failed (nothing is emitted then).
   */
  private async readCart(emit: Emitter<CartState>): Promise<boolean> {
    const result = await this.getCartUseCase.call(new GetCartParams(Util.getCartId(), Util.getSubUnitId()));
    return result.fold(
      () => false,
      (reply) => {
        this.ledger.adoptList(reply.data ?? []);
        emit(new GetCartListState(reply.data));
        return true;
      },
    );
  }

  private errorOf(ticket: CartChangeTicket, message: string): CartErrorState {
    return new CartErrorState(message, false, ticket.itemId, this.ledger.failed(ticket));
  }

  /** Runs `send` after every change that arrived before it has been answered. */
  private inTurn(send: () => Promise<void>): Promise<void> {
    const turn = this.changes.then(send);
    this.changes = turn.catch(() => {});
    return turn;
  }
}

/*
 * Turns each wishlist event into one use case call and a fixed run of states: a loading start, a
 * loading end, then the outcome. Loading the list has its own pair of loading states. Adding and
 * removing share another pair and one helper, because both go through the same use case and differ
 * in the quantity sent. A failure arrives as a value inside the result, and its message goes out
 * in `WishlistErrorState`.
 */
import { showToast } from '@/common/widgets/messenger';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';
import { byEvent, type EventHandler } from '@/toolkit/bloc/by-event';
import {
  AddToWishlistParams,
  type AddToWishlistUseCase,
} from '@/features/wishlist/domain/usecase/add-to-wishlist-use-case';
import {
  GetWishlistParams,
  type GetWishlistUseCase,
} from '@/features/wishlist/domain/usecase/get-wishlist-use-case';
import { AddToWishlistEvent, GetWishlistEvent, RemoveWishlistEvent, WishlistEvent } from './wishlist-event';
import {
  AddToWishlistState,
  GetWishlistState,
  LoadingWishlistEndState,
  LoadingWishlistStartState,
  RemoveWishlistState,
  WishlistErrorState,
  WishlistInitialState,
  WishlistLoadingEndState,
  WishlistLoadingStartState,
  type WishlistState,
} from './wishlist-state';

/**
 * The app-wide state holder of the wishlist: loads it, adds and removes products. It keeps no
 * wishlist data; a successful add is confirmed by a short toast wherever the customer is.
 */
export class WishlistBloc extends Bloc<WishlistEvent, WishlistState> {
  /**
   * The arrow functions keep `this` on the bloc when `on` runs them. Field initializers run right
   * after `super()`, so the handler is set by the time the constructor registers it.
   */
  private readonly _onEvent: EventHandler<WishlistEvent, WishlistState> = byEvent([
    [GetWishlistEvent, (event, emit) => this._onGetWishlist(event, emit)],
    [AddToWishlistEvent, (event, emit) => this._onAddToWishlist(event, emit)],
    [RemoveWishlistEvent, (event, emit) => this._onRemoveWishlist(event, emit)],
  ]);

  constructor(
    private readonly getWishlistUseCase: GetWishlistUseCase,
    private readonly addToWishlistUseCase: AddToWishlistUseCase,
  ) {
    super(new WishlistInitialState());
    this.on(WishlistEvent, this._onEvent);
  }

  private async _onGetWishlist(event: GetWishlistEvent, emit: Emitter<WishlistState>): Promise<void> {
    emit(new WishlistLoadingStartState());
    const result = await this.getWishlistUseCase.call(new GetWishlistParams(event.subUnitId));
    // Sent before the outcome and for failures too, so a listener has already left its loading
    // view when the list or the error arrives.
    emit(new WishlistLoadingEndState());
    emit(
      result.fold<WishlistState>(
        (failure) => new WishlistErrorState(failure.message),
        (reply) => new GetWishlistState(reply.data),
      ),
    );
  }

  private async _onAddToWishlist(event: AddToWishlistEvent, emit: Emitter<WishlistState>): Promise<void> {
    const added = await this.change(emit, event.itemId, 1, () => new AddToWishlistState());
    // The request may outlast the bloc, so a closed one shows no toast.
    if (added && !this.isClosed) showToast('Added to wishlist');
  }

  private async _onRemoveWishlist(event: RemoveWishlistEvent, emit: Emitter<WishlistState>): Promise<void> {
    await this.change(emit, event.itemId, 0, () => new RemoveWishlistState(event.itemId));
  }

  /** One add or remove between its loading pair; true when it went through. */
  private async change(
    emit: Emitter<WishlistState>,
    itemId: number,
    orderQuantity: number,
    onSuccess: () => WishlistState,
  ): Promise<boolean> {
    emit(new LoadingWishlistStartState());
    // The quantity picks the direction: 1 adds and 0 removes, so taking off item 12 sends (12, 0).
    const result = await this.addToWishlistUseCase.call(new AddToWishlistParams(itemId, orderQuantity));
    emit(new LoadingWishlistEndState());
    emit(result.fold<WishlistState>((failure) => new WishlistErrorState(failure.message), onSuccess));
    return result.isRight();
  }
}

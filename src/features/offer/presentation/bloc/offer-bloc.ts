/*
 * Answers each request for a page of offers with a run of states: loading started, loading ended,
 * then the page or the failure. The last one carries the event that asked, so a listener can match
 * the outcome to its request. No page and no paging position is kept here.
 */
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';
import { byEvent, type EventHandler } from '@/toolkit/bloc/by-event';
import {
  type GetOfferProductUseCase,
  OfferProductParams,
} from '@/features/offer/domain/usecase/get-offer-product-use-case';
import { GetOfferProductEvent, OfferEvent } from './offer-event';
import {
  GetOfferProductState,
  LoadingEndMoreState,
  LoadingEndState,
  LoadingStartMoreState,
  LoadingStartState,
  OfferErrorState,
  OfferInitialState,
  type OfferState,
} from './offer-state';

/** The Offer tab's state holder: pages of the branch's offers, each request on its own. */
export class OfferBloc extends Bloc<OfferEvent, OfferState> {
  private readonly _onEvent: EventHandler<OfferEvent, OfferState> = byEvent([
    [GetOfferProductEvent, (event, emit) => this._onGetOfferProduct(event, emit)],
  ]);

  constructor(private readonly getOfferProductUseCase: GetOfferProductUseCase) {
    super(new OfferInitialState());
    // `_onEvent` is already set at this point, as field initialisers run straight after `super`
    // returns.
    this.on(OfferEvent, this._onEvent);
  }

  private async _onGetOfferProduct(event: GetOfferProductEvent, emit: Emitter<OfferState>): Promise<void> {
    emit(event.isLoadMore ? new LoadingStartMoreState() : new LoadingStartState());
    const result = await this.getOfferProductUseCase.call(
      new OfferProductParams(event.startSl, event.subUnitId),
    );
    // Sent before the result is looked at, so a failed page ends its loading too.
    emit(event.isLoadMore ? new LoadingEndMoreState() : new LoadingEndState());
    emit(
      result.fold<OfferState>(
        (failure) => new OfferErrorState(failure.message, event),
        (reply) => new GetOfferProductState(reply.data, event.isLoadMore, event),
      ),
    );
  }
}

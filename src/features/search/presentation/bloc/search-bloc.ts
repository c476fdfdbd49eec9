/*
 * Answers search events for a screen: a page request becomes a start state, one use-case call, an
 * end state and then the outcome, while a clear is answered at once without a call. `isLoadMore`
 * picks the pair of loading states, so a first page and a further page can be told apart.
 */
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';
import { byEvent, type EventHandler } from '@/toolkit/bloc/by-event';
import {
  GetSearchProductParams,
  type GetSearchProductUseCase,
} from '@/features/search/domain/usecase/get-search-product-use-case';
import { ClearSearchQueryEvent, SearchEvent, SearchProductEvent } from './search-event';
import {
  ClearSearchQueryState,
  InitialSearchState,
  LoadingEndMoreState,
  LoadingEndState,
  LoadingStartMoreState,
  LoadingStartState,
  SearchErrorState,
  SearchProductState,
  type SearchState,
} from './search-state';

/**
 * The state holder of one search screen. Searches run side by side: a new one neither waits for
 * nor cancels one in flight, and results come out in the order the replies arrive.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  private readonly _onEvent: EventHandler<SearchEvent, SearchState> = byEvent([
    [SearchProductEvent, (event, emit) => this._onSearchProduct(event, emit)],
    [ClearSearchQueryEvent, (_event, emit) => emit(new ClearSearchQueryState())],
  ]);

  constructor(private readonly getSearchProductUseCase: GetSearchProductUseCase) {
    super(new InitialSearchState());
    this.on(SearchEvent, this._onEvent);
  }

  private async _onSearchProduct(event: SearchProductEvent, emit: Emitter<SearchState>): Promise<void> {
    emit(event.isLoadMore ? new LoadingStartMoreState() : new LoadingStartState());
    const result = await this.getSearchProductUseCase.call(
      new GetSearchProductParams(event.startSl, event.subUnitId, event.query),
    );
    emit(event.isLoadMore ? new LoadingEndMoreState() : new LoadingEndState());
    // Whichever way the result folds, the state carries the very event that asked. With several
    // searches in flight, the listener needs it to match a reply to its request: after "ric" and
    // then "rice", the reply for "ric" still names the "ric" event.
    emit(
      result.fold<SearchState>(
        (failure) => new SearchErrorState(failure.message, event),
        (reply) => new SearchProductState(reply.data, event.isLoadMore, event.query, event),
      ),
    );
  }
}

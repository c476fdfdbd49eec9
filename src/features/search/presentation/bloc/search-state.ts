import type { SearchResponse } from '@/features/search/data/datamodel/search-response';
import type { SearchProductEvent } from './search-event';

/** What `SearchBloc` tells the search screen. No value equality: every emitted state is delivered. */
export abstract class SearchState {}

export class InitialSearchState extends SearchState {}

/** A first page started loading. */
export class LoadingStartState extends SearchState {}

export class LoadingEndState extends SearchState {}

/** A further page started loading. */
export class LoadingStartMoreState extends SearchState {}

export class LoadingEndMoreState extends SearchState {}

/**
 * A page of results; `query` is the text it was searched with and `request` the event that
 * asked for it, so a reply to an older search can be told.
 */
export class SearchProductState extends SearchState {
  constructor(
    readonly response: SearchResponse | null,
    readonly isLoadMore: boolean,
    readonly query: string,
    readonly request: SearchProductEvent | null = null,
  ) {
    super();
  }
}

/** A page failed; `message` may be empty; `request` is the event whose request failed. */
export class SearchErrorState extends SearchState {
  constructor(
    readonly message: string,
    readonly request: SearchProductEvent | null = null,
  ) {
    super();
  }
}

export class ClearSearchQueryState extends SearchState {}

import type { SearchResponse } from '@/features/search/data/datamodel/search-response';

/** What `SearchBloc` tells the search screen. No value equality: every emitted state is delivered. */
export abstract class SearchState {}

export class InitialSearchState extends SearchState {}

/** A first page started loading. */
export class LoadingStartState extends SearchState {}

export class LoadingEndState extends SearchState {}

/** A further page started loading. */
export class LoadingStartMoreState extends SearchState {}

export class LoadingEndMoreState extends SearchState {}

/** A page of results; `query` is the text it was searched with, so a reply to an older text can be told. */
export class SearchProductState extends SearchState {
  constructor(
    readonly response: SearchResponse | null,
    readonly isLoadMore: boolean,
    readonly query: string,
  ) {
    super();
  }
}

/** A page failed; `message` may be empty. */
export class SearchErrorState extends SearchState {
  constructor(readonly message: string) {
    super();
  }
}

export class ClearSearchQueryState extends SearchState {}

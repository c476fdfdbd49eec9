/** What the search screen tells its `SearchBloc`. */
export abstract class SearchEvent {}

/** A page of a search; `startSl` is the one-based serial of the first product wanted. */
export class SearchProductEvent extends SearchEvent {
  constructor(
    readonly startSl: number,
    readonly subUnitId: number,
    readonly query: string,
    readonly isLoadMore: boolean,
  ) {
    super();
  }
}

/** The search was cleared; `query` is the field's text then (not read). */
export class ClearSearchQueryEvent extends SearchEvent {
  constructor(readonly query: string) {
    super();
  }
}

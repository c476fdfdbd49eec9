/** What the home page and its carousels tell `HomeBloc` and `HomeSliderBloc`. */
export abstract class HomeEvent {}

export class HomeSectionEvent extends HomeEvent {
  constructor(readonly subUnitId: number) {
    super();
  }
}

/** The customer chose another delivery area: the server cart moves to its branch. */
export class UpdateAreaEvent extends HomeEvent {
  constructor(
    readonly cartId: number,
    readonly subUnitId: number,
  ) {
    super();
  }
}

export class HomeSearchBarPinEvent extends HomeEvent {
  constructor(readonly pinned: boolean) {
    super();
  }
}

/** The banner carousel shows the banner at `position` (from 0). */
export class CurrentSliderIndexEvent extends HomeEvent {
  constructor(readonly position: number) {
    super();
  }
}

/** The deals carousel shows the deal at `position` (from 0). */
export class CurrentDailyDealsIndexEvent extends HomeEvent {
  constructor(readonly position: number) {
    super();
  }
}

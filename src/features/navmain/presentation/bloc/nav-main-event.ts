import type { NavCategory } from '@/features/navmain/data/datamodel/nav-category';

/** What the shell, its drawer and the home tab tell the app-wide `NavMainBloc`. */
export abstract class NavMainEvent {}

export class StartupDataEvent extends NavMainEvent {
  constructor(readonly subUnitId: number) {
    super();
  }
}

export class NavCategoryEvent extends NavMainEvent {}

export class GetOfferCountEvent extends NavMainEvent {
  constructor(readonly subUnitId: number) {
    super();
  }
}

/** A tab switch; both equal when the shown tab was tapped again. */
export class SelectNavMenuEvent extends NavMainEvent {
  constructor(
    readonly previousTab: number,
    readonly selectedTab: number,
  ) {
    super();
  }
}

/** Bring the Offer tab forward; every sender passes 1. */
export class ChangeNavMenuEvent extends NavMainEvent {
  constructor(readonly tab: number) {
    super();
  }
}

/** The drawer has flipped the category's `isExpanded`. */
export class NavCategoryExpandEvent extends NavMainEvent {
  constructor(readonly category: NavCategory) {
    super();
  }
}

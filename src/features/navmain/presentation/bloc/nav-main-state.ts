import type { NavCategory } from '@/features/navmain/data/datamodel/nav-category';
import type { StartupData } from '@/features/navmain/data/datamodel/startup-data';

/**
 * What `NavMainBloc` tells the shell, the drawer and the home tab. No value equality: every
 * emitted state is delivered, also one that repeats the previous one.
 */
export abstract class NavMainState {}

export class InitialNavMainState extends NavMainState {}

/** The category request started. */
export class NavLoadingStartState extends NavMainState {}

/** The category request ended, well or badly. */
export class NavLoadingEndState extends NavMainState {}

export class NavCategoryState extends NavMainState {
  constructor(readonly categories: NavCategory[] | null) {
    super();
  }
}

export class StartupDataState extends NavMainState {
  constructor(readonly data: StartupData | null) {
    super();
  }
}

export class GetOfferCountState extends NavMainState {
  constructor(readonly count: number) {
    super();
  }
}

export class SelectNavMenuState extends NavMainState {
  constructor(
    readonly previousTab: number,
    readonly selectedTab: number,
  ) {
    super();
  }
}

/** Show the Offer tab. */
export class ChangeNavMenuState extends NavMainState {
  readonly tab = 1;
}

/** A category of the drawer was opened or closed. */
export class NavCategoryExpandState extends NavMainState {}

/** A request failed; no screen shows it. */
export class NavMainErrorState extends NavMainState {}

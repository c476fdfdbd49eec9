import type { HomeResponse } from '@/features/home/data/datamodel/home-response';

/** What the home state holders tell the home page. No value equality: every emitted state is delivered. */
export abstract class HomeState {}

export class InitialHomeState extends HomeState {}

export class LoadingStartHomeState extends HomeState {}

export class LoadingEndHomeState extends HomeState {}

/** The sections of the branch; null when the reply carried none. */
export class HomeSectionState extends HomeState {
  constructor(readonly response: HomeResponse | null) {
    super();
  }
}

/** A failed sections load or area change; `message` may be empty. */
export class HomeErrorState extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdateAreaState extends HomeState {}

export class HomeSearchBarPinState extends HomeState {
  constructor(readonly pinned: boolean) {
    super();
  }
}

export class CurrentSliderIndexState extends HomeState {
  constructor(readonly position: number) {
    super();
  }
}

export class CurrentDailyDealsIndexState extends HomeState {
  constructor(readonly position: number) {
    super();
  }
}

import type { Route } from './route';

/** Told about every change of a navigator's stack, after the change. */
export interface NavigatorObserver {
  /** `previousRoute`: the route now below the pushed one. */
  didPush?(route: Route, previousRoute?: Route): void;
  /** `previousRoute`: the route the pop uncovered. */
  didPop?(route: Route, previousRoute?: Route): void;
  didReplace?(args: { newRoute?: Route; oldRoute?: Route }): void;
  /** `previousRoute`: the route now below the place the removed one held. */
  didRemove?(route: Route, previousRoute?: Route): void;
}

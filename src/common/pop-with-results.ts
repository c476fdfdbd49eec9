import type { NavigatorState } from '@/toolkit/navigator/navigator-state';
import type { Route } from '@/toolkit/navigator/route';
import type { RouteMap } from '@/toolkit/navigator/route-map';

/**
 * The route result with which a screen closes when the whole purchase flow is to be
 * unwound. Test for it with `instanceof`.
 */
export class PopWithResults<T = unknown> {
  // Keeps the class nominal, so that a plain object is not taken for one.
  declare private readonly popWithResultsMarker: T;
}

/**
 * Passes on the result of a page that `route` opened: when it is a `PopWithResults` and `route`
 * is on top again, `route` closes with it too. True when it did.
 */
export function passOnPopWithResults(
  navigator: NavigatorState<RouteMap>,
  route: Route,
  result: unknown,
): boolean {
  if (!(result instanceof PopWithResults) || !route.isCurrent) return false;
  navigator.pop(result);
  return true;
}

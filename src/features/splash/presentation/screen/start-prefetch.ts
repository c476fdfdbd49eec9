import { prefetchRouteWithData } from '@/routes/route-chunks';
import { signInRoute } from './first-route';

// The page's first splash screen is drawn by React after the start-up and the first render;
// the screen it leads to can start travelling before both.

let fetchedAtStart: string | null = null;

/**
 * Fetches, once at start-up (after the preferences are read, before the first render), the
 * code and first data of the screen that the page's splash will open.
 */
export function prefetchNextScreenAtStart(): void {
  fetchedAtStart = signInRoute();
  prefetchRouteWithData(fetchedAtStart);
}

/**
 * Whether the start-up already fetched `route` ahead: true once, for the page's first splash
 * screen; every later splash (after a spell offline) fetches for itself.
 */
export function takeStartPrefetch(route: string): boolean {
  const fetched = fetchedAtStart === route;
  fetchedAtStart = null;
  return fetched;
}

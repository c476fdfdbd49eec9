/*
 * Checks the hand-over between the fetch made at start-up and the splash screen that later asks
 * about it. The fetch itself is mocked and the sign-in route is fixed to `/home`, so the tests see
 * only which route was remembered and when it is forgotten.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { prefetchRouteWithData } from '@/routes/route-chunks';
import { RouteNames } from '@/routes/route-names';
import { prefetchNextScreenAtStart, takeStartPrefetch } from './start-prefetch';

vi.mock('@/routes/route-chunks', () => ({ prefetchRouteWithData: vi.fn() }));
vi.mock('./first-route', () => ({ signInRoute: () => '/home' }));

beforeEach(() => {
  vi.mocked(prefetchRouteWithData).mockClear();
  // The remembered route is module state that outlives a test; taking any route sets it back to
  // null.
  takeStartPrefetch('');
});

describe('the next screen fetched at start-up', () => {
  it('is fetched for the route the stored sign-in leads to, and counted for that route once', () => {
    prefetchNextScreenAtStart();
    expect(prefetchRouteWithData).toHaveBeenCalledWith(RouteNames.home);
    expect(takeStartPrefetch(RouteNames.home)).toBe(true);
    // A later splash (after a spell offline) fetches for itself.
    expect(takeStartPrefetch(RouteNames.home)).toBe(false);
  });

  it('does not count for another route', () => {
    prefetchNextScreenAtStart();
    expect(takeStartPrefetch(RouteNames.login)).toBe(false);
    // The mismatched take above already cleared the remembered route, so even the right one gets
    // false now.
    expect(takeStartPrefetch(RouteNames.home)).toBe(false);
  });
});

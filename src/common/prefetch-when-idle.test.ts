/*
 * Drives the prefetch queue with fake timers through its two ways of opening: the release by the
 * first screen, and the deadline.
 */
import {
  PREFETCH_DEADLINE_MS,
  prefetchWhenIdle,
  releasePrefetches,
  resetPrefetches,
} from './prefetch-when-idle';

beforeEach(() => {
  vi.useFakeTimers();
  // Without `requestIdleCallback` the release falls back to a 200 ms timer, which the fake clock
  // can step through.
  vi.stubGlobal('requestIdleCallback', undefined);
  // The queue lives in module variables, so a release in one test would otherwise carry over into
  // the next.
  resetPrefetches();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('prefetchWhenIdle', () => {
  it('waits for the first screen’s content, then fetches, and fetches at once afterwards', async () => {
    const first = vi.fn(() => Promise.resolve());
    // The rejection must be swallowed by the queue; left unhandled, it would surface as an error
    // of the test run.
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    prefetchWhenIdle(first);
    prefetchWhenIdle(failing);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(first).not.toHaveBeenCalled();

    releasePrefetches();
    await vi.advanceTimersByTimeAsync(200);
    expect([first.mock.calls.length, failing.mock.calls.length]).toEqual([1, 1]);

    const later = vi.fn(() => Promise.resolve());
    prefetchWhenIdle(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('starts at the deadline when no content is ever drawn', async () => {
    const load = vi.fn(() => Promise.resolve());
    prefetchWhenIdle(load);
    await vi.advanceTimersByTimeAsync(PREFETCH_DEADLINE_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

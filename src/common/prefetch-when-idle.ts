/** The latest a waiting fetch starts, whether or not the first screen has drawn its content. */
export const PREFETCH_DEADLINE_MS = 10_000;

let released = false;
const waiting: Array<() => void> = [];
let deadline: ReturnType<typeof setTimeout> | undefined;

function start(load: () => Promise<unknown>): void {
  load().catch(() => {}); // a chunk that fails now is fetched again when it is opened
}

/**
 * Fetches code ahead of its use (another tab's screen, the product sheet) without competing with
 * the first screen's requests and pictures: it waits until that screen has drawn its content
 * (`releasePrefetches`), at the latest `PREFETCH_DEADLINE_MS`; from then on it fetches at once.
 */
export function prefetchWhenIdle(load: () => Promise<unknown>): void {
  if (released) return start(load);
  waiting.push(() => start(load));
  deadline ??= setTimeout(releaseNow, PREFETCH_DEADLINE_MS);
}

function releaseNow(): void {
  if (released) return;
  released = true;
  clearTimeout(deadline);
  for (const fetch of waiting.splice(0)) fetch();
}

/**
 * Called once the first screen has drawn its content (or failed to): the waiting fetches start
 * when the browser is next idle, after the requests for the pictures now shown.
 */
export function releasePrefetches(): void {
  if (released) return;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(releaseNow, { timeout: 1000 });
  else setTimeout(releaseNow, 200);
}

/** Back to the state of a fresh start (tests only). */
export function resetPrefetches(): void {
  released = false;
  waiting.length = 0;
  clearTimeout(deadline);
  deadline = undefined;
}

// The page draws the splash before the script has loaded (index.html), so for the customer the
// splash screen starts at that paint, not when the app's screen takes the page's place.

let pageSplashShownAt: number | null = null;

/**
 * When the page first drew its splash (its pictures may still be on their way, as a screen's
 * pictures are when it starts), or null when it has not painted yet or cannot tell.
 */
function firstPaintTime(): number | null {
  if (typeof performance.getEntriesByType !== 'function') return null;
  const paints = performance.getEntriesByType('paint');
  const first = paints.find((entry) => entry.name === 'first-paint') ?? paints[0];
  return first?.startTime ?? null;
}

/**
 * Records, once at start-up, that the page is showing its own splash (called before the app's
 * first render replaces it). A page that has not painted yet shows it from now on.
 */
export function notePageSplash(now: number = performance.now()): void {
  pageSplashShownAt = Math.min(firstPaintTime() ?? now, now);
}

/**
 * When the splash that a splash screen starting `now` continues was first shown: the page's
 * splash for the first screen of a start, `now` for every later one (for example after a spell
 * offline), so each later splash counts its whole wait again.
 */
export function takeSplashShownAt(now: number = performance.now()): number {
  const shownAt = pageSplashShownAt ?? now;
  pageSplashShownAt = null;
  return Math.min(shownAt, now);
}

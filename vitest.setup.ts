import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { loadDataLayers } from '@/di/data-layers';

// The app loads these chunks before any screen that needs them; tests build data sources and
// the API provider directly, so they are there from the start.
await loadDataLayers();

afterEach(async () => {
  cleanup();
  // A navigator's history steps still queued land now, with nobody listening, rather than in
  // the next test's navigator.
  if (!vi.isFakeTimers()) await new Promise((resolve) => setTimeout(resolve, 0));
});

// jsdom lacks these; the carousel and layout code read them.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
/** jsdom lays nothing out: every observed element counts as in view. */
class InViewObserver extends NoopObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {
    super();
  }
  override observe(target?: Element) {
    const entry = { target, isIntersecting: true, intersectionRatio: 1 } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}
const g = globalThis as Record<string, unknown>;
g.IntersectionObserver ??= InViewObserver;
g.ResizeObserver ??= NoopObserver;
// Nothing scrolls where nothing is laid out.
if (typeof Element !== 'undefined') Element.prototype.scrollIntoView ??= () => {};

// A test-only way into screens whose way in is not built yet: opens a named route through the
// app's own navigator, found from the page's drawn route layers through React's internal
// component tree. Nothing of it is in the app; the route opens exactly as a push by a screen
// would (no URL, no route of its own). Use it only where the screen that leads there is missing.
//
//   await pushRoute(page, '/cart');
import type { Page } from '@playwright/test';

export async function pushRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((routeName) => {
    interface Fiber {
      memoizedProps?: { value?: { pushNamed?: unknown; maybePop?: unknown } } | null;
      return: Fiber | null;
    }
    const layer = document.querySelector('[data-route-name]');
    if (!layer) throw new Error('No route is drawn yet.');
    const key = Object.keys(layer).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((layer as unknown as Record<string, Fiber>)[key] ?? null) : null;
    for (; fiber; fiber = fiber.return) {
      const navigator = fiber.memoizedProps?.value;
      if (typeof navigator?.pushNamed === 'function' && typeof navigator.maybePop === 'function') {
        void (navigator.pushNamed as (name: string) => Promise<unknown>).call(navigator, routeName);
        return;
      }
    }
    throw new Error('The app navigator was not found above the route layers.');
  }, name);
}

import type { NavigatorObserver } from '@/toolkit/navigator/navigator-observer';
import type { Route } from '@/toolkit/navigator/route';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { setCurrentRouteName } from './current-route-name';

/** "/" → "splash"; otherwise the first "/" dropped and every "-" made "_". */
export function screenEventName(routeName: string): string {
  const screen = routeName === '/' ? 'splash' : routeName.replace('/', '').replaceAll('-', '_');
  return `${screen}_screen`;
}

/**
 * Keeps the current route name and logs a screen event when a pop uncovers a page.
 * Pushes, replacements and pops of dialogs or sheets change nothing here.
 */
export class MyRouteObserver implements NavigatorObserver {
  didPop(route: Route, previousRoute?: Route): void {
    if (route.isPage && previousRoute?.isPage) this._onRouteChange(previousRoute);
  }

  private _onRouteChange(route: Route): void {
    const name = route.settings.name ?? '';
    setCurrentRouteName(name);
    registry.get(AnalyticsService).logEvent(screenEventName(name));
  }
}

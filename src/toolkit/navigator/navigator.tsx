import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BrowserHistorySync } from './browser-history';
import type { GlobalKey } from './global-key';
import { NavigatorContext, RouteContext } from './navigator-context';
import type { NavigatorObserver } from './navigator-observer';
import { NavigatorState, type RouteFactory } from './navigator-state';
import type { Route } from './route';
import { RouteLayer } from './route-layers';
import './navigator.css';

export interface NavigatorProps {
  navigatorKey?: GlobalKey<NavigatorState>;
  /** Passed to `onGenerateRoute` as `{ name: initialRoute }`. */
  initialRoute?: string;
  onGenerateRoute: RouteFactory;
  observers?: readonly NavigatorObserver[];
}

const NO_OBSERVERS: readonly NavigatorObserver[] = [];

// Layers redraw only when their own place in the stack changes.
const Layer = memo(RouteLayer);

function lastPageIndex(routes: readonly Route[]): number {
  for (let i = routes.length - 1; i >= 0; i -= 1) if (routes[i].isPage) return i;
  return -1;
}

export function Navigator({
  navigatorKey,
  initialRoute = '/',
  onGenerateRoute,
  observers = NO_OBSERVERS,
}: NavigatorProps) {
  const generate = useRef(onGenerateRoute);
  useLayoutEffect(() => {
    generate.current = onGenerateRoute;
  });
  const [state] = useState(
    () =>
      new NavigatorState({
        initialRoute,
        observers,
        onGenerateRoute: (settings) => generate.current(settings),
      }),
  );
  const [startKeys] = useState(() => new Set(state.routes.map((route) => route.key)));

  useLayoutEffect(() => {
    state.observers = observers;
  }, [state, observers]);

  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.current = state;
    return () => {
      if (navigatorKey.current === state) navigatorKey.current = null;
    };
  }, [navigatorKey, state]);

  useEffect(() => state.announceInitialRoute(), [state]);
  useEffect(() => new BrowserHistorySync(state).attach(), [state]);

  const routes = useSyncExternalStore(state.subscribe, () => state.routes);
  const topPage = lastPageIndex(routes);

  return (
    <NavigatorContext.Provider value={state}>
      <div className="nav-root">
        {routes.map((route, i) => (
          <RouteContext.Provider key={route.key} value={route}>
            <Layer
              route={route}
              covered={i < topPage}
              obscured={i < routes.length - 1}
              animateIn={route.isPage && i > 0 && !startKeys.has(route.key)}
            />
          </RouteContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/*
 * Draws a NavigatorState as a pile of layers and ties it to React. The state is created once and
 * owns the stack; each change notifies useSyncExternalStore, which reads the new array and
 * redraws. Effects pass the latest props into the state, publish it through the key, announce the
 * start route and connect the browser history.
 */
import { memo, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { BrowserHistorySync } from './browser-history';
import type { GlobalKey } from './global-key';
import { NavigatorContext, RouteContext } from './navigator-context';
import type { NavigatorObserver } from './navigator-observer';
import { NavigatorState, type RouteFactory } from './navigator-state';
import type { Route } from './route';
import type { RegisteredRouteMap, RouteMap } from './route-map';
import { RouteLayer } from './route-layers';
import './navigator.css';

export interface NavigatorProps<M extends RouteMap = RegisteredRouteMap> {
  navigatorKey?: GlobalKey<NavigatorState<M>>;
  /** Passed to `onGenerateRoute` as `{ name: initialRoute }`. */
  initialRoute?: string;
  onGenerateRoute: RouteFactory;
  observers?: readonly NavigatorObserver[];
}

/**
 * One shared array, because a fresh default on each render would rerun the configure effect every
 * time.
 */
const NO_OBSERVERS: readonly NavigatorObserver[] = [];

// Layers redraw only when their own place in the stack changes.
const Layer = memo(RouteLayer);

/**
 * Gives -1 when there is no page, in which case no layer counts as covered.
 */
function lastPageIndex(routes: readonly Route[]): number {
  for (let i = routes.length - 1; i >= 0; i -= 1) if (routes[i].isPage) return i;
  return -1;
}

export function Navigator<M extends RouteMap = RegisteredRouteMap>({
  navigatorKey,
  initialRoute = '/',
  onGenerateRoute,
  observers = NO_OBSERVERS,
}: NavigatorProps<M>) {
  // Built on the first render only, so a later change of initialRoute has no effect.
  const [state] = useState(() => new NavigatorState<M>({ initialRoute, observers, onGenerateRoute }));
  const [startKeys] = useState(() => new Set(state.routes.map((route) => route.key)));

  useLayoutEffect(() => {
    state.configure({ onGenerateRoute, observers });
  }, [state, onGenerateRoute, observers]);

  useLayoutEffect(() => {
    // A GlobalKey is a ref object; the `Ref` name lets the hooks lint treat it as one.
    const keyRef = navigatorKey;
    if (!keyRef) return;
    keyRef.current = state;
    return () => {
      // Clears the key only while it still holds this state, so a navigator that has since taken
      // over the key keeps it.
      if (keyRef.current === state) keyRef.current = null;
    };
  }, [navigatorKey, state]);

  useEffect(() => state.announceInitialRoute(), [state]);
  useEffect(() => new BrowserHistorySync(state).attach(), [state]);

  const routes = useSyncExternalStore(state.subscribe, () => state.routes);
  // For page, page, dialog this is 1: layer 0 is covered, layer 1 is only obscured, and layer 2 is
  // neither.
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

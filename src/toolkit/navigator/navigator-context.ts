import { createContext, useContext } from 'react';
import type { NavigatorState } from './navigator-state';
import type { Route } from './route';
import type { RegisteredRouteMap, RouteMap } from './route-map';

export const NavigatorContext = createContext<NavigatorState<RouteMap> | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The navigator of the route this component is drawn in, typed by the registered route map. */
export function useNavigator<M extends RouteMap = RegisteredRouteMap>(): NavigatorState<M> {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() was called outside a <Navigator>.');
  // The map only types the names and arguments of named navigations; the state is the same.
  return navigator as NavigatorState<M>;
}

/** The route this component is drawn in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() was called outside a route of a <Navigator>.');
  return route;
}

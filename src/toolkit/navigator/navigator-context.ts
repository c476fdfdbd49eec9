import { createContext, useContext } from 'react';
import type { NavigatorState } from './navigator-state';
import type { Route } from './route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The navigator of the route this component is drawn in. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() was called outside a <Navigator>.');
  return navigator;
}

/** The route this component is drawn in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() was called outside a route of a <Navigator>.');
  return route;
}

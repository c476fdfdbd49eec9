/** Route names and the argument each takes; `void` for a route without one. */
export type RouteMap = object;

/** The map of a navigator that knows no names: any name, any optional argument. */
export type AnyRouteMap = Record<string, unknown>;

/**
 * The app registers its route map here by declaration merging:
 * `declare module '@/toolkit/navigator/route-map' { interface NavigatorTypes { routes: TheMap } }`.
 * Navigators and `useNavigator()` are then typed by it unless given a map of their own.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the app fills it in
export interface NavigatorTypes {}

export type RegisteredRouteMap = NavigatorTypes extends { routes: infer M extends RouteMap }
  ? M
  : AnyRouteMap;

/** A route that may be opened without an argument. */
type ArgumentOptional<A> = undefined extends A ? true : false;

/**
 * The parameters of a named navigation, one tuple per route: the name, the parameters in
 * `Between` (if any), then the options, which must carry the argument when the route needs one.
 */
export type NamedRouteCall<M extends RouteMap, Between extends unknown[] = [], Extra = unknown> = {
  [K in keyof M & string]: ArgumentOptional<M[K]> extends true
    ? [name: K, ...between: Between, options?: { arguments?: M[K] } & Extra]
    : [name: K, ...between: Between, options: { arguments: M[K] } & Extra];
}[keyof M & string];

import type { NavigatorObserver } from './navigator-observer';
import type { Route, RoutePredicate, RouteSettings } from './route';
import type { NamedRouteCall, RegisteredRouteMap, RouteMap } from './route-map';

/** Builds the route of a name; what it receives is untyped, whoever asked for the name. */
export type RouteFactory = (settings: RouteSettings) => Route;

/**
 * The stack of routes. Every change is synchronous: the stack, the settled promises and the
 * observer calls are all done when a method returns; React redraws afterwards.
 *
 * `M` types the named navigations only (which names exist and what each takes); the stack
 * itself holds whatever the route factory built.
 */
export class NavigatorState<M extends RouteMap = RegisteredRouteMap> {
  observers: readonly NavigatorObserver[];
  private stack: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  private generate: RouteFactory;
  private initialAnnounced = false;

  constructor(opts: {
    onGenerateRoute: RouteFactory;
    initialRoute: string;
    observers?: readonly NavigatorObserver[];
  }) {
    this.generate = opts.onGenerateRoute;
    this.observers = opts.observers ?? [];
    const first = this.generate({ name: opts.initialRoute });
    first.attach(this);
    this.stack = [first];
  }

  /** Takes the route factory and the observers of the navigator widget's latest render. */
  configure(opts: { onGenerateRoute: RouteFactory; observers: readonly NavigatorObserver[] }): void {
    this.generate = opts.onGenerateRoute;
    this.observers = opts.observers;
  }

  /** A new array after every change, so it can serve as a render snapshot. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  /** Reports the initial route to the observers, once. */
  announceInitialRoute(): void {
    if (this.initialAnnounced) return;
    this.initialAnnounced = true;
    const [first] = this.stack;
    if (first) this.tell((o) => o.didPush?.(first, undefined));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  push<T>(route: Route<T>): Promise<T | undefined> {
    route.attach(this);
    const previous = this.top;
    this.commit([...this.stack, route]);
    this.tell((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  pushNamed<T = unknown>(...[name, options]: NamedRouteCall<M>): Promise<T | undefined> {
    return this.push(this.named<T>(name, options?.arguments));
  }

  /** Puts `route` in place of the top route, whose promise settles with `result`. */
  pushReplacement<T>(route: Route<T>, options: { result?: unknown } = {}): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this.push(route);
    route.attach(this);
    this.commit([...this.stack.slice(0, -1), route]);
    old.complete(options.result);
    this.tell((o) => o.didReplace?.({ newRoute: route, oldRoute: old }));
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(
    ...[name, options]: NamedRouteCall<M, [], { result?: unknown }>
  ): Promise<T | undefined> {
    return this.pushReplacement(this.named<T>(name, options?.arguments), { result: options?.result });
  }

  /** Pushes `route`, then removes the routes below it, top down, until `predicate` holds. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    route.attach(this);
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1])) keep -= 1;
    const removed = this.stack.slice(keep).reverse();
    const below = this.stack[keep - 1];
    this.commit([...this.stack.slice(0, keep), route]);
    for (const r of removed) r.complete(undefined);
    this.tell((o) => o.didPush?.(route, below));
    for (const r of removed) this.tell((o) => o.didRemove?.(r, below));
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    ...[name, predicate, options]: NamedRouteCall<M, [predicate: RoutePredicate]>
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.named<T>(name, options?.arguments), predicate);
  }

  /** Pops the top route (page, dialog or sheet). The only route is never popped. */
  pop<T>(result?: T): void {
    const route = this.top;
    if (!route || !this.canPop()) return;
    this.commit(this.stack.slice(0, -1));
    route.complete(result);
    const uncovered = this.top;
    this.tell((o) => o.didPop?.(route, uncovered));
    route.notifyPopInvoked(true, result);
  }

  /**
   * Back as the user asks for it. A `PopScope` that refuses keeps the route and counts as
   * handled (true); false when there is nothing to pop.
   */
  maybePop<T>(result?: T): Promise<boolean> {
    const route = this.top;
    if (!route) return Promise.resolve(false);
    if (route.vetoesPop) {
      route.notifyPopInvoked(false, result);
      return Promise.resolve(true);
    }
    if (!this.canPop()) return Promise.resolve(false);
    this.pop(result);
    return Promise.resolve(true);
  }

  /** The Android back button. */
  handleSystemBack(): Promise<boolean> {
    return this.maybePop();
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.stack[this.stack.length - 1])) this.pop();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Takes a route out wherever it is; its promise settles with undefined. */
  removeRoute(route: Route): void {
    const index = this.stack.indexOf(route);
    if (index < 0 || !this.canPop()) return;
    this.commit(this.stack.filter((r) => r !== route));
    route.complete(undefined);
    const below = this.stack[index - 1];
    this.tell((o) => o.didRemove?.(route, below));
  }

  private get top(): Route | undefined {
    return this.stack.at(-1);
  }

  private named<T>(name: string, args: unknown): Route<T> {
    return this.generate({ name, arguments: args }) as Route<T>;
  }

  private commit(next: readonly Route[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }
}

/*
 * Checks the route stack on its own, with nothing rendered: its order, the promises that pushes
 * return and the calls observers receive. Stacks are set up by stackOf, whose observer writes into
 * a list that the test compares afterwards, while names reads the stack back bottom first.
 * NavigatorState does its work synchronously, so stack and calls can be compared right after an
 * action, and await only reads promises that are already settled. The last group covers the route
 * map, where part of the checking happens at compile time.
 */
import { DialogRoute } from './modal-routes';
import type { NavigatorObserver } from './navigator-observer';
import { NavigatorState } from './navigator-state';
import { ModalRoute, PageRoute, type Route, type RouteSettings } from './route';
import type { AnyRouteMap } from './route-map';

// The toolkit's own tests name routes of their own, not the app's.
type TestNavigator = NavigatorState<AnyRouteMap>;

/**
 * Serves as the route factory. It passes the settings through unchanged, so a test can read name
 * and arguments back from the route; the builder gives null because nothing is drawn.
 */
const page = (settings: RouteSettings) => new PageRoute({ builder: () => null, settings });
/**
 * Keeps two cases apart in the recorded calls: null means no route was passed, '(unnamed)' a route
 * whose settings have no name.
 */
const nameOf = (route?: Route) => (route ? (route.settings.name ?? '(unnamed)') : null);

/** Records the observer calls as [call, route name, other route name]. */
function recorder() {
  const calls: (string | null)[][] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => calls.push(['didPush', nameOf(r), nameOf(p)]),
    didPop: (r, p) => calls.push(['didPop', nameOf(r), nameOf(p)]),
    // The second name here is the route that was replaced, not a neighbour in the stack as in the
    // other three calls.
    didReplace: ({ newRoute, oldRoute }) => calls.push(['didReplace', nameOf(newRoute), nameOf(oldRoute)]),
    didRemove: (r, p) => calls.push(['didRemove', nameOf(r), nameOf(p)]),
  };
  return { calls, observer };
}

/** A navigator holding the named pages, bottom first, with a fresh recorder. */
function stackOf(...names: string[]) {
  const { calls, observer } = recorder();
  const nav = new NavigatorState<AnyRouteMap>({
    initialRoute: names[0],
    onGenerateRoute: page,
    observers: [observer],
  });
  // The initial route comes from the constructor and has no promise here, so indexes shift by one:
  // after stackOf('/', '/a'), pushed[0] belongs to '/a', which is routes[1].
  const pushed = names.slice(1).map((name) => nav.pushNamed(name));
  // Drops the didPush calls of the setup. The array is emptied in place because the observer's
  // closure and the returned `calls` must remain the same array.
  calls.length = 0;
  return { nav, calls, pushed };
}

const names = (nav: TestNavigator) => nav.routes.map((r) => r.settings.name);

describe('NavigatorState', () => {
  it('builds the initial route through the generator and reports it once', () => {
    // Wrapping `page` in vi.fn records the calls while real routes are still built.
    const generate = vi.fn(page);
    const { calls, observer } = recorder();
    const nav = new NavigatorState<AnyRouteMap>({
      initialRoute: '/',
      onGenerateRoute: generate,
      observers: [observer],
    });
    expect(generate).toHaveBeenCalledWith({ name: '/' });
    // The constructor reports nothing itself. The first call here sends didPush, and the second
    // stops at the initialAnnounced flag.
    nav.announceInitialRoute();
    nav.announceInitialRoute();
    expect(calls).toEqual([['didPush', '/', null]]);
  });

  it('passes name and arguments to the generator and settles pushNamed with the pop result', async () => {
    const generate = vi.fn(page);
    const nav = new NavigatorState<AnyRouteMap>({ initialRoute: '/', onGenerateRoute: generate });
    // A function as the argument lets toBe check identity below: the route must carry the very
    // object the caller passed.
    const retry = () => {};
    const result = nav.pushNamed<string>('/network', { arguments: retry });
    expect(generate).toHaveBeenLastCalledWith({ name: '/network', arguments: retry });
    expect(nav.routes.at(-1)?.settings.arguments).toBe(retry);
    nav.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it.each([
    ['popped without a result', (nav: TestNavigator) => nav.pop()],
    ['removed', (nav: TestNavigator) => nav.removeRoute(nav.routes[1])],
    ['removed by a later push', (nav: TestNavigator) => nav.pushNamedAndRemoveUntil('/x', () => false)],
  ])('settles with undefined when %s', async (_, act) => {
    // Each action takes '/a' off the stack without giving a result. The third one pushes '/x' and
    // drops both '/a' and '/', since its predicate accepts nothing.
    const { nav, pushed } = stackOf('/', '/a');
    act(nav);
    await expect(pushed[0]).resolves.toBeUndefined();
  });

  it('reports push and pop with the route below and the route uncovered', () => {
    const { nav, calls } = stackOf('/', '/a');
    nav.pushNamed('/b');
    nav.pop();
    expect(calls).toEqual([
      ['didPush', '/b', '/a'],
      ['didPop', '/b', '/a'],
    ]);
    expect(names(nav)).toEqual(['/', '/a']);
  });

  it('replaces the top route, settling it with the given result', async () => {
    const { nav, calls, pushed } = stackOf('/', '/a');
    nav.pushReplacementNamed('/b', { result: 'left' });
    expect(names(nav)).toEqual(['/', '/b']);
    // A replacement is one didReplace, not a pop followed by a push.
    expect(calls).toEqual([['didReplace', '/b', '/a']]);
    // The result goes to the promise of the route that left ('/a'), not to the one returned for
    // '/b'.
    await expect(pushed[0]).resolves.toBe('left');
  });

  it.each([
    [
      'removes every route when the predicate never holds',
      () => false,
      ['/home'],
      [
        ['didPush', '/home', null],
        ['didRemove', '/c', null],
        ['didRemove', '/b', null],
        ['didRemove', '/', null],
      ],
    ],
    [
      'keeps the routes from the first one the predicate accepts',
      ModalRoute.withName('/b'),
      ['/', '/b', '/home'],
      [
        ['didPush', '/home', '/b'],
        ['didRemove', '/c', '/b'],
      ],
    ],
  ])('pushNamedAndRemoveUntil %s', (_, predicate, stack, expected) => {
    // The predicate is asked from the top down. With () => false the count of kept routes falls
    // from 3 to 0, so there is no route below and the observers get null. With '/b' accepted it
    // stops at 2, and '/b' is the route below for both the push and the removal of '/c'. The stack
    // changes in one step, yet didPush is reported before the removals.
    const { nav, calls } = stackOf('/', '/b', '/c');
    nav.pushNamedAndRemoveUntil('/home', predicate);
    expect(names(nav)).toEqual(stack);
    expect(calls).toEqual(expected);
  });

  it('pops until the predicate holds, reporting each pop, and never pops the last route', () => {
    const { nav, calls } = stackOf('/', '/a', '/b', '/c');
    // Each step goes through pop(), hence one didPop per route: '/c' uncovers '/b', then '/b'
    // uncovers '/a', where the predicate holds.
    nav.popUntil(ModalRoute.withName('/a'));
    expect(names(nav)).toEqual(['/', '/a']);
    expect(calls).toEqual([
      ['didPop', '/c', '/b'],
      ['didPop', '/b', '/a'],
    ]);
    // With a predicate that accepts nothing, canPop() ends the loop once a single route is left.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/']);
  });

  it('leaves the only route in place', async () => {
    const { nav, calls } = stackOf('/');
    expect(nav.canPop()).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    // Both calls return before changing anything when one route is left, so neither the stack nor
    // the observers notice them.
    nav.pop();
    nav.removeRoute(nav.routes[0]);
    expect(names(nav)).toEqual(['/']);
    expect(calls).toEqual([]);
  });

  it('removes a route from the middle, reporting the route below it', () => {
    const { nav, calls } = stackOf('/', '/a', '/b');
    // Taken before the removal, because afterwards routes[1] is '/b'.
    const a = nav.routes[1];
    nav.removeRoute(a);
    expect(names(nav)).toEqual(['/', '/b']);
    // The route below is looked up at the removed route's index minus one: '/a' was at 1, so it is
    // '/' at 0.
    expect(calls).toEqual([['didRemove', '/a', '/']]);
    expect(a.isActive).toBe(false);
  });

  it('pops a dialog like any route and knows the current and active routes', async () => {
    const { nav } = stackOf('/', '/a');
    const dialog = new DialogRoute<number>({ builder: () => null });
    const result = nav.push(dialog);
    const pageA = nav.routes[1];
    // Only the top route is current, while a route further down still counts as active as long as
    // it is on the stack.
    expect([dialog.isCurrent, pageA.isCurrent, pageA.isActive]).toEqual([true, false, true]);
    expect(dialog.isPage).toBe(false);
    // The 7 passes through maybePop and pop into the dialog's promise; maybePop itself answers
    // only whether the request was handled.
    await expect(nav.maybePop(7)).resolves.toBe(true);
    await expect(result).resolves.toBe(7);
    expect(pageA.isCurrent).toBe(true);
  });

  it('refuses to put one route on the stack twice', () => {
    const { nav } = stackOf('/');
    // push attaches the route before it commits the new stack, so a refusal at that point leaves
    // the stack as it was.
    expect(() => nav.push(nav.routes[0])).toThrow();
  });

  describe('pop entries', () => {
    it('keep the route on maybePop and hear about it; pop() still pops', async () => {
      const { nav, calls } = stackOf('/', '/a');
      const onPopInvoked = vi.fn();
      const route = nav.routes[1];
      route.addPopEntry({ canPop: false, onPopInvoked });
      // True means handled, not popped: the entry refuses, so the route stays and the entry hears
      // didPop false along with the result offered.
      await expect(nav.maybePop('r')).resolves.toBe(true);
      expect(names(nav)).toEqual(['/', '/a']);
      expect(onPopInvoked).toHaveBeenLastCalledWith(false, 'r');
      // pop() does not ask the entries; it only tells them afterwards, with didPop true.
      nav.pop('x');
      expect(names(nav)).toEqual(['/']);
      expect(onPopInvoked).toHaveBeenLastCalledWith(true, 'x');
      // The refused attempt leaves no trace here, as observers hear only of real stack changes.
      expect(calls).toEqual([['didPop', '/a', '/']]);
    });

    it('stop acting once removed', async () => {
      const { nav } = stackOf('/', '/a');
      const remove = nav.routes[1].addPopEntry({ canPop: false });
      remove();
      // Had the entry still been registered, this back request would have left '/a' on top.
      await nav.handleSystemBack();
      expect(names(nav)).toEqual(['/']);
    });
  });
});

describe('NavigatorState typed by a route map', () => {
  // Covers three kinds of argument: none for '/', a required one for '/item', and one that may be
  // left out for '/search' because its type includes undefined.
  interface Routes {
    '/': void;
    '/item': { id: number };
    '/search': string | undefined;
  }

  it('hands each named navigation, argument and all, to the route factory', async () => {
    const generate = vi.fn(page);
    const nav = new NavigatorState<Routes>({ initialRoute: '/', onGenerateRoute: generate });
    const item = nav.pushNamed<string>('/item', { arguments: { id: 7 } });
    nav.pushNamed('/search');
    nav.pushReplacementNamed('/search', { arguments: 'milk', result: 'replaced' });
    nav.pushNamedAndRemoveUntil('/', () => false);
    // The first recorded call is the constructor building the initial route, so it is skipped.
    // Note that `result` does not reach the factory; it belongs to the route being replaced.
    expect(generate.mock.calls.slice(1).map(([settings]) => settings)).toEqual([
      { name: '/item', arguments: { id: 7 } },
      { name: '/search', arguments: undefined },
      { name: '/search', arguments: 'milk' },
      { name: '/', arguments: undefined },
    ]);
    // A compile-time check: the type argument of pushNamed decides what the promise yields, and
    // undefined is added for routes that leave without a result.
    expectTypeOf(item).toEqualTypeOf<Promise<string | undefined>>();
    // '/item' was still below '/search' when the last push cleared the stack, so it settles as a
    // removed route.
    await expect(item).resolves.toBeUndefined();
  });

  it('lets the compiler refuse unknown names and missing or wrong arguments', () => {
    const nav = new NavigatorState<Routes>({ initialRoute: '/', onGenerateRoute: page });
    // Never called: each line only has to fail to compile.
    const refused = [
      // @ts-expect-error -- a name outside the map
      () => nav.pushNamed('/nowhere'),
      // @ts-expect-error -- the route needs its argument
      () => nav.pushNamed('/item'),
      // @ts-expect-error -- an argument of the wrong type
      () => nav.pushNamed('/item', { arguments: { id: '7' } }),
      // @ts-expect-error -- a route without an argument is given one
      () => nav.pushNamed('/', { arguments: 1 }),
      // @ts-expect-error -- the replacement needs the argument as well
      () => nav.pushReplacementNamed('/item', { result: 1 }),
      // @ts-expect-error -- and so does a push that clears the stack
      () => nav.pushNamedAndRemoveUntil('/item', () => false),
    ];
    expect(refused).toHaveLength(6);
  });
});

/*
 * Mounts a navigator over jsdom's session history and checks that the two stay in step, whichever
 * of them moves first. Tests compare the route names with the depth marked in `history.state`.
 * Traversals land asynchronously, so results are waited for, while pushes show at once. The
 * history outlives each test, so entry counts are compared with a count taken beforehand.
 */
import { act, render, waitFor } from '@testing-library/react';
import { leaveApp } from './browser-history';
import { GlobalKey } from './global-key';
import { Navigator } from './navigator';
import type { NavigatorState } from './navigator-state';
import { PopScope } from './pop-scope';
import { PageRoute, type RouteSettings } from './route';
import type { AnyRouteMap } from './route-map';

// The toolkit's own tests name routes of their own, not the app's.
type TestNavigator = NavigatorState<AnyRouteMap>;

const onPopInvoked = vi.fn();

/**
 * `/guarded` refuses to be popped and reports the attempt; other names give a plain page.
 */
function generate(settings: RouteSettings) {
  const guarded = settings.name === '/guarded';
  return new PageRoute({
    settings,
    builder: () =>
      guarded ? <PopScope canPop={false} onPopInvoked={onPopInvoked} /> : <p>{settings.name}</p>,
  });
}

const depth = () => (history.state as { navigatorDepth?: number } | null)?.navigatorDepth;
const settleAt = (expected: number) => waitFor(() => expect(depth()).toBe(expected));
const names = (nav: TestNavigator) => nav.routes.map((r) => r.settings.name);

/** A traversal that the app should ignore: lets jsdom run its queued history tasks. */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

async function mount(...pushed: string[]) {
  onPopInvoked.mockReset();
  const key = new GlobalKey<TestNavigator>();
  const didPop = vi.fn();
  const { unmount } = render(
    <Navigator navigatorKey={key} onGenerateRoute={generate} observers={[{ didPop }]} />,
  );
  // An earlier test may have left the history on a deeper entry, and walking back to 1 takes a
  // traversal. Pushing before it lands would mix the two.
  await settleAt(1);
  const nav = key.current!;
  for (const name of pushed) act(() => void nav.pushNamed(name));
  // No wait is needed, since entries are added synchronously: two pushed routes give depth 3.
  expect(depth()).toBe(pushed.length + 1);
  return { nav, didPop, unmount };
}

/**
 * Only starts the traversal; callers must wait for its effect on the routes.
 */
async function browserBack() {
  await act(async () => history.back());
}

describe('browser history', () => {
  it('adds one entry per pushed route and never changes the URL', async () => {
    const url = location.href;
    await mount();
    const before = history.length;
    await mount('/a', '/b');
    expect(history.length).toBe(before + 2);
    expect(location.href).toBe(url);
  });

  it('turns the back button into a pop that observers see', async () => {
    const { nav, didPop } = await mount('/a', '/b');
    await browserBack();
    await waitFor(() => expect(names(nav)).toEqual(['/', '/a']));
    expect(didPop.mock.calls[0][0].settings.name).toBe('/b');
    expect(depth()).toBe(2);
  });

  it('follows pops made by code, so the next back pops the next route', async () => {
    const { nav } = await mount('/a', '/b');
    // The stack shrinks from 3 to 2, so the sync itself goes back one entry. The popstate this
    // causes must not count as a user's back, or `/a` would be popped too; the idle time below
    // would let that show.
    act(() => nav.pop());
    await settleAt(2);
    await idle();
    expect(names(nav)).toEqual(['/', '/a']);
    await browserBack();
    await waitFor(() => expect(names(nav)).toEqual(['/']));
    await settleAt(1);
  });

  it('follows the Android back button', async () => {
    const { nav } = await mount('/a');
    await act(() => nav.handleSystemBack());
    expect(names(nav)).toEqual(['/']);
    await settleAt(1);
  });

  it('puts the entry back when a PopScope refuses, so back works again', async () => {
    const { nav } = await mount('/a', '/guarded');
    await browserBack();
    await waitFor(() => expect(onPopInvoked).toHaveBeenCalledWith(false, undefined));
    // The back landed on depth 2 while three routes remain, so an entry for depth 3 is pushed
    // again.
    await settleAt(3);
    await browserBack();
    await waitFor(() => expect(onPopInvoked).toHaveBeenCalledTimes(2));
    await settleAt(3);
    expect(names(nav)).toEqual(['/', '/a', '/guarded']);
  });

  it('lets a PopScope on the bottom route answer the back button too', async () => {
    const { nav } = await mount();
    act(() => void nav.pushReplacementNamed('/guarded'));
    await idle();
    // Lands on the base entry at 0. The PopScope answers, one route remains, and the entry at 1 is
    // pushed back.
    await browserBack();
    await waitFor(() => expect(onPopInvoked).toHaveBeenCalledWith(false, undefined));
    await settleAt(1);
    expect(names(nav)).toEqual(['/guarded']);
  });

  it('leaves the app when back reaches the bottom route and nothing answers it', async () => {
    // Stubbed so that the step out of the app is recorded and not carried out.
    const go = vi.spyOn(history, 'go').mockImplementation(() => {});
    try {
      const { nav } = await mount('/a');
      await browserBack();
      await waitFor(() => expect(names(nav)).toEqual(['/']));
      // The browser has already moved to depth 1, which matches the single route, so the sync has
      // nothing to traverse.
      expect(go).not.toHaveBeenCalled();
      await browserBack();
      // From the base entry at 0 the step is -(0 + 1).
      await waitFor(() => expect(go).toHaveBeenCalledWith(-1));
      expect(names(nav)).toEqual(['/']);
    } finally {
      go.mockRestore();
    }
  });

  it('leaves the app only after a pop under way has landed', async () => {
    // Bound before the spy replaces `go`, so the mock can still perform a real traversal.
    const traverse = history.go.bind(history);
    // The pop's own step back runs; the step out of the app is only recorded.
    const go = vi.spyOn(history, 'go').mockImplementation((delta) => delta === -1 && traverse(-1));
    try {
      const { nav } = await mount('/a', '/b');
      act(() => {
        nav.pop();
        leaveApp();
      });
      // The pop goes from depth 3 to 2. Only when that has landed does the leave compute its own
      // step from 2, -(2 + 1), which passes the base entry.
      await waitFor(() => expect(go.mock.calls).toEqual([[-1], [-3]]));
      expect(names(nav)).toEqual(['/', '/a']);
    } finally {
      go.mockRestore();
    }
  });

  it('leaves nothing inside the app to go back or forward to after a reset', async () => {
    const { nav } = await mount('/a', '/b');
    // The predicate accepts no route, so all three go and one remains. The history steps back by
    // 2, leaving the old entries ahead.
    act(() => void nav.pushNamedAndRemoveUntil('/home', () => false));
    await settleAt(1);
    // Lands on the stale entry at 2, deeper than the one route, so the sync walks back to 1.
    await act(async () => history.forward());
    await idle();
    await settleAt(1);
    expect(names(nav)).toEqual(['/home']);
  });

  it('adds no entry when the only route is replaced', async () => {
    const { nav } = await mount();
    const before = history.length;
    act(() => void nav.pushReplacementNamed('/login'));
    await idle();
    // One route before and after means the depth already matches, so nothing is pushed.
    expect([history.length, depth(), names(nav)]).toEqual([before, 1, ['/login']]);
  });

  it("walks back to the bottom route's entry when it starts on a deeper one, as after a reload", async () => {
    (await mount()).unmount();
    // Written by hand while no navigator is mounted, to imitate entries that survive a reload. The
    // next mount starts at depth 4 with one route and goes back by 3.
    for (const d of [2, 3, 4]) history.pushState({ navigatorDepth: d }, '');
    const { nav } = await mount();
    await idle();
    expect(depth()).toBe(1);
    expect(names(nav)).toEqual(['/']);
  });
});

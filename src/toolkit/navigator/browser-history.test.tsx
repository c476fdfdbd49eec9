/*
 * Exercises the sync between a navigator's stack and the browser's session history from two sides.
 * The first group renders a real navigator over jsdom's own history, which the tests share, so
 * each starts from the entries the one before left behind. The second group drives a bare
 * navigator state against an in-memory history that can also hold a frame's steps and fill up to a
 * limit. Traversals land asynchronously in both, so a test changes the stack or goes back, then
 * polls the route names and the depth marker until they agree.
 */
import { act, render, waitFor } from '@testing-library/react';
import { BrowserHistorySync, leaveApp } from './browser-history';
import { GlobalKey } from './global-key';
import { Navigator } from './navigator';
import { NavigatorState } from './navigator-state';
import { PopScope } from './pop-scope';
import { PageRoute, type RouteSettings } from './route';
import type { AnyRouteMap } from './route-map';

// The toolkit's own tests name routes of their own, not the app's.
type TestNavigator = NavigatorState<AnyRouteMap>;

const onPopInvoked = vi.fn();

/**
 * Builds a page for whatever name it is given. Only `/guarded` refuses back, and only once
 * rendered, because `PopScope` registers with its route in a layout effect.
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
/**
 * Passes as soon as the depth matches, even if it matched beforehand. A test that nothing moves
 * afterwards therefore needs `idle` as well.
 */
const settleAt = (expected: number) => waitFor(() => expect(depth()).toBe(expected));
const names = (nav: TestNavigator) => nav.routes.map((r) => r.settings.name);

/** A traversal that the app should ignore: lets jsdom run its queued history tasks. */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Waiting for depth 1 lets the sync walk back from any deeper entry left by an earlier test before
 * routes are pushed. The pushes add their entries synchronously, so the depth is then checked
 * without waiting: two names give depth 3.
 */
async function mount(...pushed: string[]) {
  onPopInvoked.mockReset();
  const key = new GlobalKey<TestNavigator>();
  const didPop = vi.fn();
  const { unmount } = render(
    <Navigator navigatorKey={key} onGenerateRoute={generate} observers={[{ didPop }]} />,
  );
  await settleAt(1);
  const nav = key.current!;
  for (const name of pushed) act(() => void nav.pushNamed(name));
  expect(depth()).toBe(pushed.length + 1);
  return { nav, didPop, unmount };
}

async function browserBack() {
  await act(async () => history.back());
}

describe('browser history', () => {
  it('adds one entry per pushed route and never changes the URL', async () => {
    const url = location.href;
    // This first mount puts down the base and the bottom route's entry. The second one then starts
    // at depth 1 and adds only its two pushed routes.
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
    act(() => nav.pop());
    await settleAt(2);
    // Gives the popstate of the sync's own step back time to be mistaken for a customer's back,
    // which would pop `/a` too.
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
    // The back landed on depth 2 while three routes remain, so the sync pushes the entry for depth
    // 3 again. The second back shows that this new entry works like the first.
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
    // Goes from depth 1 to the base entry at 0, which exists so that a back on the bottom route
    // still reaches the app.
    await browserBack();
    await waitFor(() => expect(onPopInvoked).toHaveBeenCalledWith(false, undefined));
    await settleAt(1);
    expect(names(nav)).toEqual(['/guarded']);
  });

  it('leaves the app when back reaches the bottom route and nothing answers it', async () => {
    // Only `go` is replaced; `back` still moves jsdom's history. The first back already lands on
    // the right depth and needs no `go`, while the second lands on the base, one step from the
    // page before the app, hence -1.
    const go = vi.spyOn(history, 'go').mockImplementation(() => {});
    try {
      const { nav } = await mount('/a');
      await browserBack();
      await waitFor(() => expect(names(nav)).toEqual(['/']));
      expect(go).not.toHaveBeenCalled();
      await browserBack();
      await waitFor(() => expect(go).toHaveBeenCalledWith(-1));
      expect(names(nav)).toEqual(['/']);
    } finally {
      go.mockRestore();
    }
  });

  it('leaves the app only after a pop under way has landed', async () => {
    // Bound before the spy takes its place, so the mock can still run the real traversal.
    const traverse = history.go.bind(history);
    // The pop's own step back runs; the step out of the app is only recorded.
    const go = vi.spyOn(history, 'go').mockImplementation((delta) => delta === -1 && traverse(-1));
    try {
      const { nav } = await mount('/a', '/b');
      // The pop starts `go(-1)` from depth 3, and the request to leave waits for it. Once depth 2
      // is reached, leaving takes two steps to the base and one beyond: -3.
      act(() => {
        nav.pop();
        leaveApp();
      });
      await waitFor(() => expect(go.mock.calls).toEqual([[-1], [-3]]));
      expect(names(nav)).toEqual(['/', '/a']);
    } finally {
      go.mockRestore();
    }
  });

  it('leaves nothing inside the app to go back or forward to after a reset', async () => {
    const { nav } = await mount('/a', '/b');
    act(() => void nav.pushNamedAndRemoveUntil('/home', () => false));
    await settleAt(1);
    // The old entries still lie ahead, so forward reaches depth 2. With one route in the stack,
    // the sync steps back to 1 and creates no route.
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
    expect([history.length, depth(), names(nav)]).toEqual([before, 1, ['/login']]);
  });

  it("walks back to the bottom route's entry when it starts on a deeper one, as after a reload", async () => {
    (await mount()).unmount();
    // Stands in for a reload on a deep entry: the new sync reads depth 4, has one route and no
    // recorded steps, and so goes back by 1 - 4 = -3.
    for (const d of [2, 3, 4]) history.pushState({ navigatorDepth: d }, '');
    const { nav } = await mount();
    await idle();
    expect(depth()).toBe(1);
    expect(names(nav)).toEqual(['/']);
  });
});

/**
 * A browser's history as the app and a frame in it share it: a frame's navigation adds a step
 * that keeps the app's state, and a traversal brings a popstate only when the app's state changes.
 */
class SharedHistory {
  private steps: unknown[];
  private index: number;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  /**
   * @param before how many steps the tab had before the app's page
   * @param limit the most steps the browser keeps (Chromium: 50); a push beyond it drops the oldest
   */
  constructor(
    before = 0,
    private readonly limit = 50,
  ) {
    // The last of these steps is the app's page, so `before` = 49 already gives a full history of
    // 50.
    this.steps = Array.from({ length: before + 1 }, () => null);
    this.index = before;
  }

  get length(): number {
    return this.steps.length;
  }

  get state(): unknown {
    return this.steps[this.index];
  }

  pushState(state: unknown): void {
    this.steps = [...this.steps.slice(0, this.index + 1), state];
    this.index += 1;
    // Dropping the oldest step shifts the others down by one, so the index moves with them: 51
    // steps at index 50 become 50 at index 49.
    if (this.steps.length > this.limit) {
      this.steps.shift();
      this.index -= 1;
    }
  }

  replaceState(state: unknown): void {
    this.steps[this.index] = state;
  }

  /** A page in a frame navigates. */
  frameNavigates(): void {
    // Pushes the very same state object, which is how `go` recognises a move that brings no
    // popstate.
    this.pushState(this.state);
  }

  go(delta = 0): void {
    setTimeout(() => {
      // Read when the timer fires, not when `go` is called, so queued traversals each start from
      // where the previous one landed.
      const before = this.state;
      this.index = Math.min(Math.max(this.index + delta, 0), this.steps.length - 1);
      if (this.state === before) return;
      const event = new PopStateEvent('popstate', { state: this.state });
      for (const listener of [...this.listeners]) listener(event);
    }, 0);
  }

  back(): void {
    this.go(-1);
  }

  readonly window = {
    history: this,
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
      this.listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
      this.listeners.delete(listener),
  } as unknown as Window;
}

describe("browser history with a frame's steps in it", () => {
  function setUp(...pushed: string[]) {
    return setUpAfter(0, ...pushed);
  }

  // Works without React, so no builder runs and no `PopScope` can refuse. Attaching marks step
  // `before` as the base and adds the entry of `/`; each pushed name then adds one more.
  function setUpAfter(before: number, ...pushed: string[]) {
    const shared = new SharedHistory(before);
    const nav: TestNavigator = new NavigatorState({ onGenerateRoute: generate, initialRoute: '/' });
    const detach = new BrowserHistorySync(nav, shared.window).attach();
    for (const name of pushed) void nav.pushNamed(name);
    const depthNow = () => (shared.state as { navigatorDepth?: number }).navigatorDepth;
    return { shared, nav, detach, depthNow };
  }

  it('a page that closes after its frame navigated lands on the entry below, and back pops the next route', async () => {
    const { shared, nav, detach, depthNow } = setUp('/details', '/payment');
    shared.frameNavigates();
    shared.frameNavigates();

    // The entries lie at steps 0 to 3 and the frame's at 4 and 5, so reaching depth 2 takes
    // `go(-3)`. A single step back would stay on the same state and bring no popstate.
    nav.pop();
    await vi.waitFor(() => expect(depthNow()).toBe(2));
    shared.back();
    await vi.waitFor(() => expect(names(nav)).toEqual(['/']));
    await vi.waitFor(() => expect(depthNow()).toBe(1));
    detach();
  });

  it("the frame's steps between two entries cost the customer no back", async () => {
    const { shared, nav, detach, depthNow } = setUp('/checkout', '/payment');
    shared.frameNavigates();
    void nav.pushNamed('/order-success');

    // Moves from step 5 to the frame's step 4, which carries the payment entry's depth of 3, so
    // exactly one route is popped.
    shared.back();
    await vi.waitFor(() => expect(names(nav)).toEqual(['/', '/checkout', '/payment']));
    // The rest of the flow closes by code, screen by screen.
    nav.pop();
    // Comes while the first pop's traversal is under way. The sync takes it up on landing, going
    // from depth 2 to 1.
    nav.pop();
    await vi.waitFor(() => expect(depthNow()).toBe(1));
    void nav.pushNamed('/cart');
    shared.back();
    await vi.waitFor(() => expect(names(nav)).toEqual(['/']));
    detach();
  });

  // With 49 earlier steps the first push already drops one. With 47, `/` and `/a` bring the
  // history to 50 and `/b` is the first to drop one. Either way the recorded indexes are forgotten
  // and the sync counts by depth.
  it.each([
    ['a tab whose history is full', 49],
    ['a tab whose history fills up on the way', 47],
  ])(
    'in %s, the sync counts in its own entries, and back and pops still move one screen',
    async (_case, before) => {
      const { shared, nav, detach, depthNow } = setUpAfter(before, '/a', '/b', '/c');
      nav.pop();
      await vi.waitFor(() => expect(depthNow()).toBe(3));
      shared.back();
      await vi.waitFor(() => expect(names(nav)).toEqual(['/', '/a']));
      nav.pop();
      await vi.waitFor(() => expect(depthNow()).toBe(1));
      detach();
    },
  );
});

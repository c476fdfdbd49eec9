/*
 * Checks how PopScope guards the route it is drawn in. Every test pushes a guarded page over home,
 * then goes back either as a user would (maybePop, handleSystemBack) or by code (pop), and looks
 * at the top route and at what the shared callback heard.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { GlobalKey } from './global-key';
import { Navigator } from './navigator';
import type { NavigatorState } from './navigator-state';
import { PopScope } from './pop-scope';
import { PageRoute, type RouteSettings } from './route';
import type { AnyRouteMap } from './route-map';

// The toolkit's own tests name routes of their own, not the app's.
type TestNavigator = NavigatorState<AnyRouteMap>;

const onPopInvoked = vi.fn();

function Guarded() {
  const [canPop, setCanPop] = useState(false);
  return (
    <PopScope canPop={canPop} onPopInvoked={onPopInvoked}>
      <h1>guarded</h1>
      <button onClick={() => setCanPop(true)}>allow</button>
    </PopScope>
  );
}

function generate(settings: RouteSettings) {
  return new PageRoute({
    builder: () => (settings.name === '/guarded' ? <Guarded /> : <h1>home</h1>),
    settings,
  });
}

function setup() {
  // The mock is shared by all tests, so earlier calls must be cleared first.
  onPopInvoked.mockReset();
  const key = new GlobalKey<TestNavigator>();
  render(<Navigator navigatorKey={key} onGenerateRoute={generate} />);
  // The key is already filled here, since it is set in a layout effect during render.
  const nav = key.current!;
  act(() => void nav.pushNamed('/guarded'));
  return nav;
}

const top = (nav: TestNavigator) => nav.routes.at(-1)?.settings.name;

describe('PopScope', () => {
  it('keeps the route on back and tells the screen the pop did not happen', async () => {
    const nav = setup();
    await act(async () => expect(await nav.maybePop()).toBe(true));
    expect(top(nav)).toBe('/guarded');
    expect(onPopInvoked).toHaveBeenCalledWith(false, undefined);
  });

  it('does not stop a pop made by code, and reports it as done', () => {
    const nav = setup();
    act(() => nav.pop('bye'));
    expect(top(nav)).toBe('/');
    expect(onPopInvoked).toHaveBeenCalledWith(true, 'bye');
  });

  it('follows the latest canPop', async () => {
    const nav = setup();
    // Changes only the screen's state; the registered entry reads canPop at the time of the back
    // request and so sees true.
    act(() => screen.getByRole('button', { name: 'allow' }).click());
    await act(() => nav.handleSystemBack());
    expect(top(nav)).toBe('/');
  });

  it('stops guarding when it leaves the tree', async () => {
    const nav = setup();
    const guarded = nav.routes[1];
    // Replacing the route unmounts its PopScope, whose cleanup removes the entry. The old route
    // then no longer refuses, and the new top route has no guard, so back reaches home.
    act(() => void nav.pushReplacement(new PageRoute({ builder: () => <h1>plain</h1> })));
    expect(guarded.vetoesPop).toBe(false);
    await act(() => nav.maybePop());
    expect(top(nav)).toBe('/');
  });
});

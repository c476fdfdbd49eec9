/*
 * Renders Navigator with small screens and checks what reaches the DOM: which page is visible,
 * what is inert or hidden, which page slides in, and what observers and the key receive. The
 * screens navigate through the hooks when their buttons are clicked, whereas tests acting from
 * outside use the state held by a GlobalKey. Such outside calls are wrapped in act so that React
 * has redrawn before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState, type ReactNode } from 'react';
import { showDialog } from './dialogs';
import { GlobalKey } from './global-key';
import { Navigator } from './navigator';
import { useNavigator, useRoute } from './navigator-context';
import type { NavigatorObserver } from './navigator-observer';
import type { NavigatorState } from './navigator-state';
import { PageRoute, type RouteSettings } from './route';
import type { AnyRouteMap } from './route-map';

// The toolkit's own tests name routes of their own, not the app's.
type TestNavigator = NavigatorState<AnyRouteMap>;

/**
 * A probe for kept state: the count lives in the component, so it would fall back to 0 if its page
 * were unmounted and mounted again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

function Home() {
  const nav = useNavigator<AnyRouteMap>();
  return (
    <>
      <Counter label="home taps" />
      <button onClick={() => nav.pushNamed('/details', { arguments: { id: 7 } })}>open</button>
      <button onClick={() => showDialog(nav, { builder: () => <p>a dialog</p> })}>dialog</button>
    </>
  );
}

/**
 * Prints the arguments and name found through useRoute, so a heading of 'details of {"id":7} at
 * /details' proves that the settings of the push reached the drawn screen.
 */
function Details() {
  const nav = useNavigator<AnyRouteMap>();
  const route = useRoute();
  return (
    <>
      <h1>{`details of ${JSON.stringify(route.settings.arguments)} at ${route.settings.name}`}</h1>
      <button onClick={() => nav.pop()}>back</button>
    </>
  );
}

const screens: Record<string, () => ReactNode> = {
  '/': () => <Home />,
  '/details': () => <Details />,
  '/login': () => <h1>login</h1>,
};

function generate(settings: RouteSettings) {
  // An absent or unknown name falls back to the start screen. The builder is passed uncalled; the
  // page layer calls it when it first draws the route.
  return new PageRoute({ builder: screens[settings.name ?? ''] ?? screens['/'], settings });
}

function renderNavigator(
  props: { observers?: NavigatorObserver[]; navigatorKey?: GlobalKey<TestNavigator> } = {},
) {
  // A key is always supplied, since it is how the returned nav() reaches the state.
  const navigatorKey = props.navigatorKey ?? new GlobalKey<TestNavigator>();
  const view = render(
    <Navigator navigatorKey={navigatorKey} onGenerateRoute={generate} observers={props.observers} />,
  );
  // nav is a function because the key is filled when the navigator mounts and cleared when it
  // unmounts, so it has to be read at the time of use.
  return { ...view, navigatorKey, nav: () => navigatorKey.current! };
}

/**
 * Climbs from an element to its page layer, which is where the class, inert and aria-hidden are
 * set.
 */
const pageOf = (el: HTMLElement) => el.closest('.nav-page') as HTMLElement;

describe('Navigator', () => {
  it('starts at "/" through the generator and announces it to the observers', () => {
    const didPush = vi.fn();
    renderNavigator({ observers: [{ didPush }] });
    expect(screen.getByRole('button', { name: 'home taps 0' })).toBeVisible();
    expect(didPush).toHaveBeenCalledTimes(1);
    expect(didPush.mock.calls[0][0].settings).toEqual({ name: '/' });
  });

  it('announces the start route once under StrictMode too', () => {
    const didPush = vi.fn();
    // StrictMode in development runs the mount effects a second time on the same state, so
    // announceInitialRoute is called twice. The flag kept in that state holds didPush to one call.
    render(
      <StrictMode>
        <Navigator onGenerateRoute={generate} observers={[{ didPush }]} />
      </StrictMode>,
    );
    expect(didPush).toHaveBeenCalledTimes(1);
  });

  it('keeps a covered page mounted with its state and shows only the top page', async () => {
    const user = userEvent.setup();
    renderNavigator();
    await user.click(screen.getByRole('button', { name: 'home taps 0' }));
    await user.click(screen.getByRole('button', { name: 'home taps 1' }));
    // Kept as a DOM node, so that later checks can look at it while it is hidden and can tell
    // whether the same node comes back.
    const homeButton = screen.getByText('home taps 2');

    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByRole('heading')).toHaveTextContent('details of {"id":7} at /details');
    expect(homeButton).toBeInTheDocument();
    // Hidden through inline visibility, which needs no style sheet, so the node is in the document
    // yet not visible.
    expect(homeButton).not.toBeVisible();
    expect(pageOf(homeButton)).toHaveAttribute('aria-hidden', 'true');
    // Role queries skip elements hidden from assistive technology, so the button is not found
    // although it is still mounted.
    expect(screen.queryByRole('button', { name: 'home taps 2' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(screen.queryByRole('heading')).toBeNull();
    // Both the count of 2 and the identical node show that the page was uncovered, not rebuilt.
    expect(screen.getByRole('button', { name: 'home taps 2' })).toBe(homeButton);
    expect(homeButton).toBeVisible();
  });

  it('draws a dialog over the top page, which stays visible but out of reach', async () => {
    const user = userEvent.setup();
    renderNavigator();
    await user.click(screen.getByRole('button', { name: 'dialog' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('a dialog');
    const home = pageOf(screen.getByText('home taps 0'));
    // A dialog is not a page, so the top page is still index 0. Home at index 0 is therefore not
    // covered (0 < 0 fails) but is obscured (0 < 1), which makes it inert without hiding it.
    expect(home).toBeVisible();
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveAttribute('aria-hidden', 'true');
  });

  it('slides in pushed pages only, not the start page nor a page with nothing below', async () => {
    const user = userEvent.setup();
    const { nav } = renderNavigator();
    // The start page fails the animation condition twice: its index is 0 and its key was recorded
    // at start.
    expect(pageOf(screen.getByText('home taps 0'))).not.toHaveClass('nav-page--enter');
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(pageOf(screen.getByRole('heading'))).toHaveClass('nav-page--enter');
    // '/login' was not there at start, but clearing the stack puts it at index 0, so it has
    // nothing to slide over. The `void` keeps act synchronous: the push returns a promise that
    // settles only when the route leaves the stack.
    act(() => void nav().pushNamedAndRemoveUntil('/login', () => false));
    expect(pageOf(screen.getByRole('heading', { name: 'login' }))).not.toHaveClass('nav-page--enter');
  });

  it('lets code outside the routes navigate through the key, until unmounted', () => {
    const { nav, navigatorKey, unmount } = renderNavigator();
    act(() => void nav().pushReplacementNamed('/login'));
    expect(screen.getByRole('heading', { name: 'login' })).toBeVisible();
    expect(screen.queryByText('home taps 0')).toBeNull();
    unmount();
    // The layout effect's cleanup clears the key, so outside code cannot hold on to an unmounted
    // navigator through it.
    expect(navigatorKey.current).toBeNull();
  });

  it('uses the latest observers it is given', () => {
    const first = { didPush: vi.fn() };
    const second = { didPush: vi.fn() };
    const navigatorKey = new GlobalKey<TestNavigator>();
    const { rerender } = render(
      <Navigator navigatorKey={navigatorKey} onGenerateRoute={generate} observers={[first]} />,
    );
    // The rerender keeps the same NavigatorState and only swaps its observers.
    rerender(<Navigator navigatorKey={navigatorKey} onGenerateRoute={generate} observers={[second]} />);
    act(() => void navigatorKey.current!.pushNamed('/details'));
    // One call each: the first observer heard the start route, the second only '/details', because
    // the start route is not announced again to observers that arrive later.
    expect(first.didPush).toHaveBeenCalledTimes(1);
    expect(second.didPush).toHaveBeenCalledTimes(1);
  });

  it('builds later routes with the latest route factory it is given', () => {
    const navigatorKey = new GlobalKey<TestNavigator>();
    const later = (settings: RouteSettings) =>
      new PageRoute({ builder: () => <h1>{`later ${settings.name}`}</h1>, settings });
    const { rerender } = render(<Navigator navigatorKey={navigatorKey} onGenerateRoute={generate} />);
    rerender(<Navigator navigatorKey={navigatorKey} onGenerateRoute={later} />);
    // Home was built by the earlier factory and stays on the stack; a new factory applies only to
    // routes generated after the rerender.
    expect(screen.getByText('home taps 0')).toBeInTheDocument();
    act(() => void navigatorKey.current!.pushNamed('/details'));
    expect(screen.getByRole('heading', { name: 'later /details' })).toBeInTheDocument();
  });

  it('gives a clear error when a hook is used outside a navigator', () => {
    // The `&& null` turns the hook's result into something React can render, though the hook
    // throws before that matters.
    const Lost = () => <>{useNavigator<AnyRouteMap>() && null}</>;
    // React logs errors thrown while rendering, so console.error is muted to keep this expected
    // one out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lost />)).toThrow('outside a <Navigator>');
    quiet.mockRestore();
  });
});

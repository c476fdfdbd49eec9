/*
 * Opens dialogs and bottom sheets on a mounted navigator and closes them by result, scrim, Escape
 * or drag. The outcome is read from the route count, where 2 means page plus modal and 1 the page
 * alone, and from the promise the opening call returned. Cases common to both kinds run from one
 * table; the drag cases use the sheet only.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showDialog, showModalBottomSheet } from './dialogs';
import { GlobalKey } from './global-key';
import { Navigator } from './navigator';
import { useNavigator } from './navigator-context';
import type { NavigatorObserver } from './navigator-observer';
import type { NavigatorState } from './navigator-state';
import { PageRoute, type RouteSettings } from './route';
import type { AnyRouteMap } from './route-map';

// The toolkit's own tests name routes of their own, not the app's.
type TestNavigator = NavigatorState<AnyRouteMap>;

function generate(settings: RouteSettings) {
  return new PageRoute({ builder: () => <h1>{`page ${settings.name}`}</h1>, settings });
}

function setup(observers: NavigatorObserver[] = []) {
  // The key is filled during the render, so it can be read straight afterwards.
  const key = new GlobalKey<TestNavigator>();
  const view = render(<Navigator navigatorKey={key} onGenerateRoute={generate} observers={observers} />);
  return { nav: key.current!, container: view.container };
}

/** Content that closes its modal with a result through the navigator of its own tree. */
function Choice() {
  const nav = useNavigator<AnyRouteMap>();
  return <button onClick={() => nav.pop('picked')}>pick</button>;
}

/**
 * Hides that the two kinds name their option differently, `barrierDismissible` and
 * `isDismissible`, so the same cases can run on both.
 */
type Show = (nav: TestNavigator, dismissible: boolean) => Promise<unknown>;
const kinds: [string, Show][] = [
  [
    'dialog',
    (nav, dismissible) => showDialog(nav, { builder: () => <Choice />, barrierDismissible: dismissible }),
  ],
  [
    'sheet',
    (nav, dismissible) =>
      showModalBottomSheet(nav, { builder: () => <Choice />, isDismissible: dismissible }),
  ],
];

function open(nav: TestNavigator, show: Show, dismissible = true) {
  // Assigned inside the synchronous `act` callback, hence before the return. Returning the promise
  // from the callback instead would make `act` wait for it, and it settles only when the modal
  // closes.
  let result!: Promise<unknown>;
  act(() => {
    result = show(nav, dismissible);
  });
  return result;
}

/**
 * Takes the last scrim in document order and assumes that a modal is open.
 */
const scrim = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.nav-scrim')].at(-1)!;

describe.each(kinds)('a %s', (_, show) => {
  it('is a non-page route that settles with the result its content pops with', async () => {
    const { nav } = setup();
    const result = open(nav, show);
    expect(nav.routes.at(-1)?.isPage).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'pick' }));
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('dismissible %s: a tap on the scrim leaves %i route(s)', async (dismissible, left) => {
    const { nav, container } = setup();
    const result = open(nav, show, dismissible);
    fireEvent.click(scrim(container));
    expect(nav.routes).toHaveLength(left);
    // A modal that stayed open has a pending promise, and awaiting it would hang the test.
    if (dismissible) await expect(result).resolves.toBeUndefined();
  });

  it('closes on Escape, even when a tap outside may not close it', async () => {
    const { nav } = setup();
    // Opened as not dismissible, so the close below can't be owed to that option.
    const result = open(nav, show, false);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(nav.routes).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
  });

  it('takes the focus while open', () => {
    const { nav } = setup();
    open(nav, show);
    expect(screen.getByRole('dialog')).toHaveFocus();
  });
});

describe('the sheet drag', () => {
  // Pulls from y = 500 in two equal moves under one pointer id: a `dy` of 120 passes 560 and ends
  // at 620. The target is an element inside the sheet, so the events have to bubble up to it.
  const drag = (el: HTMLElement, dy: number) => {
    fireEvent.pointerDown(el, { pointerId: 1, button: 0, clientY: 500 });
    fireEvent.pointerMove(el, { pointerId: 1, clientY: 500 + dy / 2 });
    fireEvent.pointerMove(el, { pointerId: 1, clientY: 500 + dy });
    fireEvent.pointerUp(el, { pointerId: 1, clientY: 500 + dy });
  };

  it.each([
    ['a long pull down closes a dismissible sheet', true, 120, 1],
    ['a short pull springs back', true, 20, 2],
    ['a sheet that may not be dismissed stays', false, 120, 2],
  ])('%s', (_, dismissible, dy, left) => {
    const { nav } = setup();
    // `kinds[1][1]` is the function that shows the sheet; reordering the table would change what
    // is tested here.
    open(nav, kinds[1][1], dismissible);
    drag(screen.getByRole('button', { name: 'pick' }), dy);
    expect(nav.routes).toHaveLength(left);
  });

  it('follows the pointer and does not let the drag end as a tap on the content', () => {
    const { nav } = setup();
    open(nav, kinds[1][1]);
    const button = screen.getByRole('button', { name: 'pick' });
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, clientY: 500 });
    fireEvent.pointerMove(button, { pointerId: 1, clientY: 530 });
    // The offset is the distance from the press: 530 - 500 = 30.
    expect(screen.getByRole('dialog').style.transform).toBe('translateY(30px)');
    fireEvent.pointerUp(button, { pointerId: 1, clientY: 530 });
    // Browsers send a click after the pointer goes up. If it reached the button, `Choice` would
    // pop the sheet and leave one route.
    fireEvent.click(button);
    expect(nav.routes).toHaveLength(2);
  });

  it('does not start inside content scrolled away from its top', () => {
    const { nav } = setup();
    const list = () => (
      <div data-testid="list">
        <p>row</p>
      </div>
    );
    act(() => void showModalBottomSheet(nav, { builder: list }));
    // Set by hand, since jsdom does no layout and nothing would scroll by itself.
    screen.getByTestId('list').scrollTop = 50;
    // At 200 the pull is longer than the 120 that closes a dismissible sheet above, so its length
    // is not what keeps this one open.
    drag(screen.getByText('row'), 200);
    expect(nav.routes).toHaveLength(2);
  });
});

describe('a dialog button that closes the dialog, then navigates', () => {
  it('starts the navigation from the page under the dialog', () => {
    const calls: string[] = [];
    const { nav } = setup([
      {
        // The dialog's route has no name of its own, so the log falls back to a fixed word for it.
        didPush: (r, p) =>
          calls.push(`push ${r.settings.name ?? 'dialog'} over ${p?.settings.name ?? 'dialog'}`),
        didPop: (r) => calls.push(`pop ${r.isPage ? r.settings.name : 'dialog'}`),
      },
    ]);
    // Drops anything logged while the first page was mounted, so the log starts with the dialog.
    calls.length = 0;
    function Confirm() {
      const n = useNavigator<AnyRouteMap>();
      const onPositive = () => void n.pushNamed('/next');
      return (
        <button
          onClick={() => {
            // Both calls run in one click handler, before React renders again. The pop must change
            // the stack at once, or the push would be logged over the dialog and not over `/`.
            n.pop();
            onPositive();
          }}
        >
          Yes
        </button>
      );
    }
    act(() => void showDialog(nav, { builder: () => <Confirm />, barrierDismissible: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent('page /next');
    expect(calls).toEqual(['push dialog over /', 'pop dialog', 'push /next over /']);
  });
});

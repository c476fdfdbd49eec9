/*
 * Checks how a modal gets its accessible name: content puts the id from the hook on its title, and
 * the surrounding dialog is labelled by that element. The same component serves as page and as
 * modal content, so only the surroundings differ.
 */
import { act, render, screen } from '@testing-library/react';
import { showDialog, showModalBottomSheet } from './dialogs';
import { GlobalKey } from './global-key';
import { useModalLabelId } from './modal-label';
import { Navigator } from './navigator';
import type { NavigatorState } from './navigator-state';
import { PageRoute } from './route';
import type { AnyRouteMap } from './route-map';

type TestNavigator = NavigatorState<AnyRouteMap>;

/**
 * Outside a modal the hook gives undefined, and React then omits the attribute. The paragraph is
 * there to show that other text stays out of the name.
 */
function Titled({ title }: { title: string }) {
  return (
    <>
      <h2 id={useModalLabelId()}>{title}</h2>
      <p>more text</p>
    </>
  );
}

describe.each([
  ['dialog', (nav: TestNavigator) => showDialog(nav, { builder: () => <Titled title="Delete address" /> })],
  [
    'bottom sheet',
    (nav: TestNavigator) => showModalBottomSheet(nav, { builder: () => <Titled title="Delete address" /> }),
  ],
])('a %s', (_, show) => {
  it('is named by the element that carries its label id, and only its own', () => {
    const key = new GlobalKey<TestNavigator>();
    render(
      <Navigator
        navigatorKey={key}
        onGenerateRoute={(settings) => new PageRoute({ builder: () => <Titled title="page" />, settings })}
      />,
    );
    expect(screen.getByRole('heading', { name: 'page' })).not.toHaveAttribute('id');
    act(() => {
      void show(key.current!);
    });
    // A string name must match in full, so "more text" in the label would fail this.
    expect(screen.getByRole('dialog', { name: 'Delete address' })).toBeInTheDocument();
  });
});

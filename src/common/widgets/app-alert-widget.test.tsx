/*
 * Shows both alert dialogs through a real navigator, so that closing is checked on the route stack
 * and not on a mocked `pop`. `setup` mounts a home screen, `open` puts a dialog over it and hands
 * back the promise of its result, and the tests then read the dialog's content or tap its buttons.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { renderNavigator } from '@/testing/render-navigator';
import { showDialog } from '@/toolkit/navigator/dialogs';
import type { NavigatorState } from '@/toolkit/navigator/navigator-state';
import { Scr } from '@/utils/scr';
import { AppAlertWidget, AppVersionAlertWidget, type AppAlertWidgetProps } from './app-alert-widget';

// Fixes the width that the dialog's size is worked out from: 80 % of 400 is the 320 px expected
// below.
beforeAll(() => Scr.setScreenSize({ width: 400, height: 800 }));

function setup() {
  return renderNavigator({ screens: { '/': () => <h1>home</h1> } }).navigator;
}

/**
 * Returns the pending promise without awaiting it, as it settles only when the dialog closes.
 * `act` lets React draw the dialog before the test looks for it.
 */
function open(nav: NavigatorState, dialog: ReactNode) {
  let result!: Promise<unknown>;
  act(() => {
    result = showDialog(nav, { builder: () => dialog, barrierDismissible: false });
  });
  return result;
}

const texts = {
  message: 'Do you want to delete your Home address?',
  positiveText: 'Yes',
  negativeText: 'No',
};

describe('AppAlertWidget', () => {
  it('without a title shows only the message above the two buttons, 80 % of the screen wide', () => {
    const nav = setup();
    open(nav, <AppAlertWidget {...texts} onPositive={() => {}} onNegative={() => {}} />);
    // Without a title, the message names the dialog.
    const dialog = screen.getByRole('dialog', { name: texts.message });
    expect(dialog.querySelector('h2')).toBeNull();
    expect(dialog.querySelector('img')).toBeNull();
    // The anchored pattern also fixes the order, message, then 'No', then 'Yes', and rules out any
    // further text.
    expect(dialog).toHaveTextContent(/^Do you want to delete your Home address\?NoYes$/);
    expect(dialog.firstElementChild).toHaveStyle({ width: '320px' });
  });

  it.each<[string, 'Yes' | 'No', keyof AppAlertWidgetProps]>([
    ['right', 'Yes', 'onPositive'],
    ['left', 'No', 'onNegative'],
  ])(
    'the %s button closes the dialog without a result before its callback runs',
    async (_, label, callback) => {
      const nav = setup();
      const seen: number[] = [];
      // Notes the number of routes at the moment the callback runs. Reading it after the click
      // would not show whether the dialog closed before or after the callback.
      const record = () => seen.push(nav.routes.length);
      const other = vi.fn();
      const props = {
        ...texts,
        title: 'Delete',
        onPositive: callback === 'onPositive' ? record : other,
        onNegative: callback === 'onNegative' ? record : other,
      };
      const result = open(nav, <AppAlertWidget {...props} />);
      // Home and the dialog; the callback must later see 1, with the dialog already gone.
      expect(nav.routes).toHaveLength(2);
      await userEvent.click(screen.getByRole('button', { name: label }));
      expect(seen).toEqual([1]);
      expect(other).not.toHaveBeenCalled();
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});

describe('AppVersionAlertWidget', () => {
  it('shows the launcher image and the title', () => {
    const nav = setup();
    open(
      nav,
      <AppVersionAlertWidget
        title="Update Required"
        message="A new version of the app is available now. Please update to continue using the app."
        positiveText="Update Now"
        negativeText="Close App"
        onPositive={() => {}}
        onNegative={() => {}}
      />,
    );
    // Finding the dialog by this name shows that the title labels it here, whereas the untitled
    // alert is named by its message.
    const dialog = screen.getByRole('dialog', { name: 'Update Required' });
    expect(dialog.querySelector('img')?.getAttribute('src')).toMatch(/ic_launcher_round\.svg$/);
    expect(screen.getByRole('heading', { name: 'Update Required' })).toBeInTheDocument();
  });
});

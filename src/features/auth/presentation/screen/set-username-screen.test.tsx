/*
 * Tests the profile-name screen through a real navigator, with a fake repository whose requests
 * each test ends by hand. A helper opens the screen on top of a login marker page and returns the
 * field, the button and the recorded calls. Because a request stays pending until succeed() or
 * fail() is called, the tests can look at the loading state in between as well as at the outcome.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearMessages } from '@/common/widgets/messenger';
import { Failure } from '@/network/failure';
import type { FakePlatform } from '@/platform/fake-platform';
import { registry } from '@/toolkit/registry';
import { Scr } from '@/utils/scr';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { SetUsernameData } from '@/features/auth/data/datamodel/set-username-data';
import { renderNavigator, routeMarker } from '@/testing/render-navigator';
import { registerAuth } from '@/features/auth/presentation/widget/testing/auth-test-kit';
import { SetUsernameScreen } from './set-username-screen';

let platform: FakePlatform;

/**
 * registerAuth comes first because the screen takes its bloc from the registry when it is drawn.
 * The screen is pushed over '/login' so that a test can tell whether the earlier routes were
 * removed.
 */
function openSetUsername() {
  const auth = registerAuth();
  const user = userEvent.setup();
  const view = renderNavigator({
    screens: {
      '/login': routeMarker('/login'),
      '/set-username': () => <SetUsernameScreen />,
      '/select-delivery-area': routeMarker('/select-delivery-area'),
    },
    initialRoute: '/login',
  });
  act(() => {
    void view.navigator.pushNamed('/set-username');
  });
  const field = screen.getByPlaceholderText('Enter Full Name');
  // A function, so that each check looks the button up again after a redraw.
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });
  return { ...auth, ...view, user, field, continueButton };
}

describe('SetUsernameScreen', () => {
  beforeEach(async () => {
    platform = await installTestPlatform();
    Scr.setScreenSize({ width: 390, height: 844 });
  });
  // Messages and registrations live outside the rendered tree, so they are cleared here or they
  // would leak into the next test.
  afterEach(() => {
    act(() => clearMessages());
    registry.reset();
  });

  it('asks for the profile name with every word capitalised', () => {
    const { field } = openSetUsername();
    expect(screen.getByRole('heading', { name: 'Create User Profile' })).toBeInTheDocument();
    expect(screen.getByText('Profile Name')).toBeInTheDocument();
    expect(field).toHaveAttribute('autocapitalize', 'words');
  });

  it.each([
    ['empty', '', false],
    ['only spaces', '   ', false],
    ['a name', 'Ada', true],
  ])('with a field that is %s "Continue" is enabled: %s', async (_label, text, enabled) => {
    const { user, field, continueButton } = openSetUsername();
    // Typing an extra "x" and then deleting it makes the field report a change even when the
    // wanted text is empty. For three spaces the field goes from "x   " to "   ", so the button is
    // judged on a real edit, not on its initial state.
    await user.type(field, `x${text}`);
    await user.type(field, '{Home}{Delete}');
    expect(field).toHaveValue(text);
    if (enabled) expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();
  });

  it('sends the name without its outer spaces and logs it', async () => {
    const { user, field, continueButton, repository } = openSetUsername();
    await user.type(field, '  Ada Lovelace  ');
    await user.click(continueButton());
    // Only the outer spaces go; the one between the two words stays.
    expect(repository.setUsernameCalls.calls).toEqual([['Ada Lovelace']]);
    expect(platform.analytics.events).toContainEqual({ name: 'set_username' });
  });

  it('stays with the field as typed after a failure, "Continue" enabled once the request ended', async () => {
    const { user, field, continueButton, repository, routeNames } = openSetUsername();
    await user.type(field, 'Ada');
    await user.click(continueButton());
    // The request is still pending here, so the button is disabled and the loading line is shown.
    expect(continueButton()).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeVisible();

    await repository.setUsernameCalls.fail(new Failure('Name not allowed', 10002));
    expect(screen.getByRole('status')).toHaveTextContent('Name not allowed');
    expect(field).toHaveValue('Ada');
    // The name did not have to be typed again: the end of loading redraws the button, and the kept
    // name still allows it.
    expect(continueButton()).toBeEnabled();
    expect(routeNames()).toEqual(['/login', '/set-username']);
  });

  it('shows "Something went wrong" for a failure without a message', async () => {
    const { user, field, continueButton, repository } = openSetUsername();
    await user.type(field, 'Ada');
    await user.click(continueButton());
    // The screen adds no wording of its own for an empty message, so this covers the fallback in
    // the code it relies on.
    await repository.setUsernameCalls.fail(new Failure('', 1000));
    expect(screen.getByRole('status')).toHaveTextContent('Something went wrong');
  });

  it('opens the delivery-area picker alone after success', async () => {
    const { user, field, continueButton, repository, routeNames, bloc } = openSetUsername();
    await user.type(field, 'Ada');
    await user.click(continueButton());
    await repository.setUsernameCalls.succeed(new SetUsernameData({ id: 7, userName: 'Ada' }));
    // Neither '/login' nor '/set-username' is left under the new page.
    expect(routeNames()).toEqual(['/select-delivery-area']);
    expect(screen.getByText('page /select-delivery-area')).toBeInTheDocument();
    // Removing the route also takes down the screen's provider, which has to close its bloc.
    expect(bloc().isClosed).toBe(true);
  });
});

/*
 * Tests of the account deletion screen, run through a real navigator with a fake platform and a
 * repository whose calls stay pending until a test settles them. Each test opens the screen on top
 * of the profile route, answers the confirmation dialog and then looks at routes, stored data,
 * messages and analytics. The pending calls let a test check what holds before the service answers
 * and what changes afterwards.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearMessages, currentMessages } from '@/common/widgets/messenger';
import { Failure } from '@/network/failure';
import type { FakePlatform } from '@/platform/fake-platform';
import { renderNavigator, routeMarker } from '@/testing/render-navigator';
import { settle } from '@/testing/settle';
import { registry } from '@/toolkit/registry';
import { AppPreference } from '@/utils/app-preference';
import { Scr } from '@/utils/scr';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { DeleteUserEvent } from '@/features/profile/presentation/bloc/profile-event';
import { registerProfile } from '@/features/profile/presentation/widget/testing/profile-test-kit';
import { AccountPrivacyScreen } from './account-privacy-screen';

/**
 * Replaced before each test, so the recorded analytics events and the count of image cache clears
 * start afresh.
 */
let platform: FakePlatform;

beforeEach(async () => {
  platform = await installTestPlatform();
  Scr.setScreenSize({ width: 390, height: 844 });
  // The token and the cart id stand for the stored sign-in; the tests below check whether they are
  // gone or still there.
  AppPreference.setTokenData('{"token":"t","type":"bearer","expires_at":null}');
  AppPreference.setCartId(57);
});

afterEach(() => {
  // Drops what registerProfile registered, so the next test gets its own bloc and repository.
  registry.reset();
  act(() => clearMessages());
});

/**
 * Starts on the profile route and pushes the privacy screen, so that two routes lie on the stack;
 * only then does a stack of just the sign-in route prove that the others were removed.
 */
async function openPrivacy() {
  const profile = registerProfile();
  const user = userEvent.setup();
  const view = renderNavigator({
    screens: {
      '/profile': routeMarker('/profile'),
      '/login': routeMarker('/login'),
      '/account-privacy': () => <AccountPrivacyScreen />,
    },
    initialRoute: '/profile',
  });
  act(() => void view.navigator.pushNamed('/account-privacy'));
  await act(settle);
  // The row and the dialog share the name "Delete Account", so the role tells them apart, and the
  // answer is looked up inside the dialog only.
  const confirm = async (answer: 'Yes' | 'No') => {
    await user.click(screen.getByRole('button', { name: 'Delete Account' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete Account' });
    await user.click(within(dialog).getByRole('button', { name: answer }));
  };
  return { ...view, profile, user, confirm };
}

/**
 * A function, because the list grows during a test and the platform is replaced between tests.
 */
const events = () => platform.analytics.events.map((event) => event.name);

describe('AccountPrivacyScreen', () => {
  it('shows the note and asks before deleting; "No" sends nothing', async () => {
    const { profile, confirm, routeNames } = await openPrivacy();
    expect(
      screen.getByText('Note: This will permanently delete your account and all your data.'),
    ).toBeVisible();
    await confirm('No');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(profile.bloc().eventsOf(DeleteUserEvent)).toHaveLength(0);
    expect(routeNames()).toEqual(['/profile', '/account-privacy']);
    expect(events()).toEqual([]);
  });

  it('"Yes" deletes, then forgets everything stored and leaves only the sign-in screen', async () => {
    const { profile, confirm, routeNames, navigator } = await openPrivacy();
    await confirm('Yes');
    expect(profile.bloc().eventsOf(DeleteUserEvent)).toHaveLength(1);
    // The analytics event is already there while the delete call is still pending: it records the
    // confirmed wish, not the outcome.
    expect(events()).toEqual(['delete_account']);
    expect(screen.getByRole('progressbar', { name: 'Deleting account' })).toBeInTheDocument();
    // Nothing is forgotten before the service has confirmed.
    expect(AppPreference.getTokenData()).not.toBeNull();

    await profile.repository.deleteCalls.succeed(null);
    expect(routeNames()).toEqual(['/login']);
    // With nothing left to pop, the customer cannot go back to the account screens.
    expect(navigator.canPop()).toBe(false);
    expect(AppPreference.getTokenData()).toBeNull();
    expect(AppPreference.getInt('user_cart_id')).toBeNull();
    expect(platform.imageCache.clearCount).toBe(1);
  });

  it('keeps the customer signed in when the deletion fails offline', async () => {
    const { profile, confirm, routeNames } = await openPrivacy();
    await confirm('Yes');
    // The failure has an empty message, so the snack bar falls back to its general text.
    await profile.repository.deleteCalls.fail(new Failure('', 1000));
    expect(currentMessages().snackBar?.message).toBe('Something went wrong');
    expect(routeNames()).toEqual(['/profile', '/account-privacy']);
    expect(AppPreference.getTokenData()).not.toBeNull();
    expect(platform.imageCache.clearCount).toBe(0);
    // The event stays recorded although the deletion failed.
    expect(events()).toEqual(['delete_account']);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

/*
 * Drives the account menu on a navigator stack that starts at "/home", and judges each tap by the
 * routes left on the stack, the arguments handed over and the analytics events logged. The
 * platform fake is replaced before each test; openMenu then pushes the menu over marker screens
 * and returns the handles the tests work with. Tests that need stored data or a failing host
 * arrange it between those two steps. Results travel back by popping a route: the promise from the
 * push settles with the popped value.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearMessages } from '@/common/widgets/messenger';
import { AppSettings } from '@/constants/app-settings';
import { PreferenceKeys } from '@/constants/preference-keys';
import type { FakePlatform } from '@/platform/fake-platform';
import { renderNavigator, routeMarker } from '@/testing/render-navigator';
import { settle } from '@/testing/settle';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { AppPreference } from '@/utils/app-preference';
import { Scr } from '@/utils/scr';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { getProfileData, ProfileScreen } from './profile-screen';

/**
 * Reassigned before each test, so helpers must read it when they are called and not keep a copy.
 */
let platform: FakePlatform;

beforeEach(async () => {
  platform = await installTestPlatform({ appVersion: '1.2.3' });
  Scr.setScreenSize({ width: 390, height: 844 });
  // The menu looks this service up in the registry whenever it logs, so without the registration
  // the first logged tap would have nothing to write to.
  registry.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
});

afterEach(() => {
  // Drops this test's AnalyticsService so that the next test starts with its own.
  registry.reset();
  act(() => clearMessages());
});

/**
 * A function, not a constant, because both the platform and its event list change; it gives the
 * names in the order they were logged.
 */
const events = () => platform.analytics.events.map((event) => event.name);

/** The menu opened from "/home" with `argument`; the destinations are markers. */
async function openMenu(argument?: boolean) {
  const user = userEvent.setup();
  const view = renderNavigator({
    screens: {
      '/home': routeMarker('/home'),
      '/login': routeMarker('/login'),
      '/profile': (args) => <ProfileScreen hasCartItems={args === true} />,
    },
    initialRoute: '/home',
  });
  // The assignment happens inside the act callback, which the compiler cannot follow, so the
  // variable needs a starting value. The push replaces it with the promise that settles when the
  // menu closes.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // With no argument the push carries no settings, and the builder's `args === true` then turns
    // the missing value into a false cart flag.
    closed = view.navigator.pushNamed(
      '/profile',
      argument === undefined ? undefined : { arguments: argument },
    );
  });
  // Lets the work started by the push finish inside act before any query runs.
  await act(settle);
  const row = (name: string) => screen.getByRole('button', { name });
  const top = () => view.navigator.routes.at(-1)!;
  return { ...view, user, row, top, closed: () => closed };
}

describe('ProfileScreen', () => {
  it('lists the nine entries in order with their icons', async () => {
    await openMenu();
    // Searching within the nav keeps the Back and Helpline buttons out of the list. The expected
    // titles come from getProfileData itself, so this proves that each entry is rendered in order;
    // the literal icons below pin which nine there are.
    const menu = screen.getByRole('navigation', { name: 'Account' });
    expect(
      within(menu)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(getProfileData().map((entry) => entry.title));
    expect(getProfileData().map((entry) => entry.icon)).toEqual([
      'assets/images/ic_dashboard.svg',
      'assets/images/ic_account_circle.svg',
      'assets/images/ic_add_location.svg',
      'assets/images/ic_orders.svg',
      'assets/images/ic_help.svg',
      'assets/images/ic_tnc.svg',
      'assets/images/ic_stores.svg',
      'assets/images/ic_locked.svg',
      'assets/images/ic_logout.svg',
    ]);
  });

  // Log Out is absent because it opens a dialog instead of a route. Orders expects false, not
  // undefined, because the menu was opened without a cart flag and passes its own boolean on.
  it.each([
    ['Dashboard', '/dashboard', undefined, 'view_dashboard'],
    ['My Account', '/my-account', undefined, 'view_my_account'],
    ['Delivery Address', '/delivery-address', undefined, 'view_delivery_address'],
    ['Orders', '/orders', false, 'view_orders'],
    ['FAQ', '/web-view', 'FAQ', 'view_faq'],
    ['Terms & Conditions', '/web-view', 'Terms & Conditions', 'view_terms'],
    ['Tarvo Halmo Stores', '/tarvo-stores', undefined, 'view_tarvo_halmo_stores'],
    ['Account Privacy', '/account-privacy', undefined, 'account_privacy'],
  ])('"%s" logs its event and opens %s', async (title, route, argument, event) => {
    const { user, row, routeNames, top } = await openMenu();
    await user.click(row(title));
    expect(routeNames()).toEqual(['/home', '/profile', route]);
    expect(top().settings.arguments).toBe(argument);
    expect(events()).toEqual([event]);
  });

  it('hands the cart flag it was opened with on to the order history', async () => {
    const { user, row, top } = await openMenu(true);
    await user.click(row('Orders'));
    expect(top().settings.arguments).toBe(true);
  });

  it('closes with true only when the order history closed with true', async () => {
    // One menu goes through three rounds: Orders closed with false, Dashboard closed with true,
    // Orders closed with true. Only the last meets both conditions, so the first two must leave
    // "/profile" on the stack.
    const menu = await openMenu();
    await menu.user.click(menu.row('Orders'));
    act(() => menu.navigator.pop(false));
    await act(settle);
    expect(menu.routeNames()).toEqual(['/home', '/profile']);

    await menu.user.click(menu.row('Dashboard'));
    act(() => menu.navigator.pop(true));
    await act(settle);
    expect(menu.routeNames()).toEqual(['/home', '/profile']);

    await menu.user.click(menu.row('Orders'));
    act(() => menu.navigator.pop(true));
    // The menu reacts in a promise callback after the order history has popped, so its own pop
    // shows up only once that has run.
    await act(settle);
    expect(menu.routeNames()).toEqual(['/home']);
    await expect(menu.closed()).resolves.toBe(true);
  });

  it('closes without a result by its back button', async () => {
    const { user, closed, routeNames } = await openMenu(true);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames()).toEqual(['/home']);
    // Opened with true on purpose: the cart flag must not leak out as the menu's result.
    await expect(closed()).resolves.toBeUndefined();
  });

  it('dials the help line from the settings and logs it, also when no dialler opens', async () => {
    const { user } = await openMenu();
    await user.click(screen.getByRole('button', { name: 'Helpline' }));
    await act(settle);
    expect(platform.urlLauncher.launched).toEqual([
      { url: `tel:${AppSettings.helpLineNumber}`, options: { external: true } },
    ]);
    // From here the fake refuses to launch, so the second tap leaves one launched URL but two
    // logged events.
    platform.urlLauncher.canLaunch = false;
    await user.click(screen.getByRole('button', { name: 'Helpline' }));
    await act(settle);
    expect(platform.urlLauncher.launched).toHaveLength(1);
    expect(events()).toEqual(['help_line', 'help_line']);
  });

  it('shows the brand line and the version the host reports', async () => {
    await openMenu();
    expect(screen.getByText('Tarvo Halmo')).toBeInTheDocument();
    expect(screen.getByText('v1.2.3')).toBeInTheDocument();
  });

  it('shows a lone "v" when the host cannot tell the version', async () => {
    // Has to be set before the menu opens, since the version is already on show when openMenu
    // returns.
    platform.hostChannel.fail('getAppVersion');
    await openMenu();
    expect(screen.getByText('Tarvo Halmo')).toBeInTheDocument();
    expect(screen.getByText('v')).toBeInTheDocument();
  });

  describe('log-out', () => {
    // Stores several kinds of values, so that "Cancel" has something to keep and "Yes" something
    // to clear.
    function storeCustomer() {
      AppPreference.setTokenData('{"token":"t","type":"bearer","expires_at":null}');
      AppPreference.setUserData('{"id":7}');
      AppPreference.setCartId(57);
      AppPreference.setSavedArea('{"AreaId":12}');
      AppPreference.setDeviceToken('push');
      AppPreference.setNotificationPermissionDenied();
    }

    it('"Cancel" closes the dialog and changes nothing', async () => {
      storeCustomer();
      const { user, row, routeNames } = await openMenu();
      await user.click(row('Log Out'));
      const dialog = screen.getByRole('dialog', { name: 'Log Out' });
      expect(within(dialog).getByText('Are you sure you want to log out?')).toBeInTheDocument();
      await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      expect(routeNames()).toEqual(['/home', '/profile']);
      expect(AppPreference.getTokenData()).not.toBeNull();
      expect(platform.imageCache.clearCount).toBe(0);
      // The event belongs to the confirmed log-out, so opening the dialog and cancelling logs
      // nothing.
      expect(events()).toEqual([]);
    });

    it('"Yes" forgets everything stored and leaves the sign-in screen alone on the stack', async () => {
      storeCustomer();
      const { user, row, routeNames, navigator } = await openMenu();
      await user.click(row('Log Out'));
      await user.click(screen.getByRole('button', { name: 'Yes' }));
      expect(routeNames()).toEqual(['/login']);
      expect(navigator.canPop()).toBe(false);
      // Walking PreferenceKeys means a key added there later is checked too. Each key is read
      // through the three typed getters because its name does not tell the stored type, and it is
      // passed as the message so a failure names it.
      for (const key of Object.values(PreferenceKeys)) {
        expect(
          [
            platform.preferences.getString(key),
            platform.preferences.getInt(key),
            platform.preferences.getBool(key),
          ],
          key,
        ).toEqual([null, null, null]);
      }
      expect(platform.imageCache.clearCount).toBe(1);
      expect(events()).toEqual(['log_out']);
    });
  });
});

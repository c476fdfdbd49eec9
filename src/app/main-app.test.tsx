/*
 * Renders the whole app over a fake platform, feeds it platform events (connection changes, push
 * messages, links, an ended sign-in) and reads the result from the route elements in the document,
 * the recorded screen views, the stored preferences and the process-wide streams. Before each test
 * a new fake is installed and the registry filled, and what a test wants in place at start-up is
 * set on that fake before rendering. The fake, the bloc observer and the registry are shared
 * module state, so they are replaced or put back around each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initRegistry } from '@/di/init-registry';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '@/platform/fake-platform';
import { installPlatform } from '@/platform/platform';
import { EndedSignIn } from '@/network/ended-sign-in';
import type { RemoteMessage } from '@/platform/push-messaging';
import { getCurrentRouteName } from '@/routes/current-route-name';
import { Bloc, type BlocObserver, type Transition } from '@/toolkit/bloc/bloc';
import { registry } from '@/toolkit/registry';
import { AppPreference } from '@/utils/app-preference';
import { ConnectivityStatusState } from './app-bloc';
import { AppRoot } from './app-root';
import { DeepLinkListener, type DeepLinkData } from './deep-link-listener';
import { PushNotificationListener, type PushPayload } from './push-notification-listener';
import { initFirebaseMessaging } from './start-up';

/**
 * Assigned in `installApp`, so it is undefined while the `it.each` tables are built; code that
 * needs it must read it inside a test or hook.
 */
let fake: FakePlatform;
let observerBefore: BlocObserver;
/** Every `ConnectivityStatusState` the app's holder emitted, i.e. every report that reached the redirect. */
let connectivityStates: ConnectivityStatusState[];

/**
 * The platform goes in before the registry because objects pick it up when they are built:
 * `ConnectivityStatus`, for one, takes `platform.connectivity` as its constructor default. An
 * object made earlier would keep watching the previous fake.
 */
async function installApp(options: FakePlatformOptions = {}): Promise<void> {
  // The options are spread last, so a test can override `envLoaded` too.
  fake = createFakePlatform({ envLoaded: true, ...options });
  installPlatform(fake);
  await AppPreference.init();
  await initRegistry();
}

/**
 * On return exactly one connectivity check has been made, the one the `ConnectivityStatus`
 * constructor starts. Tests that expect a count of 1 or 2 afterwards build on this.
 */
async function renderApp() {
  const view = render(<AppRoot />);
  // The monitor's first check and the start-up tasks of the root.
  await waitFor(() => expect(fake.connectivity.checkCount).toBe(1));
  // An empty async `act` lets promise callbacks that are already pending run and React apply their
  // updates, so the test acts on a settled screen.
  await act(async () => {});
  return view;
}

/**
 * Says that the route is somewhere in the document, not that it is the only one; tests that care
 * about routes left underneath count the `data-route-name` elements as well.
 */
function routeShown(container: HTMLElement, name: string): boolean {
  return container.querySelector(`[data-route-name="${name}"]`) !== null;
}

/**
 * The emitted kinds do not decide the result alone: the monitor ignores the list it is handed,
 * asks for the kinds again and, when none counts as connected, lets the probe answer. Hence
 * internet access is switched off as well. Finding the text means the redirect is finished when
 * this returns.
 */
async function goOffline(): Promise<void> {
  fake.connectivity.internetAccess = false;
  act(() => fake.connectivity.emitChange(['none']));
  await screen.findByText('No internet connection');
}

/** Collects what reaches a process-wide stream while the test acts; nothing is left for later tests. */
function collect<T>(stream: { subscribe(next: (value: T) => void): { unsubscribe(): void } }) {
  // The array is handed out live and fills while the subscription lasts. A value still waiting in
  // a replaying stream arrives during `subscribe` itself, so it is collected too.
  const values: T[] = [];
  const subscription = stream.subscribe((value) => values.push(value));
  return { values, stop: () => subscription.unsubscribe() };
}

beforeEach(async () => {
  // `Bloc.observer` is static and serves all blocs, so the previous one is kept here to be put
  // back after the test.
  observerBefore = Bloc.observer;
  connectivityStates = [];
  Bloc.observer = {
    onTransition: (_bloc, transition: Transition<unknown, unknown>) => {
      // The observer sees the transitions of other blocs too, so the state class picks out the
      // reports. Since `ConnectivityStatusState` equals nothing, a repeated result is a transition
      // of its own and is counted again.
      if (transition.nextState instanceof ConnectivityStatusState)
        connectivityStates.push(transition.nextState);
    },
  };
  await installApp();
});

afterEach(() => {
  Bloc.observer = observerBefore;
  // The app-wide blocs are made from the registry once and then shared, so without the reset a
  // test would start with the blocs, and their states, of the one before.
  registry.reset();
  // Takes back the faked `document.visibilityState` and the spies on the remote configuration.
  vi.restoreAllMocks();
});

describe('MainApp: connectivity redirect', () => {
  it('replaces the top route with the no-internet screen when the connection is lost', async () => {
    const { container } = await renderApp();
    expect(routeShown(container, '/')).toBe(true);

    await goOffline();

    expect(
      screen.getByText('Could not connect to the internet, please check your network.'),
    ).toBeInTheDocument();
    // The first route is gone from the document, so it was replaced and not just covered by the
    // network screen.
    expect(routeShown(container, '/')).toBe(false);
    expect(fake.analytics.screenViews).toEqual(['/', '/network']);
  });

  it('shows the no-internet screen when the app starts offline', async () => {
    // Set before rendering, so the first check already sees it. `ConnectivityStatus` assumes a
    // connection until that check ends, which makes a first result of false a change that is
    // broadcast.
    fake.connectivity.kinds = ['none'];
    fake.connectivity.internetAccess = false;
    render(<AppRoot />);

    expect(await screen.findByText('No internet connection')).toBeInTheDocument();
  });

  describe('when the connection returns', () => {
    // Local time of these cases: 15 June 2025, 12:00; the app is version 1.0.0.
    const now = new Date(2025, 5, 15, 12, 0);
    // Expires 24 hours after the fixed `now`, while `expiredToken` ran out one hour before it; the
    // cases therefore do not depend on the day they run.
    const token = JSON.stringify({ token: 'tok', type: 'Bearer', expires_at: '2025-06-16 12:00' });
    const namedUser = JSON.stringify({ id: 7, UserName: 'Mina' });
    const unnamedUser = JSON.stringify({ id: 7, UserName: null });
    const area = JSON.stringify({ SubUnitId: 3 });
    const updateDue = { force_update: true, android_version: '2.0.0', ios_version: '2.0.0' };
    // Differs from `updateDue` in the flag alone: both offer 2.0.0 to an app at 1.0.0, so the pair
    // shows that the newer version by itself does not hold the customer back.
    const updateOptional = { force_update: false, android_version: '2.0.0', ios_version: '2.0.0' };
    const signedIn = { token, user: namedUser, area };

    afterEach(() => {
      // Without this the tests that follow would still see the clock stopped at `now`.
      vi.useRealTimers();
    });
    const expiredToken = JSON.stringify({ token: 'tok', expires_at: '2025-06-15 11:00' });

    // "/home" needs all of it together: an unexpired token, a user name, an area and no forced
    // update. Each case that expects "/" takes away one of these, or all stored data in the first.
    it.each([
      { label: 'nobody signed in', stored: {}, remote: {}, expected: '/' },
      { label: 'a signed-in customer and no update due', stored: signedIn, remote: {}, expected: '/home' },
      {
        label: 'an update offered but not forced',
        stored: signedIn,
        remote: updateOptional,
        expected: '/home',
      },
      { label: 'a forced update due', stored: signedIn, remote: updateDue, expected: '/' },
      { label: 'no user name yet', stored: { ...signedIn, user: unnamedUser }, remote: {}, expected: '/' },
      { label: 'no area yet', stored: { token, user: namedUser }, remote: {}, expected: '/' },
      { label: 'an expired token', stored: { ...signedIn, token: expiredToken }, remote: {}, expected: '/' },
    ])(
      'with $label, opens $expected in place of the no-internet screen',
      async ({ stored, remote, expected }) => {
        // Only `Date` is faked. `waitFor` and `findByText` poll with timers, which must stay real
        // for them to make progress.
        vi.useFakeTimers({ now, toFake: ['Date'] });
        const entries: Partial<Record<'token' | 'user' | 'area', string>> = stored;
        // A case without an entry leaves its key unset, which is how "no area yet" differs from an
        // area with empty content.
        if (entries.token) await fake.preferences.setString('token_data', entries.token);
        if (entries.user) await fake.preferences.setString('user_data', entries.user);
        if (entries.area) await fake.preferences.setString('_saved_area', entries.area);
        // Active and remote values are the same, so the outcome does not hang on whether the
        // start-up fetch has been activated yet. The copies keep one case from changing the
        // constants shared with the others.
        fake.remoteConfig.active = { ...remote };
        fake.remoteConfig.remote = { ...remote };
        const { container } = await renderApp();
        await goOffline();
        // No pop has uncovered the network screen: the recorded name does not say "/network".
        expect(getCurrentRouteName()).not.toBe('/network');

        // Internet access is still off in the fake, but "wifi" counts as connected without asking
        // the probe.
        act(() => fake.connectivity.emitChange(['wifi']));

        await waitFor(() => expect(routeShown(container, expected)).toBe(true));
        expect(screen.queryByText('No internet connection')).not.toBeInTheDocument();
        // The whole list is compared, so a second navigation on the same reconnect would fail the
        // test, even one to the same route.
        expect(fake.analytics.screenViews).toEqual(['/', '/network', expected]);
        // Nothing is left below the route it opened.
        expect(container.querySelectorAll('[data-route-name]')).toHaveLength(1);
      },
    );
  });

  it('keeps the no-internet screen when "Try again" finds the device still offline', async () => {
    await renderApp();
    await goOffline();
    const checks = fake.connectivity.checkCount;

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));

    // The first state comes from going offline. The second must be the retry's own report, because
    // `checkConnection` broadcasts nothing when the result stays false.
    await waitFor(() => expect(connectivityStates).toHaveLength(2));
    expect(fake.connectivity.checkCount).toBe(checks + 1);
    expect(connectivityStates.map((state) => state.connected)).toEqual([false, false]);
    expect(screen.getByText('No internet connection')).toBeInTheDocument();
    expect(fake.analytics.screenViews).toEqual(['/', '/network']);
  });

  it('leaves the no-internet screen through "Try again" once the device is back online', async () => {
    const { container } = await renderApp();
    await goOffline();
    // The kinds change without an event, so the monitor learns of the connection only when the
    // button starts a check.
    fake.connectivity.kinds = ['wifi'];

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));

    // Nobody is signed in: the start is made again from the splash screen.
    await waitFor(() => expect(routeShown(container, '/')).toBe(true));
    // The monitor's change and the retry's own report both arrive; only the first navigates.
    await waitFor(() =>
      expect(connectivityStates.map((state) => state.connected)).toEqual([false, true, true]),
    );
    expect(fake.analytics.screenViews).toEqual(['/', '/network', '/']);
  });

  it('re-checks the connection when the page becomes visible again, and only then', async () => {
    const { container } = await renderApp();
    // `visibilityState` is read-only, so its getter is mocked and the browser's event is sent by
    // hand.
    const setVisibility = (state: DocumentVisibilityState) => {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
      act(() => {
        document.dispatchEvent(new Event('visibilitychange'));
      });
    };

    setVisibility('hidden');
    expect(fake.connectivity.checkCount).toBe(1);

    setVisibility('visible');
    await waitFor(() => expect(fake.connectivity.checkCount).toBe(2));
    // An unchanged result is still reported; online and not on the network screen, it changes nothing.
    await waitFor(() => expect(connectivityStates.map((state) => state.connected)).toEqual([true]));
    expect(routeShown(container, '/')).toBe(true);
  });

  it('stops watching connectivity and links when it goes away, but keeps the push subscriptions', async () => {
    const view = await renderApp();
    expect(fake.connectivity.listenerCount).toBe(1);
    expect(fake.appLinks.subscriberCount).toBe(1);

    view.unmount();

    expect(fake.connectivity.listenerCount).toBe(0);
    expect(fake.appLinks.subscriberCount).toBe(0);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(fake.connectivity.checkCount).toBe(1);
    // One listener of each kind survives the unmount; these subscriptions are not tied to the life
    // of the root component.
    expect(fake.pushMessaging.listenerCounts).toEqual({ tokenRefresh: 1, openedApp: 1, foreground: 1 });
  });
});

describe('MainApp: an ended sign-in', () => {
  it('signs the customer out as "Log Out" does: nothing stored, "/login" the only route', async () => {
    await fake.preferences.setString('token_data', JSON.stringify({ token: 'tok' }));
    await fake.preferences.setString('user_data', JSON.stringify({ id: 7, UserName: 'Mina' }));
    await fake.preferences.setInt('user_cart_id', 12);
    await fake.preferences.setString('_saved_area', JSON.stringify({ SubUnitId: 3 }));
    const { container } = await renderApp();

    // The report comes after rendering, with no button pressed: the root itself has to react to
    // it.
    act(() => EndedSignIn.report());

    await waitFor(() => expect(routeShown(container, '/login')).toBe(true));
    expect(container.querySelectorAll('[data-route-name]')).toHaveLength(1);
    // Read without further waiting, so the stored data must already be cleared by the time
    // "/login" is on screen.
    for (const key of ['token_data', 'user_data', '_saved_area'])
      expect(fake.preferences.getString(key)).toBeNull();
    expect(fake.preferences.getInt('user_cart_id')).toBeNull();
  });
});

describe('MainApp: push messages in the foreground', () => {
  // Includes `android` because a message without it is not shown at all. An undefined title leaves
  // the key out instead of storing undefined under it.
  const notified = (title: string | undefined, data: Record<string, unknown>): RemoteMessage => ({
    notification: { ...(title === undefined ? {} : { title }), body: 'Fresh bread', android: {} },
    data,
  });

  it.each<[string, RemoteMessage, { title: string; body: string; payload?: string }]>([
    [
      'an empty data map: no payload',
      notified('Offer', {}),
      { title: 'Offer', body: 'Fresh bread', payload: undefined },
    ],
    [
      'no title: the title ""',
      notified(undefined, {}),
      { title: '', body: 'Fresh bread', payload: undefined },
    ],
    [
      'data: its JSON text as the payload',
      notified('Offer', { type: 'offer', slug: 'bread' }),
      { title: 'Offer', body: 'Fresh bread', payload: '{"type":"offer","slug":"bread"}' },
    ],
    [
      'no body: the body ""',
      { notification: { title: 'Offer', android: {} }, data: {} },
      { title: 'Offer', body: '', payload: undefined },
    ],
  ])('shows a message with %s', async (_case, message, expected) => {
    await renderApp();

    act(() => fake.pushMessaging.emitForeground(message));

    // Checked right after `act`, so the notification has to be shown while the message is being
    // delivered.
    expect(fake.localNotifications.shown).toHaveLength(1);
    const [shown] = fake.localNotifications.shown;
    expect({ title: shown.title, body: shown.body, payload: shown.payload }).toEqual(expected);
    expect(shown.details.android).toMatchObject({
      icon: '@drawable/ic_notification',
      channelId: 'high_importance_channel',
      channelName: 'Default Notification',
      channelDescription: 'This channel is used for important notifications',
      importance: 5,
      priority: 1,
      color: 0xff8dc63f,
      largeIcon: '@mipmap/ic_launcher_round',
      autoCancel: true,
      ticker: 'ticker',
    });
  });

  it.each<[string, RemoteMessage]>([
    ['a data-only message', { data: { type: 'offer' } }],
    ['a notification without Android details', { notification: { title: 'Offer', body: 'x' }, data: {} }],
  ])('shows nothing for %s', async (_case, message) => {
    await renderApp();

    act(() => fake.pushMessaging.emitForeground(message));

    // The cases that do show something find it at this same point, so an empty list means the
    // message was dropped, not that it is still to come.
    expect(fake.localNotifications.shown).toEqual([]);
  });

  it('gives each shown message its own id', async () => {
    await renderApp();

    // The two messages are identical and arrive together, so an id derived from the content would
    // repeat. On Android a notification with an id already in use replaces the earlier one.
    act(() => {
      fake.pushMessaging.emitForeground(notified('One', {}));
      fake.pushMessaging.emitForeground(notified('One', {}));
    });

    const [first, second] = fake.localNotifications.shown;
    expect(first.id).not.toBe(second.id);
  });

  // Follows the data both ways: `{ type: 'offer' }` is shown with the payload '{"type":"offer"}'
  // and the tap must yield the object again, not its text. An empty map gives no payload, so the
  // tap has nothing to forward.
  it.each<[string, Record<string, unknown>, PushPayload[]]>([
    ['with data forwards the data', { type: 'offer' }, [{ type: 'offer' }]],
    ['with an empty data map forwards nothing', {}, []],
  ])('a tap on the shown notification of a message %s', async (_case, data, expected) => {
    await initFirebaseMessaging();
    await renderApp();
    act(() => fake.pushMessaging.emitForeground(notified('Offer', data)));
    const stream = collect(PushNotificationListener.instance.notificationStream);

    await fake.localNotifications.tap(0);

    stream.stop();
    expect(stream.values).toEqual(expected);
  });
});

describe('MainApp: opened push messages', () => {
  // Both a notification part and non-empty data are needed. Unlike messages in the foreground,
  // these need no Android details.
  it.each<[string, RemoteMessage, PushPayload[]]>([
    [
      'with data reaches the notification stream',
      { notification: { title: 'Offer' }, data: { type: 'offer', id: '3' } },
      [{ type: 'offer', id: '3' }],
    ],
    ['with an empty data map forwards nothing', { notification: { title: 'Offer' }, data: {} }, []],
    ['without a notification part forwards nothing', { data: { type: 'offer' } }, []],
  ])('a message that opened the app %s', async (_case, message, expected) => {
    await renderApp();
    const stream = collect(PushNotificationListener.instance.notificationStream);

    act(() => fake.pushMessaging.emitOpenedApp(message));

    stream.stop();
    expect(stream.values).toEqual(expected);
  });

  it('forwards the message that started the app, replayed to the first later subscriber', async () => {
    fake.pushMessaging.initialMessage = { notification: { title: 'Offer' }, data: { type: 'offer' } };
    await renderApp();

    // Subscribes after the message has passed and stops at once, so the value can only come from
    // the replay during `subscribe`.
    const stream = collect(PushNotificationListener.instance.notificationStream);
    stream.stop();

    expect(stream.values).toEqual([{ type: 'offer' }]);
  });
});

describe('MainApp: app links', () => {
  it.each<[string, number]>([
    ['https://x.test/offer', 1],
    ['https://x.test/category/milk?x=1', 1],
    ['https://x.test/', 0],
    ['https://x.test', 0],
  ])('%s reaches the link stream %s time(s)', async (link, times) => {
    await renderApp();
    const stream = collect<DeepLinkData | undefined>(DeepLinkListener.instance.deepLinkStream);

    act(() => fake.appLinks.emit(link));

    stream.stop();
    expect(stream.values).toHaveLength(times);
    if (times === 1) expect(stream.values[0]?.uri?.href).toBe(new URL(link).href);
  });

  it('forwards a link that arrived before the root subscribed', async () => {
    // Here the platform side has to hold the link until the root subscribes. The collector listens
    // before rendering, so the replay of `DeepLinkListener` plays no part.
    fake.appLinks.emit('https://x.test/offer');
    const stream = collect<DeepLinkData | undefined>(DeepLinkListener.instance.deepLinkStream);

    await renderApp();

    stream.stop();
    expect(stream.values.map((data) => data?.uri?.pathname)).toEqual(['/offer']);
  });
});

describe('MainApp: push token', () => {
  const storedToken = () => fake.preferences.getString('_deviceToken');

  it('stores the token under "_deviceToken" and replaces it on a refresh', async () => {
    fake.pushMessaging.token = 'token-1';
    await renderApp();
    // The first token must be stored before the refresh is emitted; otherwise its write might land
    // after that of "token-2" and the result would depend on timing.
    await waitFor(() => expect(storedToken()).toBe('token-1'));

    act(() => fake.pushMessaging.emitTokenRefresh('token-2'));

    await waitFor(() => expect(storedToken()).toBe('token-2'));
  });

  it('still subscribes to refreshes when the first token cannot be had', async () => {
    fake.pushMessaging.failGetToken();
    await renderApp();
    // A refresh emitted before the listener is there would reach nobody, so the test waits for the
    // subscription first.
    await waitFor(() => expect(fake.pushMessaging.listenerCounts.tokenRefresh).toBe(1));
    expect(storedToken()).toBeNull();

    act(() => fake.pushMessaging.emitTokenRefresh('token-later'));

    await waitFor(() => expect(storedToken()).toBe('token-later'));
  });
});

describe('MainApp: remote configuration', () => {
  it('sets the defaults with the host version, then fetches with 60 s / 10 s settings', async () => {
    // The version is fixed when the fake is created, so the installation made by `beforeEach` is
    // dropped and a second one made. The spies below must be set on this new fake.
    registry.reset();
    await installApp({ appVersion: '2.3.4' });
    // The spies still call the real methods of the fake, so its own records, such as
    // `defaultsSet`, fill as usual.
    const defaults = vi.spyOn(fake.remoteConfig, 'setDefaults');
    const settings = vi.spyOn(fake.remoteConfig, 'setConfigSettings');
    const fetch = vi.spyOn(fake.remoteConfig, 'fetchAndActivate');

    await renderApp();

    await waitFor(() => expect(fake.remoteConfig.fetchCount).toBe(1));
    expect(fake.remoteConfig.defaultsSet).toEqual([
      { force_update: false, ios_version: '2.3.4', android_version: '2.3.4' },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(fake.remoteConfig.defaultsSet[0])).toEqual([
      'force_update',
      'ios_version',
      'android_version',
    ]);
    expect(fake.remoteConfig.settingsSet).toEqual([
      { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 10_000 },
    ]);
    // `invocationCallOrder` numbers calls across all mocks. First calls numbered 5, 6, 7 stay the
    // same when sorted; 6, 5, 7 would become 5, 6, 7 and fail the comparison.
    const order = [defaults, settings, fetch].map((spy) => spy.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  // The table is built before `beforeEach` has created a fake, so each case takes the fake as an
  // argument instead of capturing it.
  it.each<[string, (f: FakePlatform) => void]>([
    ['fails', (f) => f.hostChannel.fail('getAppVersion')],
    ['lacks the call', (f) => f.hostChannel.unset('getAppVersion')],
  ])('uses "" for both versions when the host %s', async (_case, breakHost) => {
    breakHost(fake);

    await renderApp();

    await waitFor(() =>
      expect(fake.remoteConfig.defaultsSet).toEqual([
        { force_update: false, ios_version: '', android_version: '' },
      ]),
    );
  });

  it('keeps the defaults in force when the fetch fails', async () => {
    fake.remoteConfig.fetchError = new Error('offline');

    await renderApp();

    // The failed attempt is counted too, which shows that the fetch was tried before the values
    // are read.
    await waitFor(() => expect(fake.remoteConfig.fetchCount).toBe(1));
    expect(fake.remoteConfig.getBool('force_update')).toBe(false);
    // Still the host's own version from the defaults, so the offered version equals the installed
    // one and no update is due.
    expect(fake.remoteConfig.getString('android_version')).toBe('1.0.0');
  });
});

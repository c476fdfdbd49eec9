/*
 * Tests when the splash screen leaves, which route it opens and when the forced-update dialog
 * holds it back. Each test first prepares stored data, remote values or the host's answer on a
 * fake platform, then renders and moves a fake clock. Results are read from the navigator's route
 * names and from the replace and remove events an observer records.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKeys } from '@/constants/preference-keys';
import type { FakePlatform } from '@/platform/fake-platform';
import { RemoteConfig, type RemoteConfigValue } from '@/platform/remote-config';
import { renderNavigator } from '@/testing/render-navigator';
import type { NavigatorObserver } from '@/toolkit/navigator/navigator-observer';
import { registry } from '@/toolkit/registry';
import { Scr } from '@/utils/scr';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { SplashScreen } from './splash-screen';
import { notePageSplash } from './splash-shown-since';

// Local time of every test: 15 June 2025, 12:00.
const NOW = new Date(2025, 5, 15, 12, 0);

/**
 * Expires one minute after NOW, so it is still valid once the 2 seconds have passed.
 */
const validToken = JSON.stringify({ token: 'tok', type: 'Bearer', expires_at: '2025-06-15 12:01' });
const namedUser = JSON.stringify({ id: 7, UserName: 'Mina', MobileNo: '01700000000' });
/**
 * The route choice only asks whether an area is stored, so its content hardly matters here.
 */
const area = JSON.stringify({ SubUnitId: 3 });

let fake: FakePlatform;

beforeEach(async () => {
  fake = await installTestPlatform({ appVersion: '1.0.9' });
  registry.registerLazySingleton(RemoteConfig, () => fake.remoteConfig);
  // Fixes Date.now() as well as the timers, which keeps the expiry comparisons independent of the
  // real date. Advancing the timers moves this clock along.
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  vi.useRealTimers();
  registry.reset();
});

/**
 * Has to be awaited before rendering. Entries left out are not written, so they stay missing as on
 * a fresh install.
 */
async function store(entries: Partial<Record<'token' | 'user' | 'area', string>>) {
  if (entries.token !== undefined) await fake.preferences.setString(PreferenceKeys.tokenData, entries.token);
  if (entries.user !== undefined) await fake.preferences.setString(PreferenceKeys.userData, entries.user);
  if (entries.area !== undefined) await fake.preferences.setString(PreferenceKeys.savedArea, entries.area);
}

/**
 * Replaces the whole set of active values; call it before rendering so that the splash finds them.
 */
function remote(values: Record<string, RemoteConfigValue>) {
  fake.remoteConfig.active = values;
}

/**
 * The events tell apart two ways of ending on the same stack: a replaced splash logs "replace / by
 * ...", while one cleared from below a new route logs "remove /".
 */
function renderSplash() {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didReplace: ({ oldRoute, newRoute }) =>
      events.push(`replace ${oldRoute?.settings.name} by ${newRoute?.settings.name}`),
    didRemove: (route) => events.push(`remove ${route.settings.name}`),
  };
  const view = renderNavigator({ screens: { '/': () => <SplashScreen /> }, observers: [observer] });
  return { ...view, nav: view.navigator, events, names: view.routeNames };
}

/**
 * The async advance also lets promise callbacks run between timers, and act applies the renders
 * they cause. Even wait(0) is therefore useful: it settles the version check without spending any
 * of the delay.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('SplashScreen: where it goes', () => {
  it('with nothing stored replaces itself with "/login" after 2 seconds, not before', async () => {
    // 1999 ms and then 1 ms pin the delay to exactly 2000 ms.
    const { names, events } = renderSplash();
    await wait(1999);
    expect(names()).toEqual(['/']);
    await wait(1);
    expect(names()).toEqual(['/login']);
    expect(events).toEqual(['replace / by /login']);
  });

  // An expiry of 12:00 equals NOW and counts as expired, since the comparison is "at or before
  // now". The off-pattern expiry lies a day ahead, so only its "T" can send it to the login. The
  // last two rows store everything, which leaves the unreadable record as the only reason.
  it.each([
    ['a token but no customer', { token: validToken }],
    ['a customer but no token', { user: namedUser }],
    [
      'an expired token',
      { token: JSON.stringify({ token: 't', expires_at: '2025-06-15 11:59' }), user: namedUser },
    ],
    [
      'a token expiring this minute',
      { token: JSON.stringify({ token: 't', expires_at: '2025-06-15 12:00' }), user: namedUser },
    ],
    ['a token without expiry', { token: JSON.stringify({ token: 't' }), user: namedUser }],
    [
      'an expiry off the pattern',
      { token: JSON.stringify({ token: 't', expires_at: '2025-06-16T12:00' }), user: namedUser },
    ],
    ['a token that is not JSON', { token: 'garbage', user: namedUser, area }],
    ['a customer record of the wrong shape', { token: validToken, user: '{"UserName": 5}', area }],
  ])('with %s goes to "/login"', async (_, stored) => {
    await store(stored);
    const { names, events } = renderSplash();
    await wait(2000);
    expect(names()).toEqual(['/login']);
    expect(events).toEqual(['replace / by /login']);
  });

  // The first two rows have an area and differ only in the name, showing that an empty and an
  // absent user name are treated alike and are checked before the area.
  it.each([
    [
      'a customer named ""',
      '/set-username',
      { token: validToken, user: JSON.stringify({ UserName: '' }), area },
    ],
    [
      'a customer without a name',
      '/set-username',
      { token: validToken, user: JSON.stringify({ id: 1 }), area },
    ],
    ['no stored area', '/select-delivery-area', { token: validToken, user: namedUser }],
    ['everything stored', '/home', { token: validToken, user: namedUser, area }],
  ])('with %s opens %s and removes every route below it', async (_, route, stored) => {
    await store(stored);
    const { names, events } = renderSplash();
    await wait(1999);
    expect(names()).toEqual(['/']);
    await wait(1);
    expect(names()).toEqual([route]);
    // Only a removal is logged, unlike the login case, where the splash is replaced.
    expect(events).toEqual(['remove /']);
  });

  it("counts the 2 seconds from the page's own splash on a cold start, and in full for a later splash", async () => {
    // Marks the moment the page drew its splash. 1500 ms pass before the render, so 500 ms remain:
    // nothing at 499, the login at 500.
    notePageSplash();
    // The app's screen takes over 1.5 s after the page drew the splash.
    await wait(1500);
    const first = renderSplash();
    await wait(499);
    expect(first.names()).toEqual(['/']);
    await wait(1);
    expect(first.names()).toEqual(['/login']);
    first.unmount();

    // The earlier mark no longer counts for this second splash, which waits the full 2000 ms.
    const later = renderSplash();
    await wait(1999);
    expect(later.names()).toEqual(['/']);
    await wait(1);
    expect(later.names()).toEqual(['/login']);
  });

  it("moves on at once when the page's splash has already shown for 2 seconds", async () => {
    notePageSplash();
    await wait(2600);
    const { names } = renderSplash();
    // 2600 ms is past the 2000 ms already, so no time needs to pass, only pending callbacks have
    // to run.
    await wait(0);
    expect(names()).toEqual(['/login']);
  });

  it('does not navigate once it has left the stack before the 2 seconds', async () => {
    // With this data the splash would open "/home", so a timer that still acted would show up in
    // the route names.
    await store({ token: validToken, user: namedUser, area });
    const { nav, names } = renderSplash();
    await wait(1000);
    // The predicate returns false for every route, so nothing stays below "/cart" and the splash
    // is gone from the stack.
    act(() => void nav.pushNamedAndRemoveUntil('/cart', () => false));
    await wait(5000);
    expect(names()).toEqual(['/cart']);
  });

  it('records the window size on every render', async () => {
    // Defined as configurable so that the same property can be defined again further down with the
    // turned size.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    renderSplash();
    expect([Scr.screenWidth, Scr.screenHeight]).toEqual([390, 844]);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 844 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 390 });
    // Changing the properties alone notifies nobody; the resize event is what causes the second
    // render.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect([Scr.screenWidth, Scr.screenHeight]).toEqual([844, 390]);
  });
});

describe('SplashScreen: forced update', () => {
  // A function, so each call looks at the current DOM; queryByRole gives null instead of throwing,
  // which the absence checks need.
  const dialog = () => screen.queryByRole('dialog');

  it('shows the dialog instead of navigating when the installed version is older', async () => {
    // Versions compare part by part as numbers: 9 is less than 10, so 1.0.9 is older than 1.0.10,
    // although it sorts after it as text.
    remote({ force_update: true, android_version: '1.0.10' });
    const { names } = renderSplash();
    await wait(0);
    expect(dialog()).toHaveTextContent('Update Required');
    expect(dialog()).toHaveTextContent(
      'A new version of the app is available now. Please update to continue using the app.',
    );
    // Five times the normal delay, to show that the navigation is held back and not merely late.
    await wait(10_000);
    expect(names()).toEqual(['/', 'dialog']);
  });

  // 1.1 is newer than 1.0.9 because the second part decides, 1 against 0. In the last two rows the
  // comparison rejects, and the splash has to carry on as if no update were due.
  it.each<[string, Record<string, RemoteConfigValue>, string]>([
    ['equal versions', { force_update: true, android_version: '1.0.9' }, '1.0.9'],
    ['an installed version that is newer', { force_update: true, android_version: '1.0.9' }, '1.1'],
    ['no forcing', { force_update: false, android_version: '9.0.0' }, '1.0.9'],
    ['no remote values', {}, '1.0.9'],
    ['a remote version that is not a number', { force_update: true, android_version: '2.0.beta' }, '1.0.9'],
    ['an installed version that is not a number', { force_update: true, android_version: '2.0' }, '1.0.9-rc'],
  ])('shows nothing and navigates with %s', async (_, values, installed) => {
    remote(values);
    // Overrides the 1.0.9 set up before each test.
    fake.hostChannel.answer('getAppVersion', installed);
    const { names } = renderSplash();
    await wait(2000);
    expect(dialog()).toBeNull();
    expect(names()).toEqual(['/login']);
  });

  it('shows the dialog for any remote version when the host cannot tell the installed one', async () => {
    // An unknown installed version compares as 0, so even 0.0.1 is newer.
    remote({ force_update: true, android_version: '0.0.1' });
    fake.hostChannel.unset('getAppVersion');
    renderSplash();
    await wait(0);
    expect(dialog()).not.toBeNull();
  });

  it('shows nothing when the installed version arrives after the splash has gone', async () => {
    remote({ force_update: true, android_version: '1.0.10' });
    // The answer comes at 3000 ms on the fake clock, one second after the splash has left; waiting
    // 4000 ms covers both.
    fake.hostChannel.answer(
      'getAppVersion',
      () => new Promise((resolve) => setTimeout(() => resolve('1.0.9'), 3000)),
    );
    const { names } = renderSplash();
    await wait(4000);
    expect(dialog()).toBeNull();
    expect(names()).toEqual(['/login']);
  });

  it('is not closed by a tap outside it', async () => {
    remote({ force_update: true, android_version: '1.0.10' });
    const { container, names } = renderSplash();
    await wait(0);
    fireEvent.click(container.querySelector('.nav-scrim')!);
    expect(dialog()).not.toBeNull();
    expect(names()).toEqual(['/', 'dialog']);
  });

  // The checks are functions because the table is built before beforeEach has assigned fake.
  it.each([
    [
      'Update Now',
      () => expect(fake.app.storePages).toEqual([{ androidAppId: 'com.tarvohalmoonline', iosAppId: '' }]),
    ],
    ['Close App', () => expect(fake.app.closeCount).toBe(1)],
  ])('"%s" closes the dialog, does its job and leaves the splash in place', async (label, check) => {
    remote({ force_update: true, android_version: '1.0.10' });
    const { names } = renderSplash();
    await wait(0);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await wait(0);
    check();
    expect(dialog()).toBeNull();
    // Closing the dialog must not release the navigation that it held back.
    await wait(10_000);
    expect(names()).toEqual(['/']);
  });
});

/*
 * Tests AppPreference against the fake platform's preference store, often writing through one and
 * reading through the other to check the key and type used. The opened store is held in a static
 * field, so the test of the uninitialised state has to come before the tests whose setup opens a
 * store.
 */
import { createFakePlatform, type FakePlatform } from '@/platform/fake-platform';
import { installPlatform } from '@/platform/platform';
import { AppPreference } from './app-preference';
import { installTestPlatform } from './testing/test-platform';

describe('AppPreference before init', () => {
  it('refuses to be used', () => {
    // Installs a platform without calling init, so the static store is still null and the prefs
    // getter throws.
    installPlatform(createFakePlatform());
    expect(() => AppPreference.getString('k')).toThrow(/init/);
  });
});

describe('AppPreference', () => {
  let fake: FakePlatform;
  beforeEach(async () => {
    fake = await installTestPlatform();
  });

  // In JavaScript 57.0 and 57 are the same number, so both rows must end up as an integer entry.
  it.each([
    ['a text', 'rice', 'string', 'rice'],
    ['an empty text', '', 'string', ''],
    ['an integer', 57, 'int', 57],
    ['an integer written as 57.0', 57.0, 'int', 57],
    ['a truth value', false, 'bool', false],
  ])('set stores %s by its type', (_label, value, type, stored) => {
    // The write is not awaited; the reads below rely on the fake store showing a value as soon as
    // the setter is called.
    AppPreference.set('k', value);
    const read = {
      string: fake.preferences.getString('k'),
      int: fake.preferences.getInt('k'),
      bool: fake.preferences.getBool('k'),
    };
    // The computed key overrides one of the three nulls: for 57 the expectation is int 57 with
    // string and bool null, so a value stored under a second type fails too.
    expect(read).toEqual({ string: null, int: null, bool: null, [type]: stored });
  });

  it.each([
    ['a fraction', 1.5],
    ['null', null],
    ['undefined', undefined],
    ['an object', { a: 1 }],
    ['a list', ['x']],
    ['NaN', Number.NaN],
  ])('set with %s stores nothing and keeps the old entry', (_label, value) => {
    // An earlier entry makes an unwanted write or removal visible, which an empty store would not.
    AppPreference.set('k', 'old');
    AppPreference.set('k', value);
    expect(AppPreference.getString('k')).toBe('old');
    expect(AppPreference.getInt('k')).toBeNull();
  });

  it('swallows a failed write', async () => {
    const failing = vi.spyOn(fake.preferences, 'setString').mockRejectedValue(new Error('quota'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    AppPreference.set('k', 'v');
    // Node reports an unhandled rejection only after the pending microtasks have run, so the test
    // waits on a real timer before checking.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Removed before the assertions, so a failing one cannot leave the process-wide listener
    // behind.
    process.off('unhandledRejection', unhandled);
    expect(failing).toHaveBeenCalledWith('k', 'v');
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('gives the absent values on a fresh installation', () => {
    expect(AppPreference.getUserId()).toBe(0);
    expect(AppPreference.getNotificationPermissionDenied()).toBe(false);
    expect(AppPreference.getTokenData()).toBeNull();
    expect(AppPreference.getUserData()).toBeNull();
    expect(AppPreference.getSavedArea()).toBeNull();
  });

  it('writes each typed entry under its key', () => {
    AppPreference.setTokenData('t');
    AppPreference.setUserData('u');
    AppPreference.setSavedArea('a');
    AppPreference.setCartId(57);
    AppPreference.setDeviceToken('d');
    AppPreference.setNotificationPermissionDenied();
    const p = fake.preferences;
    // The keys are spelled out instead of taken from PreferenceKeys: a changed constant would
    // leave values already on devices unreachable, and this makes it fail.
    expect([p.getString('token_data'), p.getString('user_data'), p.getString('_saved_area')]).toEqual([
      't',
      'u',
      'a',
    ]);
    expect([
      p.getInt('user_cart_id'),
      p.getString('_deviceToken'),
      p.getBool('_notifyPermissionDenied'),
    ]).toEqual([57, 'd', true]);
    expect(AppPreference.getNotificationPermissionDenied()).toBe(true);
  });

  it('keeps the device token when none is given', () => {
    AppPreference.setDeviceToken('first');
    // Neither null nor undefined matches a type that set stores, so no write starts and 'first'
    // remains.
    AppPreference.setDeviceToken(null);
    AppPreference.setDeviceToken(undefined);
    expect(AppPreference.getString('_deviceToken')).toBe('first');
  });

  it('reads the analytics user id stored as an integer', async () => {
    // Written straight to the store, since AppPreference has no dedicated setter for the user id.
    await fake.preferences.setInt('_userId', 42);
    expect(AppPreference.getUserId()).toBe(42);
  });

  it('returns every getter to absent after the store is cleared', async () => {
    AppPreference.setTokenData('t');
    AppPreference.setCartId(3);
    // Clears through the exposed store; the getters keep no copies of their own, so they see the
    // change at once.
    await AppPreference.prefs.clear();
    expect(AppPreference.getTokenData()).toBeNull();
    expect(AppPreference.getInt('user_cart_id')).toBeNull();
  });
});

/*
 * Checks Util on fakes that are installed anew, with the preferences opened, before each case.
 * Stored values are written through AppPreference as JSON text and read back through Util;
 * launches are read from the fake launcher's record, and remote values are set on the fake
 * service. The money, version and phone cases need none of this state.
 */
import type { FakePlatform } from '@/platform/fake-platform';
import { RemoteConfig } from '@/platform/remote-config';
import { registry } from '@/toolkit/registry';
import { AppPreference } from './app-preference';
import { installTestPlatform } from './testing/test-platform';
import { Util } from './util';

let fake: FakePlatform;
beforeEach(async () => {
  fake = await installTestPlatform();
});

describe('money texts', () => {
  // The fraction is tested before rounding: 99.999 % 1 is not 0, so it gives "100.00" and not
  // "100", and 0.004 gives "0.00". -0 has no fraction and String(-0) is "0", so no minus sign
  // shows.
  it.each([
    [120.0, '120'],
    [120.5, '120.50'],
    [99.999, '100.00'],
    [-3.5, '-3.50'],
    [0, '0'],
    [-0, '0'],
    [15.25, '15.25'],
    [0.004, '0.00'],
  ])('getFormattedValue(%d) is %s', (amount, text) => {
    expect(Util.getFormattedValue(amount)).toBe(text);
  });

  it.each([
    [0.0, '৳0'],
    [15.25, '৳15.25'],
    [120.0, '৳120'],
  ])('getFormattedPrice(%d) is %s', (amount, text) => {
    expect(Util.getFormattedPrice(amount)).toBe(text);
  });
});

describe('versions', () => {
  // Parts are padded but never cut: "1.1234.5" joins to 001 1234 005, hence 11234005. "2.0" has
  // two parts and gives 2000, so these integers order versions correctly only when the part counts
  // match and no part exceeds 999.
  it.each([
    ['1.2.3', 1_002_003],
    ['1.10.0', 1_010_000],
    ['2.0', 2_000],
    ['', 0],
    ['1.1234.5', 11_234_005],
  ])('formatAppVersion(%j) is %d', (version, value) => {
    expect(Util.formatAppVersion(version)).toBe(value);
  });

  // Padding keeps a bad character in the text: "-2" becomes "0-2", so the digits test on the
  // joined text still throws.
  it.each([['1.2.x'], ['1.-2'], ['1.2 '], ['v1.0']])('formatAppVersion(%j) fails', (version) => {
    expect(() => Util.formatAppVersion(version)).toThrow();
  });

  // The first pair is one that formatAppVersion would order wrongly: 1000010 against 1001. Here
  // the second parts, 0 and 1, decide. Leading zeros are dropped before lengths are compared, so
  // "1000" beats "999" by length and "002" equals "2".
  it.each([
    ['1.0.10', '1.1', -1],
    ['1.1', '1.0.10', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.0.1', '1.2', 1],
    ['2.0.0', '10.0.0', -1],
    ['1.1000', '1.999', 1],
    ['01.002', '1.2', 0],
    ['', '0.0', 0],
    ['0.0.1', '', 1],
  ])('compareAppVersions(%j, %j) is %d', (a, b, order) => {
    expect(Math.sign(Util.compareAppVersions(a, b))).toBe(order);
  });

  it('compareAppVersions fails on a part that is not a number', () => {
    expect(() => Util.compareAppVersions('1.2b', '1.2')).toThrow();
  });
});

describe('stored values', () => {
  const storeArea = (area: object) => AppPreference.setSavedArea(JSON.stringify(area));

  it('getSubUnitId: 2 with nothing stored, the stored branch, 2 for an area without one', () => {
    expect(Util.getSubUnitId()).toBe(2);
    storeArea({ AreaId: 9, SubUnitId: 7 });
    expect(Util.getSubUnitId()).toBe(7);
    storeArea({ AreaId: 9, SubUnitId: null });
    expect(Util.getSubUnitId()).toBe(2);
  });

  it('getSavedArea: null with nothing stored, the stored area, null for a text that is not an area', () => {
    expect(Util.getSavedArea()).toBeNull();
    storeArea({ AreaId: 9, SubUnitId: 7, DeliveryTime: 45 });
    expect(Util.getSavedArea()).toMatchObject({ areaId: 9, subUnitId: 7, deliveryTime: 45 });
    // These fail at different steps: the first is no JSON, the next two are JSON but no object,
    // and the last is an object whose id is no number.
    for (const text of ['{"AreaId":', '[1]', '"area"', '{"AreaId":"nine"}']) {
      AppPreference.setSavedArea(text);
      expect(Util.getSavedArea()).toBeNull();
    }
    // The branch alone still fails on such a text.
    expect(() => Util.getSubUnitId()).toThrow();
  });

  it('getCartId: 0 with nothing stored, then the stored id at once', () => {
    expect(Util.getCartId()).toBe(0);
    AppPreference.setCartId(57);
    expect(Util.getCartId()).toBe(57);
  });

  it('getToken and getUserData decode the stored sign-in records', () => {
    expect(Util.getToken()).toBeNull();
    expect(Util.getUserData()).toBeNull();
    AppPreference.setTokenData(
      JSON.stringify({ token: 'abc', type: 'bearer', expires_at: '2030-01-01 10:00' }),
    );
    AppPreference.setUserData(JSON.stringify({ id: 5, UserName: 'rahim' }));
    expect(Util.getToken()).toBe('abc');
    expect(Util.getUserData()?.userName).toBe('rahim');
  });

  it('fails on stored text that is not the record', () => {
    // Valid JSON, but an array: it parses and is then refused as a record.
    AppPreference.setTokenData('[1]');
    expect(() => Util.getToken()).toThrow();
  });
});

describe('phoneRegex', () => {
  // Without the m flag, `$` matches only at the very end of the text, so a trailing newline is
  // refused.
  it.each([
    ['01711111111', true],
    ['01000000000', true],
    ['0171111111', false],
    ['017111111111', false],
    ['02711111111', false],
    ['+8801711111111', false],
    ['01711111111\n', false],
    ['0171111111a', false],
  ])('%j matches: %s', (text, matches) => {
    expect(Util.phoneRegex.test(text)).toBe(matches);
  });

  // One shared object works because the pattern has no g or y flag; with one, test() would carry
  // lastIndex over from call to call.
  it('is one object', () => {
    expect(Util.phoneRegex).toBe(Util.phoneRegex);
  });
});

describe('launchers', () => {
  it('dials the help line in the dialler', async () => {
    await Util.launchCallCenter();
    expect(fake.urlLauncher.launched).toEqual([{ url: 'tel:09610000000', options: { external: true } }]);
  });

  it('raises when the dialler cannot be opened', async () => {
    fake.urlLauncher.canLaunch = false;
    await expect(Util.launchCallCenter()).rejects.toThrow('Could not launch tel:09610000000');
  });

  // Left unencoded, the "&" would end the query value after "Road 2".
  it('opens a map search for the encoded text', async () => {
    await Util.launchMapUrl('House 5, Road 2 & Gulshan/1');
    expect(fake.urlLauncher.launched).toEqual([
      {
        url: 'https://www.google.com/maps/search/?api=1&query=House%205%2C%20Road%202%20%26%20Gulshan%2F1',
        options: { external: true },
      },
    ]);
  });

  it('does nothing when the map cannot be opened, and raises its own text on a fault', async () => {
    fake.urlLauncher.canLaunch = false;
    await Util.launchMapUrl('x');
    expect(fake.urlLauncher.launched).toEqual([]);
    // A check that throws, unlike one that answers false, reaches the catch, which wraps the error
    // in the map text.
    fake.urlLauncher.canLaunch = () => {
      throw new Error('no launcher');
    };
    await expect(Util.launchMapUrl('x')).rejects.toThrow('Cannot launch Google map');
  });
});

describe('getRemoteConfig', () => {
  // The outer beforeEach has run by now, so the factory gives this case's fake; the reset lets the
  // next case register its own.
  beforeEach(() => registry.registerLazySingleton(RemoteConfig, () => fake.remoteConfig));
  afterEach(() => registry.reset());

  it('sets 60 s and 10 s, fetches, and returns the service', async () => {
    fake.remoteConfig.remote = { force_update: true };
    const config = await Util.getRemoteConfig();
    expect(config).toBe(fake.remoteConfig);
    expect(fake.remoteConfig.settingsSet).toEqual([
      { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 10_000 },
    ]);
    expect(config.getBool('force_update')).toBe(true);
  });

  it('keeps the values in force when the fetch fails', async () => {
    fake.remoteConfig.active = { android_version: '1.0.0' };
    // The catch covers the settings and the fetch alike, so the service is returned with its
    // active values untouched.
    fake.remoteConfig.fetchError = new Error('offline');
    const config = await Util.getRemoteConfig();
    expect(config.getString('android_version')).toBe('1.0.0');
  });
});

/*
 * Checks that `platform` hands out services from the latest `installPlatform` call, that
 * environment reads are refused until `load` has finished, and that the shop and remote
 * configuration addresses follow from the environment values. The installed set is module state
 * shared by the tests here, so the test of the uninstalled state has to work on a newly evaluated
 * module.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserPlatform, remoteConfigUrl, shopBaseUrl } from './browser-platform';
import { EnvironmentNotLoadedError, FakeEnvironmentFile, BuildEnvironmentFile } from './environment-file';
import { createFakePlatform } from './fake-platform';
import { installPlatform, platform } from './platform';

describe('platform', () => {
  it('hands out the installed services, and the ones installed later once replaced', () => {
    const first = createFakePlatform();
    installPlatform(first);
    expect(platform.haptics).toBe(first.haptics);
    const second = createFakePlatform();
    installPlatform(second);
    expect(platform.haptics).toBe(second.haptics);
    expect(platform.remoteConfig).toBe(second.remoteConfig);
  });

  it('says so when read before anything is installed', async () => {
    // The test above has already filled the module's `installed` variable. After the reset, the
    // import evaluates the module again and `installed` is null. The error class must come from
    // `fresh` too: the new evaluation defines its own class, which an earlier import would not
    // match.
    vi.resetModules();
    const fresh = await import('./platform');
    expect(() => fresh.platform.haptics).toThrow(fresh.PlatformNotInstalledError);
    expect(() => fresh.platform.haptics).toThrow('installPlatform');
  });

  it('gives a browser platform without Android notification channels', () => {
    expect(createBrowserPlatform().localNotifications.createNotificationChannel).toBeUndefined();
  });
});

describe('environment', () => {
  it('refuses reads before it is loaded', async () => {
    const env = new BuildEnvironmentFile(() => ({ DEFAULT_ENV: 'DEV' }));
    expect(() => env.get('DEFAULT_ENV')).toThrow(EnvironmentNotLoadedError);
    expect(() => env.get('DEFAULT_ENV')).toThrow('not loaded');
    await env.load();
    expect(env.get('DEFAULT_ENV')).toBe('DEV');
    // After loading, a missing key reads as undefined instead of throwing, so callers can tell an
    // absent value from an unloaded file.
    expect(env.get('PROD_URL')).toBeUndefined();
  });

  // The name must match exactly: 'prod' selects nothing although PROD_URL is set. A chosen
  // environment without its address also gives undefined.
  it.each([
    [
      { DEFAULT_ENV: 'DEV', DEV_URL: 'http://dev.example', PROD_URL: 'https://prod.example' },
      'http://dev.example',
    ],
    [
      { DEFAULT_ENV: 'PROD', DEV_URL: 'http://dev.example', PROD_URL: 'https://prod.example' },
      'https://prod.example',
    ],
    [{ DEFAULT_ENV: 'prod', PROD_URL: 'https://prod.example' }, undefined],
    [{ DEFAULT_ENV: 'PROD' }, undefined],
    [{}, undefined],
  ])('chooses the shop address of %j: %s', async (values, expected) => {
    const env = new FakeEnvironmentFile(values);
    await env.load();
    expect(shopBaseUrl(env)).toBe(expected);
  });

  it('puts the remote configuration document under the shop address', () => {
    expect(remoteConfigUrl('http://127.0.0.1:8080')).toBe('http://127.0.0.1:8080/remote-config.json');
    expect(remoteConfigUrl('http://127.0.0.1:8080/')).toBe('http://127.0.0.1:8080/remote-config.json');
  });
});

/*
 * Drives both host calls through a fake platform, installed anew before each case so that a
 * failure set up in one does not reach the next. The two host exceptions are swallowed, while
 * another error reaches the caller.
 */
import type { FakePlatform } from '@/platform/fake-platform';
import { MissingPluginException, PlatformException } from '@/platform/host-channel';
import { SharedChannels } from './shared-channels';
import { installTestPlatform } from './testing/test-platform';

let fake: FakePlatform;
beforeEach(async () => {
  fake = await installTestPlatform({ appVersion: '1.4.2' });
});

describe('SharedChannels', () => {
  it("gives the host's version", async () => {
    await expect(SharedChannels.getAppVersion()).resolves.toBe('1.4.2');
  });

  it.each([
    ['a host without the call', () => fake.hostChannel.unset('getAppVersion')],
    ['a platform error', () => fake.hostChannel.fail('getAppVersion')],
  ])('gives "" for %s', async (_label, arrange) => {
    // Run only here: the rows are built before beforeEach has assigned `fake`, so they hold
    // functions that read it late.
    arrange();
    await expect(SharedChannels.getAppVersion()).resolves.toBe('');
  });

  it.each([[new PlatformException('ERROR')], [new MissingPluginException()]])(
    'ignores %s when opening the settings',
    async (error) => {
      fake.hostChannel.fail('openNotificationSettings', error);
      await expect(SharedChannels.openNotificationSettings()).resolves.toBeUndefined();
      expect(fake.hostChannel.callsOf('openNotificationSettings')).toBe(1);
    },
  );

  it('lets any other error through', async () => {
    // A TypeError is neither of the two host exceptions, so both methods rethrow it.
    fake.hostChannel.fail('getAppVersion', new TypeError('broken'));
    fake.hostChannel.fail('openNotificationSettings', new TypeError('broken'));
    await expect(SharedChannels.getAppVersion()).rejects.toThrow(TypeError);
    await expect(SharedChannels.openNotificationSettings()).rejects.toThrow(TypeError);
  });
});

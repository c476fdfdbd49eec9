/*
 * Checks how a host call ends on both channels. The browser channel has two fixed answers, while
 * the fake gives whatever was programmed last for the method. On both, a method without a handler
 * rejects with `MissingPluginException` instead of resolving to undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserHostChannel,
  FakeHostChannel,
  MissingPluginException,
  PlatformException,
} from './host-channel';

const CHANNEL = 'com.tarvohalmoonline/shared_channel';

describe('BrowserHostChannel', () => {
  const channel = new BrowserHostChannel(CHANNEL, '1.4.2');

  it('answers the build version and completes the notification-settings call', async () => {
    await expect(channel.invokeMethod('getAppVersion')).resolves.toBe('1.4.2');
    await expect(channel.invokeMethod('openNotificationSettings')).resolves.toBeUndefined();
  });

  it('has no handler for any other method', async () => {
    // The one promise is awaited twice, so both checks look at the error of a single call.
    const call = channel.invokeMethod('getBatteryLevel');
    await expect(call).rejects.toBeInstanceOf(MissingPluginException);
    await expect(call).rejects.toThrow(`getBatteryLevel on channel ${CHANNEL}`);
  });

  it('answers the version of package.json by default', async () => {
    await expect(new BrowserHostChannel(CHANNEL).invokeMethod('getAppVersion')).resolves.toBe(
      __APP_VERSION__,
    );
  });
});

describe('FakeHostChannel', () => {
  it('answers, fails or has no handler as programmed, recording every call', async () => {
    const channel = new FakeHostChannel();
    channel.answer('getAppVersion', '2.0.0');
    channel.fail('openNotificationSettings');

    await expect(channel.invokeMethod('getAppVersion')).resolves.toBe('2.0.0');
    await expect(channel.invokeMethod('openNotificationSettings')).rejects.toBeInstanceOf(PlatformException);
    await expect(channel.invokeMethod('unknown')).rejects.toBeInstanceOf(MissingPluginException);
    // The fake holds one entry per method, so this replaces the answer '2.0.0'. The error is
    // thrown as given, not wrapped in a `PlatformException`.
    channel.fail('getAppVersion', new TypeError('codec'));
    await expect(channel.invokeMethod('getAppVersion')).rejects.toBeInstanceOf(TypeError);

    // A call is recorded before its answer is looked up, so failed and unhandled calls are listed
    // too.
    expect(channel.calls.map((call) => call.method)).toEqual([
      'getAppVersion',
      'openNotificationSettings',
      'unknown',
      'getAppVersion',
    ]);
  });
});

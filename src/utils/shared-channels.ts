import { platform } from '@/platform/platform';
import { HOST_CHANNEL_NAME, MissingPluginException, PlatformException } from '@/platform/host-channel';

function isExpectedHostFailure(error: unknown): boolean {
  return error instanceof PlatformException || error instanceof MissingPluginException;
}

/** Calls to the app's own host over its message channel. */
export class SharedChannels {
  static readonly channelName = HOST_CHANNEL_NAME;

  /** The installed app's version name; "" when the host fails or lacks the call. */
  static async getAppVersion(): Promise<string> {
    try {
      const version = await platform.hostChannel.invokeMethod<unknown>('getAppVersion');
      return typeof version === 'string' ? version : '';
    } catch (error) {
      if (isExpectedHostFailure(error)) return '';
      throw error;
    }
  }

  /** Opens the system's notification settings of this app; host failures are ignored. */
  static async openNotificationSettings(): Promise<void> {
    try {
      await platform.hostChannel.invokeMethod('openNotificationSettings');
    } catch (error) {
      if (!isExpectedHostFailure(error)) throw error;
    }
  }
}

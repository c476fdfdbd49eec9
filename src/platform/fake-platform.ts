/*
 * Builds a full set of in-memory platform services for a test. Each call of `createFakePlatform`
 * makes new instances, so recorded calls and programmed answers do not carry over to the next
 * test. The options reach the environment, the version answer and the Android channel support; the
 * other fakes start with their defaults, and a test drives them through the returned object.
 */
import { FakeAnalyticsSink } from './analytics-sink';
import { FakeAppControl } from './app-control';
import { FakeAppLinks } from './app-links';
import { FakeConnectivity } from './connectivity';
import { FakeEnvironmentFile } from './environment-file';
import { FakeFirebaseCore } from './firebase-core';
import { FakeHaptics } from './haptics';
import { FakeHostChannel } from './host-channel';
import { FakeImageCacheStore } from './image-cache-store';
import { FakeImagePicker } from './image-picker';
import { FakeLocalNotifications } from './local-notifications';
import type { PlatformServices } from './platform';
import { MemoryPreferenceStore } from './preference-store';
import { FakePushMessaging } from './push-messaging';
import { FakeRemoteConfig } from './remote-config';
import { FakeUrlLauncher } from './url-launcher';
import { FakeWebViews } from './web-view';

/** The fake services, typed so tests can drive and inspect them. */
export interface FakePlatform extends PlatformServices {
  preferences: MemoryPreferenceStore;
  /**
   * `get` throws until `load` has run, unless the platform was created with `envLoaded`.
   */
  environment: FakeEnvironmentFile;
  pushMessaging: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  remoteConfig: FakeRemoteConfig;
  analytics: FakeAnalyticsSink;
  appLinks: FakeAppLinks;
  connectivity: FakeConnectivity;
  hostChannel: FakeHostChannel;
  urlLauncher: FakeUrlLauncher;
  haptics: FakeHaptics;
  app: FakeAppControl;
  firebase: FakeFirebaseCore;
  imagePicker: FakeImagePicker;
  imageCache: FakeImageCacheStore;
  webView: FakeWebViews;
}

/**
 * `env` replaces the default values as a whole and is not merged with them: passing just `DEV_URL`
 * leaves `DEFAULT_ENV` and `PROD_URL` undefined.
 */
export interface FakePlatformOptions {
  /** The environment's values; by default a DEV environment at http://127.0.0.1:8080. */
  env?: Record<string, string>;
  /** Whether the environment starts loaded (default false, as before start-up). */
  envLoaded?: boolean;
  /** What "getAppVersion" answers (default "1.0.0"). */
  appVersion?: string;
  /** false: a platform without Android notification channels. */
  android?: boolean;
}

/** Fresh fakes for one test: `installPlatform(createFakePlatform())`. */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const hostChannel = new FakeHostChannel();
  hostChannel.answer('getAppVersion', options.appVersion ?? '1.0.0');
  // An undefined value still registers a handler, so the call completes. Without this entry
  // `invokeMethod` would reject with `MissingPluginException`.
  hostChannel.answer('openNotificationSettings', undefined);
  // With `envLoaded` true the values are readable as soon as the object exists, and `loadCount`
  // still reads 0, because the constructor's load goes past the counting override.
  return {
    preferences: new MemoryPreferenceStore(),
    environment: new FakeEnvironmentFile(
      options.env ?? {
        DEFAULT_ENV: 'DEV',
        DEV_URL: 'http://127.0.0.1:8080',
        PROD_URL: 'http://127.0.0.1:8080',
      },
      { loaded: options.envLoaded ?? false },
    ),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications({ android: options.android }),
    remoteConfig: new FakeRemoteConfig(),
    analytics: new FakeAnalyticsSink(),
    appLinks: new FakeAppLinks(),
    connectivity: new FakeConnectivity(),
    hostChannel,
    urlLauncher: new FakeUrlLauncher(),
    haptics: new FakeHaptics(),
    app: new FakeAppControl(),
    firebase: new FakeFirebaseCore(),
    imagePicker: new FakeImagePicker(),
    imageCache: new FakeImageCacheStore(),
    webView: new FakeWebViews(),
  };
}

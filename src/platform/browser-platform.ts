/*
 * Builds the set of services the app uses in a browser and works out the shop addresses they need.
 * The environment object is created first and shared: the services that need an address get a
 * function over it, not a value. The address is therefore looked up when such a service asks for
 * it, and the environment has to be loaded by then.
 */
import { ConsoleAnalyticsSink } from './analytics-sink';
import { BrowserAppControl } from './app-control';
import { BrowserAppLinks } from './app-links';
import { BrowserPreferenceStore } from './browser-preference-store';
import { BrowserConnectivity } from './connectivity';
import { BuildEnvironmentFile, shopUrlFor, type EnvironmentFile } from './environment-file';
import { BrowserFirebaseCore } from './firebase-core';
import { BrowserHaptics } from './haptics';
import { BrowserHostChannel, HOST_CHANNEL_NAME } from './host-channel';
import { BrowserImageCacheStore } from './image-cache-store';
import { BrowserImagePicker } from './image-picker';
import { BrowserLocalNotifications } from './local-notifications';
import type { PlatformServices } from './platform';
import { BrowserPushMessaging } from './push-messaging';
import { BrowserRemoteConfig } from './remote-config';
import { BrowserUrlLauncher } from './url-launcher';
import { BrowserWebViews } from './web-view';

/** The shop service's base URL by `DEFAULT_ENV` ("DEV" or "PROD", exactly); undefined otherwise. */
export function shopBaseUrl(environment: EnvironmentFile): string | undefined {
  return shopUrlFor(environment.get('DEFAULT_ENV') ?? 'null', environment);
}

/**
 * Slashes at the end of the base are cut first, so a base with or without them gives the same
 * address.
 */
export function remoteConfigUrl(baseUrl: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/remote-config.json`;
}

/** The services of the browser. Those that need the shop's address read it when first used, after start-up loaded the environment. */
export function createBrowserPlatform(): PlatformServices {
  const environment = new BuildEnvironmentFile();
  // Creating the services already has an effect: `BrowserAppLinks` reads the opening address and
  // starts listening for clicks, so each further call adds another listener.
  return {
    preferences: new BrowserPreferenceStore(),
    environment,
    pushMessaging: new BrowserPushMessaging(),
    localNotifications: new BrowserLocalNotifications(),
    remoteConfig: new BrowserRemoteConfig(() => {
      // A missing address throws when the remote configuration asks for it, not while the platform
      // is built. Connectivity is handed undefined in the same case.
      const base = shopBaseUrl(environment);
      if (!base) throw new Error('No shop service address is configured.');
      return remoteConfigUrl(base);
    }),
    analytics: new ConsoleAnalyticsSink(),
    appLinks: new BrowserAppLinks(),
    connectivity: new BrowserConnectivity(() => shopBaseUrl(environment)),
    hostChannel: new BrowserHostChannel(HOST_CHANNEL_NAME),
    urlLauncher: new BrowserUrlLauncher(),
    haptics: new BrowserHaptics(),
    app: new BrowserAppControl(),
    firebase: new BrowserFirebaseCore(),
    imagePicker: new BrowserImagePicker(),
    imageCache: new BrowserImageCacheStore(),
    webView: new BrowserWebViews(),
  };
}

/*
 * Gives the app one object, `platform`, through which it reaches its device and outside services.
 * `installPlatform` puts a complete set into a module variable, and each getter of `platform` goes
 * through `service`, which reads that variable at the moment of access. Installation therefore has
 * to come before the first read of a service, while importing `platform` earlier is harmless.
 */
import type { AnalyticsSink } from './analytics-sink';
import type { AppControl } from './app-control';
import type { AppLinks } from './app-links';
import type { Connectivity } from './connectivity';
import type { EnvironmentFile } from './environment-file';
import type { FirebaseCore } from './firebase-core';
import type { Haptics } from './haptics';
import type { HostChannel } from './host-channel';
import type { ImageCacheStore } from './image-cache-store';
import type { ImagePicker } from './image-picker';
import type { LocalNotifications } from './local-notifications';
import type { PreferenceStore } from './preference-store';
import type { PushMessaging } from './push-messaging';
import type { RemoteConfig } from './remote-config';
import type { UrlLauncher } from './url-launcher';
import type { WebViews } from './web-view';

/** Every service of the device and the outside world that the app uses. */
export interface PlatformServices {
  preferences: PreferenceStore;
  environment: EnvironmentFile;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  remoteConfig: RemoteConfig;
  analytics: AnalyticsSink;
  appLinks: AppLinks;
  connectivity: Connectivity;
  hostChannel: HostChannel;
  urlLauncher: UrlLauncher;
  haptics: Haptics;
  app: AppControl;
  firebase: FirebaseCore;
  imagePicker: ImagePicker;
  imageCache: ImageCacheStore;
  webView: WebViews;
}

export class PlatformNotInstalledError extends Error {
  constructor(service: string) {
    super(`No platform is installed (reading "${service}"): call installPlatform first.`);
    // An Error subclass otherwise inherits the name "Error", which is what logs and stack traces
    // would show.
    this.name = 'PlatformNotInstalledError';
  }
}

/**
 * Null until the first `installPlatform` call; `service` turns that state into an error.
 */
let installed: PlatformServices | null = null;

/** Makes `services` the ones `platform` hands out; a later call replaces them (tests). */
export function installPlatform(services: PlatformServices): void {
  installed = services;
}

/**
 * The type parameter ties the result to the requested key, so `service('haptics')` is typed as
 * `Haptics` and not as a union of all services.
 */
function service<K extends keyof PlatformServices>(name: K): PlatformServices[K] {
  if (!installed) throw new PlatformNotInstalledError(name);
  return installed[name];
}

/** The installed services, looked up at each read so a newly installed set takes effect at once. */
export const platform: PlatformServices = {
  // These are getters because a plain property would call `service` while the module loads and
  // throw, as nothing is installed yet. A caller that keeps a service in its own variable holds on
  // to that one after a later install.
  get preferences() {
    return service('preferences');
  },
  get environment() {
    return service('environment');
  },
  get pushMessaging() {
    return service('pushMessaging');
  },
  get localNotifications() {
    return service('localNotifications');
  },
  get remoteConfig() {
    return service('remoteConfig');
  },
  get analytics() {
    return service('analytics');
  },
  get appLinks() {
    return service('appLinks');
  },
  get connectivity() {
    return service('connectivity');
  },
  get hostChannel() {
    return service('hostChannel');
  },
  get urlLauncher() {
    return service('urlLauncher');
  },
  get haptics() {
    return service('haptics');
  },
  get app() {
    return service('app');
  },
  get firebase() {
    return service('firebase');
  },
  get imagePicker() {
    return service('imagePicker');
  },
  get imageCache() {
    return service('imageCache');
  },
  get webView() {
    return service('webView');
  },
};

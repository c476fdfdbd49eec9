/** What a tap on a shown notification reports. */
export interface NotificationResponse {
  id?: number;
  payload?: string;
}

export type NotificationResponseHandler = (response: NotificationResponse) => void | Promise<void>;

export interface NotificationTapHandlers {
  /** Taps reported while the app runs. */
  onDidReceiveNotificationResponse?: NotificationResponseHandler;
  /** Taps reported to a background entry of the app. */
  onDidReceiveBackgroundNotificationResponse?: NotificationResponseHandler;
}

export interface InitializationSettings {
  android?: { defaultIcon: string };
}

/** An Android notification channel; the other settings pass through to the host as given. */
export interface AndroidNotificationChannel {
  id: string;
  name: string;
  description?: string;
  [setting: string]: unknown;
}

/** Android details of one notification; the settings besides the channel pass through as given. */
export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription?: string;
  [setting: string]: unknown;
}

export interface NotificationDetails {
  android?: AndroidNotificationDetails;
}

/**
 * Notifications the app shows itself. `createNotificationChannel` exists only where there are
 * Android channels; elsewhere it is undefined and callers skip it.
 */
export abstract class LocalNotifications {
  abstract initialize(settings: InitializationSettings, handlers: NotificationTapHandlers): Promise<boolean>;
  createNotificationChannel?(channel: AndroidNotificationChannel): Promise<void>;
  abstract show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void>;
}

/**
 * Shows notifications through the Notification API when the customer has allowed them;
 * a click brings the app's window forward and reports the tap with the payload.
 */
export class BrowserLocalNotifications extends LocalNotifications {
  private onTap: NotificationResponseHandler | undefined;

  async initialize(_settings: InitializationSettings, handlers: NotificationTapHandlers): Promise<boolean> {
    this.onTap = handlers.onDidReceiveNotificationResponse;
    return true;
  }

  async show(
    id: number,
    title: string,
    body: string,
    _details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    let notification: Notification;
    try {
      notification = new Notification(title, { body, tag: String(id) });
    } catch {
      // Some browsers (Chrome on Android) only show notifications from a service worker.
      return;
    }
    notification.onclick = () => {
      window.focus();
      notification.close();
      void this.onTap?.({ id, payload });
    };
  }
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  details: NotificationDetails;
  payload?: string;
}

/** Test fake: records initialisation, channels and shown notifications; tests tap them. */
export class FakeLocalNotifications extends LocalNotifications {
  readonly shown: ShownNotification[] = [];
  readonly initializations: Array<{ settings: InitializationSettings; handlers: NotificationTapHandlers }> =
    [];
  /** Every channel creation asked for, in order. */
  readonly channelRequests: AndroidNotificationChannel[] = [];
  /** The channels that exist: creating one again leaves the first unchanged. */
  readonly channels = new Map<string, AndroidNotificationChannel>();

  /** `android: false` behaves like a platform without channels (the member is undefined). */
  constructor(options: { android?: boolean } = {}) {
    super();
    if (options.android === false) return;
    this.createNotificationChannel = async (channel: AndroidNotificationChannel) => {
      this.channelRequests.push(channel);
      if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
    };
  }

  async initialize(settings: InitializationSettings, handlers: NotificationTapHandlers): Promise<boolean> {
    this.initializations.push({ settings, handlers });
    return true;
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    this.shown.push({ id, title, body, details, payload });
  }

  private get handlers(): NotificationTapHandlers {
    const last = this.initializations.at(-1);
    if (!last) throw new Error('The local notifications are not initialised.');
    return last.handlers;
  }

  /** Taps a notification while the app runs: a shown one (by index) or a bare payload. */
  async tap(which: number | { payload?: string }): Promise<void> {
    await this.handlers.onDidReceiveNotificationResponse?.(this.responseOf(which));
  }

  /** Taps a notification as the background entry would report it. */
  async tapInBackground(which: number | { payload?: string }): Promise<void> {
    await this.handlers.onDidReceiveBackgroundNotificationResponse?.(this.responseOf(which));
  }

  private responseOf(which: number | { payload?: string }): NotificationResponse {
    if (typeof which !== 'number') return { payload: which.payload };
    const notification = this.shown[which];
    if (!notification) throw new Error(`No notification was shown at index ${which}.`);
    return { id: notification.id, payload: notification.payload };
  }
}

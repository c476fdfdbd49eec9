import { ListenerSet, type Unsubscribe } from './listeners';

/** The notification part of a push message; `android` is present when it carries Android details. */
export interface RemoteNotification {
  title?: string;
  body?: string;
  android?: Record<string, unknown>;
}

export interface RemoteMessage {
  notification?: RemoteNotification;
  data: Record<string, unknown>;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface NotificationSettings {
  authorizationStatus: AuthorizationStatus;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/** The push-messaging client: token, messages in their three situations, and permission. */
export abstract class PushMessaging {
  /** The push token of this installation, or null when there is none. */
  abstract getToken(): Promise<string | null>;
  abstract onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose notification started the app from the terminated state, if any. */
  abstract getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages whose notification was tapped while the app was in the background. */
  abstract onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  abstract onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  abstract onBackgroundMessage(handler: BackgroundMessageHandler): void;
  abstract setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  abstract requestPermission(): Promise<NotificationSettings>;
  abstract getNotificationSettings(): Promise<NotificationSettings>;
}

function statusOf(permission: NotificationPermission): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

/**
 * The browser has no push server to talk to: there is no token and no message ever arrives.
 * Permission goes through the Notification API where the browser has one.
 */
export class BrowserPushMessaging extends PushMessaging {
  presentationOptions: PresentationOptions | null = null;
  backgroundHandler: BackgroundMessageHandler | null = null;

  async getToken(): Promise<string | null> {
    return null;
  }

  onTokenRefresh(): Unsubscribe {
    return () => {};
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }

  onMessageOpenedApp(): Unsubscribe {
    return () => {};
  }

  onMessage(): Unsubscribe {
    return () => {};
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions = { ...options };
  }

  async requestPermission(): Promise<NotificationSettings> {
    if (typeof Notification === 'undefined') return { authorizationStatus: 'denied' };
    return { authorizationStatus: statusOf(await Notification.requestPermission()) };
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    if (typeof Notification === 'undefined') return { authorizationStatus: 'denied' };
    return { authorizationStatus: statusOf(Notification.permission) };
  }
}

/** Test fake: tests decide the token, the messages and the permission answers. */
export class FakePushMessaging extends PushMessaging {
  token: string | null = 'fake-push-token';
  tokenError: unknown = null;
  initialMessage: RemoteMessage | null = null;
  authorizationStatus: AuthorizationStatus = 'notDetermined';
  /** The status the next permission request answers with (and keeps). */
  permissionAnswer: AuthorizationStatus = 'authorized';
  permissionRequests = 0;
  presentationOptions: PresentationOptions[] = [];
  backgroundHandler: BackgroundMessageHandler | null = null;

  private readonly tokenRefreshes = new ListenerSet<string>();
  private readonly openedApp = new ListenerSet<RemoteMessage>();
  private readonly foreground = new ListenerSet<RemoteMessage>();

  /** Makes every later `getToken` fail with `error`. */
  failGetToken(error: unknown = new Error('token unavailable')): void {
    this.tokenError = error;
  }

  emitTokenRefresh(token: string): void {
    this.token = token;
    this.tokenRefreshes.emit(token);
  }

  emitOpenedApp(message: RemoteMessage): void {
    this.openedApp.emit(message);
  }

  emitForeground(message: RemoteMessage): void {
    this.foreground.emit(message);
  }

  get listenerCounts(): { tokenRefresh: number; openedApp: number; foreground: number } {
    return {
      tokenRefresh: this.tokenRefreshes.size,
      openedApp: this.openedApp.size,
      foreground: this.foreground.size,
    };
  }

  async getToken(): Promise<string | null> {
    if (this.tokenError !== null) throw this.tokenError;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokenRefreshes.add(listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.initialMessage;
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return this.openedApp.add(listener);
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions.push({ ...options });
  }

  async requestPermission(): Promise<NotificationSettings> {
    this.permissionRequests++;
    this.authorizationStatus = this.permissionAnswer;
    return { authorizationStatus: this.authorizationStatus };
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    return { authorizationStatus: this.authorizationStatus };
  }
}

import { initAppRegistry } from '@/di/init-registry';
import { platform } from '@/platform/platform';
import type { AndroidNotificationChannel, NotificationResponse } from '@/platform/local-notifications';
import type { RemoteMessage } from '@/platform/push-messaging';
import { PushMessaging } from '@/platform/push-messaging';
import { Bloc } from '@/toolkit/bloc/bloc';
import { registry } from '@/toolkit/registry';
import { AppPreference } from '@/utils/app-preference';
import { MainBlocObserver } from './main-bloc-observer';
import { PushNotificationListener } from './push-notification-listener';

/** The one Android channel of the app; creating it again when it exists changes nothing. */
export const highImportanceChannel: AndroidNotificationChannel = {
  id: 'high_importance_channel',
  name: 'Default Notification',
  description: 'This channel is used for important notifications',
  groupId: null,
  showBadge: true,
  importance: 5,
  playSound: true,
  sound: null,
  enableVibration: true,
  vibrationPattern: null,
  enableLights: false,
  ledColor: null,
  audioAttributesUsage: 5,
  channelAction: 0,
};

export const statusBarColor = 0xff8dc63f;

/** Prepares the services, each step after the previous one; a failing step ends start-up there. */
export async function setupAll(): Promise<void> {
  await platform.firebase.initializeApp();
  Bloc.observer = new MainBlocObserver();
  initAppRegistry();
  await platform.environment.load();
  await AppPreference.init();
}

/** Push messaging: background handler, local notifications with their channel, foreground options. */
export async function initFirebaseMessaging(): Promise<void> {
  const messaging = registry.get(PushMessaging);
  messaging.onBackgroundMessage(_firebaseMessagingBackgroundHandler);
  await platform.localNotifications.initialize(
    { android: { defaultIcon: '@mipmap/ic_launcher_round' } },
    {
      onDidReceiveNotificationResponse: _handleForegroundNotificationOnTap,
      onDidReceiveBackgroundNotificationResponse: _handleForegroundNotificationOnTap,
    },
  );
  // Only Android has channels; elsewhere the step is skipped.
  await platform.localNotifications.createNotificationChannel?.(highImportanceChannel);
  await messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
}

/** Runs where no UI of the app exists: it only prepares the platform. */
export async function _firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
  await platform.firebase.initializeApp();
}

/** A tapped notification the app showed itself: its payload goes to the notification stream. */
export async function _handleForegroundNotificationOnTap(response: NotificationResponse): Promise<void> {
  const payload = response.payload;
  if (!payload) return;
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return; // not the JSON object the app wrote: nothing to forward
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return;
  PushNotificationListener.instance.addNotification(decoded as Record<string, unknown>);
}

/** The start-up sequence up to the point where the root can be shown. */
export async function startUp(): Promise<void> {
  await setupAll();
  await initFirebaseMessaging();
  await platform.app.setSystemUiOverlayStyle({ statusBarColor, lightIcons: true });
}

import { useEffect, useMemo, useRef, useState } from 'react';
import type { Subscription } from 'rxjs';
import { ScaffoldMessengerHost } from '@/common/widgets/messenger';
import { EndedSignIn } from '@/network/ended-sign-in';
import type { Unsubscribe } from '@/platform/listeners';
import { platform } from '@/platform/platform';
import { PushMessaging, type RemoteMessage } from '@/platform/push-messaging';
import { RemoteConfig } from '@/platform/remote-config';
import { generateRoute } from '@/routes/app-routes';
import { MyRouteObserver } from '@/routes/my-route-observer';
import { RouteNames } from '@/routes/route-names';
import { BlocBuilder, BlocListener, useBloc } from '@/toolkit/bloc/bloc-react';
import { GlobalKey } from '@/toolkit/navigator/global-key';
import { Navigator } from '@/toolkit/navigator/navigator';
import type { NavigatorState } from '@/toolkit/navigator/navigator-state';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { AppPreference } from '@/utils/app-preference';
import { Scr } from '@/utils/scr';
import { SharedChannels } from '@/utils/shared-channels';
import { Util } from '@/utils/util';
import { _navToLoginScreen } from '@/features/profile/presentation/widget/sign-out';
import { isForcedUpdateDue, signInRoute } from '@/features/splash/presentation/screen/first-route';
import { AppBloc, ConnectivityStatusEvent, ConnectivityStatusState, type AppState } from './app-bloc';
import { ConnectivityStatus } from './connectivity-status';
import { DeepLinkData, DeepLinkListener } from './deep-link-listener';
import { foregroundNotificationDetails, nextNotificationId } from './foreground-notification';
import { warmOfflineAssets } from './offline-assets';
import { PushNotificationListener } from './push-notification-listener';
import { useTextScale } from './text-scale';
import './main-app.css';

/** A tapped push message: its data goes to the notification stream. */
export function _handleBackgroundNotificationOnTap(message: RemoteMessage | null | undefined): void {
  if (!message?.notification) return;
  if (Object.keys(message.data).length > 0) PushNotificationListener.instance.addNotification(message.data);
}

/** A push message that arrives while the app is open is shown as a local notification. */
export function _showNotification(message: RemoteMessage): void {
  const notification = message.notification;
  if (!notification?.android) return; // data-only messages show nothing
  const payload = Object.keys(message.data).length === 0 ? undefined : JSON.stringify(message.data);
  platform.localNotifications
    .show(
      nextNotificationId(),
      notification.title ?? '',
      notification.body ?? '',
      {
        android: foregroundNotificationDetails,
      },
      payload,
    )
    .catch(() => {}); // a notification that cannot be shown is simply not shown
}

/** An incoming app link with a path goes to the link stream. */
export function _openAppLink(uri: URL): void {
  const segments = uri.pathname.split('/').filter((segment) => segment !== '');
  if (segments.length > 0) DeepLinkListener.instance.addDeepLink(new DeepLinkData(uri));
}

async function _getDeviceToken(messaging: PushMessaging): Promise<Unsubscribe> {
  try {
    AppPreference.setDeviceToken(await messaging.getToken());
  } catch {
    // No token this time; a refresh may bring one.
  }
  return messaging.onTokenRefresh((token) => AppPreference.setDeviceToken(token));
}

/** Defaults first; the fetch runs on, and what it activates decides the check of a later start. */
async function _setupRemoteConfig(): Promise<void> {
  const remoteConfig = registry.get(RemoteConfig);
  const version = await SharedChannels.getAppVersion();
  await remoteConfig.setDefaults({ force_update: false, ios_version: version, android_version: version });
  void Util.getRemoteConfig();
}

/**
 * The first route: the splash screen, except for the developer playground, which is reached by
 * its route name in the address bar.
 */
export function initialRouteFor(path: string): string {
  return path === RouteNames.playground ? RouteNames.playground : RouteNames.splash;
}

function topRouteName(navigator: NavigatorState): string | undefined {
  return navigator.routes.at(-1)?.settings.name;
}

/** Home is where a returning connection may lead only for a signed-in customer who owes no update. */
async function _canResumeAtHome(): Promise<boolean> {
  if (signInRoute() !== RouteNames.home) return false;
  const remoteConfig = registry.get(RemoteConfig);
  try {
    return !(await isForcedUpdateDue(
      remoteConfig.getBool('force_update'),
      remoteConfig.getString('android_version'),
    ));
  } catch {
    // A version that is not made of numbers decides nothing, as on the splash screen.
    return true;
  }
}

/**
 * The connection is back while the no-internet screen is on top. The screen replaced whatever
 * was there (a sign-in step, the forced-update dialog), so only a signed-in customer with no
 * update due goes home; anyone else starts again at the splash screen, which decides as at start.
 */
async function _leaveNetworkScreen(navigator: NavigatorState, stillConnected: () => boolean): Promise<void> {
  const home = await _canResumeAtHome();
  // Another report may have left the screen, or the connection gone again, meanwhile.
  if (topRouteName(navigator) !== RouteNames.network || !stillConnected()) return;
  if (home) void navigator.pushReplacementNamed(RouteNames.home);
  else void navigator.pushNamedAndRemoveUntil(RouteNames.splash, () => false);
}

/** The root: the one application with its routes, and the services that need a living UI. */
export function MainApp() {
  const appBloc = useBloc(AppBloc);
  const [navigatorKey] = useState(() => new GlobalKey<NavigatorState>());
  const textScale = useTextScale();
  const [initialRoute] = useState(() => {
    const route = initialRouteFor(window.location.pathname);
    // The splash records the screen size for every later screen; a start that skips it does so here.
    if (route !== RouteNames.splash)
      Scr.setScreenSize({ width: window.innerWidth, height: window.innerHeight });
    return route;
  });
  const monitor = useRef<ConnectivityStatus | null>(null);
  const observers = useMemo(
    () => [registry.get(MyRouteObserver), registry.get(AnalyticsService).getAnalyticsObserver()],
    [],
  );

  // Stable for the life of the root: handed to the no-internet screen as its retry.
  const [checkConnection] = useState(() => async () => {
    const connected = await monitor.current?.checkConnection();
    if (connected !== undefined) appBloc.add(new ConnectivityStatusEvent(connected));
  });

  // The shop ended the sign-in: the customer is signed out as by "Log Out".
  useEffect(
    () =>
      EndedSignIn.listen(() => {
        const navigator = navigatorKey.current;
        if (navigator) _navToLoginScreen(navigator);
      }),
    [navigatorKey],
  );

  // Sizes derived from the screen follow the viewport (a rotation, a resized window).
  useEffect(() => Scr.followViewport(), []);

  useEffect(() => {
    const messaging = registry.get(PushMessaging);
    warmOfflineAssets();
    const status = new ConnectivityStatus();
    monitor.current = status;

    const onVisibility = () => {
      if (document.visibilityState === 'visible') void checkConnection();
    };
    document.addEventListener('visibilitychange', onVisibility);
    const linkSubscription = platform.appLinks.uriLinkStream.subscribe(_openAppLink);
    const connectionSubscription: Subscription = status.connectionChange.subscribe((connected) =>
      appBloc.add(new ConnectivityStatusEvent(connected)),
    );
    void _getDeviceToken(messaging).catch(() => {});
    void _setupRemoteConfig().catch(() => {});
    void messaging.getInitialMessage().then(_handleBackgroundNotificationOnTap, () => {});
    messaging.onMessageOpenedApp(_handleBackgroundNotificationOnTap);
    messaging.onMessage(_showNotification);

    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      linkSubscription();
      connectionSubscription.unsubscribe();
      status.dispose();
      monitor.current = null;
    };
  }, [appBloc, checkConnection]);

  const onAppState = (state: AppState) => {
    if (!(state instanceof ConnectivityStatusState)) return;
    const navigator = navigatorKey.current;
    if (!navigator) return;
    // Decided by the route on top, so the screen also leaves when it was reached by replacement.
    const onNetworkScreen = topRouteName(navigator) === RouteNames.network;
    if (state.connected) {
      if (onNetworkScreen)
        void _leaveNetworkScreen(navigator, () => monitor.current?.hasConnection !== false);
    } else if (!onNetworkScreen) {
      void navigator.pushReplacementNamed(RouteNames.network, { arguments: checkConnection });
    }
  };

  return (
    <BlocListener type={AppBloc} listener={onAppState}>
      <BlocBuilder
        type={AppBloc}
        builder={() => (
          <div className="main-app" lang="en-US" style={{ ['--text-scale' as string]: textScale }}>
            <Navigator
              navigatorKey={navigatorKey}
              initialRoute={initialRoute}
              onGenerateRoute={generateRoute}
              observers={observers}
            />
            <ScaffoldMessengerHost />
          </div>
        )}
      />
    </BlocListener>
  );
}

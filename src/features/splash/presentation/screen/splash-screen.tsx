import { useLayoutEffect, useSyncExternalStore } from 'react';
import { AppVersionAlertWidget } from '@/common/widgets/app-alert-widget';
import { AppSettings } from '@/constants/app-settings';
import { platform } from '@/platform/platform';
import { RemoteConfig } from '@/platform/remote-config';
import { prefetchRouteWithData } from '@/routes/route-chunks';
import { RouteNames } from '@/routes/route-names';
import { showDialog } from '@/toolkit/navigator/dialogs';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import type { NavigatorState } from '@/toolkit/navigator/navigator-state';
import { registry } from '@/toolkit/registry';
import { Scr, type ScreenSize } from '@/utils/scr';
import { isForcedUpdateDue, signInRoute } from './first-route';
import { splashPictures } from './splash-pictures';
import { takeStartPrefetch } from './start-prefetch';
import { takeSplashShownAt } from './splash-shown-since';

// The styles of this screen are in index.html, which draws the same markup before the script
// has loaded (the first paint), so the screen takes over from the page without a visible change.

/** How long the splash shows before it moves on, counted from when the customer first sees it. */
const navDelayMs = 2000;

type Timer = ReturnType<typeof setTimeout>;

/** The state of one mounted splash screen: its navigation timer and the update check. */
class _SplashScreenState {
  readonly remoteConfig = registry.get(RemoteConfig);
  navTimer: Timer | null = null;
  private mounted = true;
  /** When the splash this screen continues was first drawn (the page's own, on a cold start). */
  private readonly shownAt = takeSplashShownAt();

  constructor(private readonly navigator: NavigatorState) {}

  initState(): void {
    const forceUpdate = this.remoteConfig.getBool('force_update');
    const androidVersion = this.remoteConfig.getString('android_version');
    const iosVersion = this.remoteConfig.getString('ios_version');
    void this._checkAppUpdate(androidVersion, iosVersion, forceUpdate);
    this.goToFirstScreen();
  }

  dispose(): void {
    this.mounted = false;
    if (this.navTimer !== null) clearTimeout(this.navTimer);
    this.navTimer = null;
  }

  private goToFirstScreen(): void {
    const next = signInRoute();
    // Fetched during the wait (with the next screen's first data), so the next screen is drawn
    // as soon as the time is up.
    if (!takeStartPrefetch(next)) prefetchRouteWithData(next);
    switch (next) {
      case RouteNames.login:
        return this._navToLoginScreen();
      case RouteNames.setUsername:
        return this._navToUsernameScreen();
      case RouteNames.selectDeliveryArea:
        return this._navToSelectDeliveryAreaScreen();
      case RouteNames.home:
        return this._navToHomeScreen();
    }
  }

  private navigateLater(navigate: () => void): void {
    const shownFor = performance.now() - this.shownAt;
    this.navTimer = setTimeout(
      () => {
        this.navTimer = null;
        if (this.mounted) navigate();
      },
      Math.max(0, navDelayMs - shownFor),
    );
  }

  private _navToLoginScreen(): void {
    this.navigateLater(() => void this.navigator.pushReplacementNamed(RouteNames.login));
  }

  private _navToUsernameScreen(): void {
    this.navigateLater(
      () => void this.navigator.pushNamedAndRemoveUntil(RouteNames.setUsername, () => false),
    );
  }

  private _navToSelectDeliveryAreaScreen(): void {
    this.navigateLater(
      () => void this.navigator.pushNamedAndRemoveUntil(RouteNames.selectDeliveryArea, () => false),
    );
  }

  private _navToHomeScreen(): void {
    this.navigateLater(() => void this.navigator.pushNamedAndRemoveUntil(RouteNames.home, () => false));
  }

  /** Shows the forced-update dialog instead of moving on when the installed version is too old. */
  private async _checkAppUpdate(androidVersion: string, _iosVersion: string, forceUpdate: boolean) {
    let due: boolean;
    try {
      due = await isForcedUpdateDue(forceUpdate, androidVersion);
    } catch {
      // A version that is not made of numbers decides nothing; the navigation goes ahead.
      return;
    }
    if (!due || !this.mounted) return;
    if (this.navTimer !== null) clearTimeout(this.navTimer);
    this.navTimer = null;
    void showDialog(this.navigator, {
      barrierDismissible: false,
      builder: () => (
        <AppVersionAlertWidget
          title="Update Required"
          message="A new version of the app is available now. Please update to continue using the app."
          positiveText="Update Now"
          negativeText="Close App"
          onPositive={() =>
            // The dialog is already closed; a store page that cannot open leaves the splash as it is.
            void platform.app
              .openStorePage({ androidAppId: AppSettings.androidAppId, iosAppId: AppSettings.iosAppStoreId })
              .catch(() => {})
          }
          onNegative={() => void platform.app.closeApp().catch(() => {})}
        />
      ),
    });
  }
}

let lastWindowSize: ScreenSize = { width: 0, height: 0 };

function windowSize(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  if (width !== lastWindowSize.width || height !== lastWindowSize.height) lastWindowSize = { width, height };
  return lastWindowSize;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The first screen of every start: the brand artwork while it decides where to go next. */
export function SplashScreen() {
  const navigator = useNavigator();
  const size = useSyncExternalStore(subscribeToResize, windowSize);
  // Recorded here, by the first route of every start, for every later screen to read.
  Scr.setScreenSize(size);

  // The state starts as the screen is put in place, before its first frame is painted, so the
  // 2 seconds count from the moment the screen is there.
  useLayoutEffect(() => {
    const state = new _SplashScreenState(navigator);
    state.initState();
    return () => state.dispose();
  }, [navigator]);

  return (
    <main className="splash-screen">
      <span
        className="splash-screen__background"
        aria-hidden="true"
        // The markup is one of the app's own files, read at build time.
        dangerouslySetInnerHTML={{ __html: splashPictures.background }}
      />
      <div className="splash-screen__bottom">
        <span
          className="splash-screen__art"
          aria-hidden="true"
          dangerouslySetInnerHTML={{ __html: splashPictures.art }}
        />
        <span
          className="splash-screen__logo"
          role="img"
          aria-label="Tarvo Halmo"
          dangerouslySetInnerHTML={{ __html: splashPictures.logo }}
        />
      </div>
    </main>
  );
}

import { useEffect, useSyncExternalStore } from 'react';
import { assetUrl } from '@/common/asset-url';
import { AppVersionAlertWidget } from '@/common/widgets/app-alert-widget';
import { SvgAsset } from '@/common/widgets/svg-asset';
import { AppSettings } from '@/constants/app-settings';
import { platform } from '@/platform/platform';
import { RemoteConfig } from '@/platform/remote-config';
import { RouteNames } from '@/routes/route-names';
import { showDialog } from '@/toolkit/navigator/dialogs';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import type { NavigatorState } from '@/toolkit/navigator/navigator-state';
import { registry } from '@/toolkit/registry';
import { Scr, type ScreenSize } from '@/utils/scr';
import { isForcedUpdateDue, signInRoute } from './first-route';
import './splash-screen.css';

/** How long the splash screen shows before it moves on. */
const navDelayMs = 2000;
const androidAppId = 'com.tarvohalmoonline';

type Timer = ReturnType<typeof setTimeout>;

/** The state of one mounted splash screen: its navigation timer and the update check. */
class _SplashScreenState {
  readonly remoteConfig = registry.get(RemoteConfig);
  navTimer: Timer | null = null;
  private mounted = true;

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
    switch (signInRoute()) {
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
    this.navTimer = setTimeout(() => {
      this.navTimer = null;
      if (this.mounted) navigate();
    }, navDelayMs);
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
              .openStorePage({ androidAppId, iosAppId: AppSettings.iosAppStoreId })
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

  useEffect(() => {
    const state = new _SplashScreenState(navigator);
    state.initState();
    return () => state.dispose();
  }, [navigator]);

  return (
    <main className="splash-screen">
      <img className="splash-screen__background" src={assetUrl('assets/images/ic_splash_bg.svg')} alt="" />
      <div className="splash-screen__bottom">
        <img className="splash-screen__art" src={assetUrl('assets/images/ic_splash.svg')} alt="" />
        <SvgAsset path="assets/images/ic_logo.svg" className="splash-screen__logo" alt="Tarvo Halmo" />
      </div>
    </main>
  );
}

import { platform } from '@/platform/platform';
import { RouteNames } from '@/routes/route-names';
import type { NavigatorState } from '@/toolkit/navigator/navigator-state';
import { AppPreference } from '@/utils/app-preference';

/**
 * Forgets everything the device keeps of the customer: every preference (sign-in, customer,
 * cart, area, push token, notification choice, user id) and the cached shop pictures. Not
 * waited for: the preferences are gone from memory at once, the storage follows.
 */
export function clearStoredData(): void {
  AppPreference.prefs.clear().catch(() => {});
  platform.imageCache.clear().catch(() => {});
}

/**
 * Clears the device, then leaves the sign-in screen as the only route: nothing is left to go
 * back to, in the app or in the browser's history.
 */
export function _navToLoginScreen(navigator: NavigatorState): void {
  clearStoredData();
  void navigator.pushNamedAndRemoveUntil(RouteNames.login, () => false);
}

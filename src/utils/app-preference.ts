import { PreferenceKeys } from '@/constants/preference-keys';
import { platform } from '@/platform/platform';
import type { PreferenceStore } from '@/platform/preference-store';

/** The one reader and writer of the device preferences. */
export class AppPreference {
  private static store: PreferenceStore | null = null;

  /** The opened store; the sign-out flows clear every entry through it. */
  static get prefs(): PreferenceStore {
    if (!AppPreference.store) throw new Error('AppPreference is used before init() has completed.');
    return AppPreference.store;
  }

  static async init(): Promise<void> {
    const store = platform.preferences;
    await store.init();
    AppPreference.store = store;
  }

  /**
   * Stores `value` by its run-time type: text, integer or truth value. Anything else
   * (a fractional number, null, undefined, an object) stores nothing. Not awaited; a
   * failed write is not reported.
   */
  static set(key: string, value: unknown): void {
    const prefs = AppPreference.prefs;
    let write: Promise<void>;
    if (typeof value === 'string') write = prefs.setString(key, value);
    else if (typeof value === 'number' && Number.isInteger(value)) write = prefs.setInt(key, value);
    else if (typeof value === 'boolean') write = prefs.setBool(key, value);
    else return;
    write.catch(() => {});
  }

  static getString(key: string): string | null {
    return AppPreference.prefs.getString(key);
  }

  static getInt(key: string): number | null {
    return AppPreference.prefs.getInt(key);
  }

  static getTokenData(): string | null {
    return AppPreference.getString(PreferenceKeys.tokenData);
  }

  static setTokenData(value: string): void {
    AppPreference.set(PreferenceKeys.tokenData, value);
  }

  static getUserData(): string | null {
    return AppPreference.getString(PreferenceKeys.userData);
  }

  static setUserData(value: string): void {
    AppPreference.set(PreferenceKeys.userData, value);
  }

  static getSavedArea(): string | null {
    return AppPreference.getString(PreferenceKeys.savedArea);
  }

  static setSavedArea(value: string): void {
    AppPreference.set(PreferenceKeys.savedArea, value);
  }

  static setCartId(value: number): void {
    AppPreference.set(PreferenceKeys.userCartId, value);
  }

  /** No token keeps the token stored before. */
  static setDeviceToken(value: string | null | undefined): void {
    AppPreference.set(PreferenceKeys.deviceToken, value);
  }

  static getUserId(): number {
    return AppPreference.getInt(PreferenceKeys.userId) ?? 0;
  }

  static getNotificationPermissionDenied(): boolean {
    return AppPreference.prefs.getBool(PreferenceKeys.notifyPermissionDenied) ?? false;
  }

  static setNotificationPermissionDenied(): void {
    AppPreference.set(PreferenceKeys.notifyPermissionDenied, true);
  }
}

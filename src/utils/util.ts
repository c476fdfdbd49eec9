import { AppSettings } from '@/constants/app-settings';
import { PreferenceKeys } from '@/constants/preference-keys';
import { Strings } from '@/constants/strings';
import { AreaData } from '@/features/address/data/datamodel/area-data';
import { LoginUserData } from '@/features/auth/data/datamodel/login-user-data';
import { TokenData } from '@/features/auth/data/datamodel/token-data';
import { platform } from '@/platform/platform';
import { RemoteConfig } from '@/platform/remote-config';
import { registry } from '@/toolkit/registry';
import { AppPreference } from './app-preference';
import { asJsonObject, type JsonObject } from './json-readers';

/** Sub-unit (store branch) used when no delivery area is stored. */
const defaultSubUnitId = 2;

let phonePattern: RegExp | null = null;

function parseStored<T>(text: string | null, read: (json: JsonObject) => T): T | null {
  return text === null ? null : read(asJsonObject(JSON.parse(text)));
}

const storedArea = (): AreaData | null => parseStored(AppPreference.getSavedArea(), AreaData.fromJson);

/** Process-wide helpers over the stored sign-in data, money and version texts and launchers. */
export class Util {
  /** The stored sign-in token, or null when nobody is signed in. */
  static getToken(): string | null {
    return parseStored(AppPreference.getTokenData(), TokenData.fromJson)?.token ?? null;
  }

  static getUserData(): LoginUserData | null {
    return parseStored(AppPreference.getUserData(), LoginUserData.fromJson);
  }

  static getCartId(): number {
    return AppPreference.getInt(PreferenceKeys.userCartId) ?? 0;
  }

  /** The stored area's branch, 2 when no area (or none with a branch) is stored. */
  static getSubUnitId(): number {
    return storedArea()?.subUnitId ?? defaultSubUnitId;
  }

  /** The stored delivery area; null when none is stored or the stored text is not one. */
  static getSavedArea(): AreaData | null {
    try {
      return storedArea();
    } catch {
      return null;
    }
  }

  static getFormattedPrice(amount: number): string {
    return Strings.product_price(Util.getFormattedValue(amount));
  }

  /** Two decimals when the amount has a fraction, else the whole number: 120, 120.50. */
  static getFormattedValue(amount: number): string {
    return amount % 1 !== 0 ? amount.toFixed(2) : String(Math.trunc(amount));
  }

  /**
   * The version as one integer: every dot-separated part padded to three digits, so
   * "1.2.3" gives 1002003. Throws on a part that is not made of digits.
   */
  static formatAppVersion(version: string): number {
    const digits = version
      .split('.')
      .map((part) => part.padStart(3, '0'))
      .join('');
    if (!/^\d+$/.test(digits)) throw new Error(`Not a version number: "${version}".`);
    return Number(digits);
  }

  /**
   * Compares two versions part by part as numbers, a missing part counting as 0:
   * negative when `a` is older, 0 when equal, positive when newer. Throws on a part
   * that is not made of digits.
   */
  static compareAppVersions(a: string, b: string): number {
    const partsA = versionParts(a);
    const partsB = versionParts(b);
    for (let i = 0; i < Math.max(partsA.length, partsB.length); i++) {
      const order = compareDigits(partsA[i] ?? '', partsB[i] ?? '');
      if (order !== 0) return order;
    }
    return 0;
  }

  /** Sets the fetch settings, then fetches and activates; a fault keeps the values in force. */
  static async getRemoteConfig(): Promise<RemoteConfig> {
    const remoteConfig = registry.get(RemoteConfig);
    try {
      await remoteConfig.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 10_000 });
      await remoteConfig.fetchAndActivate();
    } catch {
      // The values fetched before (or the defaults) stay in force.
    }
    return remoteConfig;
  }

  static async launchCallCenter(): Promise<void> {
    const url = `tel:${AppSettings.helpLineNumber}`;
    if (!(await platform.urlLauncher.canLaunchUrl(url))) throw new Error(`Could not launch ${url}`);
    await platform.urlLauncher.launchUrl(url, { external: true });
  }

  /** Opens the map service's search for `text`; does nothing when it cannot be opened. */
  static async launchMapUrl(text: string): Promise<void> {
    try {
      const url = `https://${AppSettings.mapHost}/maps/search/?api=1&query=${encodeURIComponent(text)}`;
      if (await platform.urlLauncher.canLaunchUrl(url))
        await platform.urlLauncher.launchUrl(url, { external: true });
    } catch (error) {
      throw new Error('Cannot launch Google map', { cause: error });
    }
  }

  /** Eleven digits beginning with "01". */
  static get phoneRegex(): RegExp {
    phonePattern ??= /^01\d{9}$/;
    return phonePattern;
  }
}

function versionParts(version: string): string[] {
  const parts = version.split('.');
  if (parts.some((part) => !/^\d*$/.test(part))) throw new Error(`Not a version number: "${version}".`);
  return parts;
}

// Compares two digit texts as numbers without converting them (no size limit); '' is 0.
function compareDigits(a: string, b: string): number {
  const x = a.replace(/^0+/, '');
  const y = b.replace(/^0+/, '');
  if (x.length !== y.length) return Math.sign(x.length - y.length);
  return x < y ? -1 : x > y ? 1 : 0;
}

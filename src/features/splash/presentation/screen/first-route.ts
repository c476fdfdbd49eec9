import { AppPreference } from '@/utils/app-preference';
import { parseDatePattern } from '@/utils/date-patterns';
import { asJsonObject } from '@/utils/json-readers';
import { SharedChannels } from '@/utils/shared-channels';
import { Util } from '@/utils/util';
import { RouteNames } from '@/routes/route-names';
import { TokenData } from '@/features/auth/data/datamodel/token-data';

const tokenExpiryPattern = 'yyyy-MM-dd HH:mm';

/** The routes a start can lead to from the stored sign-in data. */
export type SignInRoute =
  | typeof RouteNames.login
  | typeof RouteNames.setUsername
  | typeof RouteNames.selectDeliveryArea
  | typeof RouteNames.home;

function storedTokenData(): TokenData | null {
  const text = AppPreference.getTokenData();
  return text === null ? null : TokenData.fromJson(asJsonObject(JSON.parse(text)));
}

/**
 * Where the stored sign-in data leads: the login without a valid token and customer, the
 * user-name screen without a user name, the area picker without a chosen area, else home.
 */
export function signInRoute(): SignInRoute {
  let tokenData: TokenData | null;
  let user: ReturnType<typeof Util.getUserData>;
  try {
    tokenData = storedTokenData();
    user = Util.getUserData();
  } catch {
    // Stored sign-in data that cannot be read is treated as no sign-in.
    return RouteNames.login;
  }
  if (tokenData === null || user === null) return RouteNames.login;
  // A token without an expiry, or with one that does not follow the pattern, counts as expired.
  const expiresAt =
    tokenData.expiresAt === null ? null : parseDatePattern(tokenData.expiresAt, tokenExpiryPattern);
  if (expiresAt === null || expiresAt.getTime() <= Date.now()) return RouteNames.login;
  if (!user.userName) return RouteNames.setUsername;
  if (AppPreference.getSavedArea() === null) return RouteNames.selectDeliveryArea;
  return RouteNames.home;
}

/**
 * Whether the forced update stops the app: the flag is set and the installed version is older
 * than `androidVersion`. Rejects when a version is not made of numbers.
 */
export async function isForcedUpdateDue(forceUpdate: boolean, androidVersion: string): Promise<boolean> {
  const installed = await SharedChannels.getAppVersion();
  // A host that cannot tell its version gives "", which compares as 0.
  return forceUpdate && Util.compareAppVersions(installed, androidVersion) < 0;
}

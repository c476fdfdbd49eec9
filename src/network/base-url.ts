import { platform } from '../platform/platform';

let cachedEnvType: string | null = null;

/** The text of `DEFAULT_ENV` ("null" when the key is missing), read once per process. */
export function envType(): string {
  cachedEnvType ??= platform.environment.get('DEFAULT_ENV') ?? 'null';
  return cachedEnvType;
}

/** The shop service's base URL chosen by `DEFAULT_ENV`, or null when there is none. */
export function baseUrl(): string | null {
  const env = envType();
  const key = env === 'DEV' ? 'DEV_URL' : env === 'PROD' ? 'PROD_URL' : null;
  if (key === null) return null;
  // An empty value ("PROD_URL=") is no address either.
  return platform.environment.get(key) || null;
}

/** Forgets the cached `envType` (tests only). */
export function resetEnvTypeForTests(): void {
  cachedEnvType = null;
}

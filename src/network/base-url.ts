import { shopUrlFor } from '@/platform/environment-file';
import { platform } from '@/platform/platform';

let cachedEnvType: string | null = null;

/** The text of `DEFAULT_ENV` ("null" when the key is missing), read once per process. */
export function envType(): string {
  cachedEnvType ??= platform.environment.get('DEFAULT_ENV') ?? 'null';
  return cachedEnvType;
}

/** The shop service's base URL chosen by `DEFAULT_ENV`, or null when there is none. */
export function baseUrl(): string | null {
  return shopUrlFor(envType(), platform.environment) ?? null;
}

/** Forgets the cached `envType` (tests only). */
export function resetEnvTypeForTests(): void {
  cachedEnvType = null;
}

import { resetEnvTypeForTests } from '@/network/base-url';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '@/platform/fake-platform';
import { installPlatform } from '@/platform/platform';
import { AppPreference } from '@/utils/app-preference';

/** Installs fresh fakes with the environment loaded and opens the preferences (tests only). */
export async function installTestPlatform(options: FakePlatformOptions = {}): Promise<FakePlatform> {
  const fake = createFakePlatform({ envLoaded: true, ...options });
  installPlatform(fake);
  resetEnvTypeForTests();
  await AppPreference.init();
  return fake;
}

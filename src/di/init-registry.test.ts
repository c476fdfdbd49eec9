/*
 * Checks the filled registry as a whole: that each key can be built, which objects are shared,
 * that registering builds nothing, and that both ways of filling it give the same keys. Every test
 * installs a platform first and fills the registry after it, and the registry is emptied in
 * between.
 */
import { AppBloc } from '@/app/app-bloc';
import { DeepLinkBloc } from '@/app/deep-link-bloc';
import { AuthRepository } from '@/features/auth/domain/repository/auth-repository';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import { ApiProvider } from '@/network/api-provider';
import { createFakePlatform } from '@/platform/fake-platform';
import { installPlatform } from '@/platform/platform';
import { Bloc } from '@/toolkit/bloc/bloc';
import { registry } from '@/toolkit/registry';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { initAppRegistry, initRegistry } from './init-registry';

afterEach(() => registry.reset());

describe('initRegistry', () => {
  it('registers keys that all resolve to an instance of their key', async () => {
    await installTestPlatform();
    await initRegistry();
    const keys = registry.keys();
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) {
      // A missing dependency throws here, naming the key it could not find.
      const instance = registry.get(key);
      // The key's name is the failure message, since the loop would not otherwise tell which key
      // went wrong.
      expect(instance, key.name).toBeInstanceOf(key);
      // Only state holders are closed; the loop makes one of each that nobody else would close.
      if (instance instanceof Bloc) await instance.close();
    }
  });

  it('makes state holders anew and shares repositories and the API provider', async () => {
    await installTestPlatform();
    await initRegistry();
    const first = registry.get(AuthBloc);
    const second = registry.get(AuthBloc);
    expect(first).not.toBe(second);
    expect(registry.get(AuthRepository)).toBe(registry.get(AuthRepository));
    expect(registry.get(ApiProvider)).toBe(registry.get(ApiProvider));
  });

  it('builds nothing at registration, so the app-wide holders need no environment', async () => {
    // A platform whose environment is not loaded, as at the very start of the app.
    installPlatform(createFakePlatform({ envLoaded: false }));
    await initRegistry();
    expect(registry.get(AppBloc)).toBeInstanceOf(AppBloc);
    expect(registry.get(DeepLinkBloc)).toBeInstanceOf(DeepLinkBloc);
    // The API provider reads the environment, which start-up has not loaded yet.
    expect(() => registry.get(ApiProvider)).toThrow();
    // Fails for the same reason one level up: the sign-in holder's use cases need the repository,
    // that needs the data source, and that needs the API provider.
    expect(() => registry.get(AuthBloc)).toThrow();
  });

  it('at start-up registers the core, and the features once their chunk is here', async () => {
    await installTestPlatform();
    // Not awaited: the keys are read right after the call, so the features must have been
    // registered synchronously.
    initAppRegistry();
    // The test set-up has loaded the features' chunk, so they are registered at once, after the core.
    const keys = registry.keys();
    expect(keys.indexOf(AppBloc)).toBeLessThan(keys.indexOf(AuthBloc));
    const bloc = registry.get(AuthBloc);
    expect(bloc).toBeInstanceOf(AuthBloc);
    await bloc.close();
    registry.reset();
    await initRegistry();
    // Compares order as well as content, so both ways have to register the same keys in the same
    // sequence.
    expect(registry.keys()).toEqual(keys);
  });
});

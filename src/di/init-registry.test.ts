import { AppBloc } from '@/app/app-bloc';
import { DeepLinkBloc } from '@/app/deep-link-bloc';
import { AuthRepository } from '@/features/auth/domain/repository/auth-repository';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import { ApiProvider } from '@/network/api-provider';
import { createFakePlatform } from '@/platform/fake-platform';
import { installPlatform } from '@/platform/platform';
import { registry } from '@/toolkit/registry';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { initRegistry } from './init-registry';

afterEach(() => registry.reset());

describe('initRegistry', () => {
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
    installPlatform(createFakePlatform({ envLoaded: false }));
    await initRegistry();
    expect(registry.get(AppBloc)).toBeInstanceOf(AppBloc);
    expect(registry.get(DeepLinkBloc)).toBeInstanceOf(DeepLinkBloc);
    // The API provider reads the environment, which start-up has not loaded yet.
    expect(() => registry.get(ApiProvider)).toThrow();
    expect(() => registry.get(AuthBloc)).toThrow();
  });
});

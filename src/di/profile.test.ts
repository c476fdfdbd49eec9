/*
 * Checks the customer-account registrations through the real initRegistry, so the core's and the
 * other features' registrations are present too. Both tests work on the one shared registry and
 * therefore need the reset between them.
 */
import { registry } from '@/toolkit/registry';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { ProfileRepository } from '@/features/profile/domain/repository/profile-repository';
import { GetDashboardUseCase } from '@/features/profile/domain/usecase/get-dashboard-use-case';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile-bloc';
import { initRegistry } from './init-registry';

afterEach(() => registry.reset());

describe('the customer-account registrations', () => {
  it('make a new state holder and use case each time over one repository', async () => {
    await installTestPlatform();
    await initRegistry();
    const first = registry.get(ProfileBloc);
    const second = registry.get(ProfileBloc);
    expect(first).not.toBe(second);
    expect(registry.get(GetDashboardUseCase)).not.toBe(registry.get(GetDashboardUseCase));
    expect(registry.get(ProfileRepository)).toBe(registry.get(ProfileRepository));
    // The test resolved these holders itself, so it also has to close them.
    await Promise.all([first.close(), second.close()]);
  });

  it('come last, in the order of the state holder and its use cases', async () => {
    await installTestPlatform();
    await initRegistry();
    const names = registry.keys().map((key) => key.name);
    // Eleven names: one state holder, eight use cases, the data source and the repository. Another
    // registration in registerProfile, or a feature registered after it, shifts this slice.
    expect(names.slice(-11)).toEqual([
      'ProfileBloc',
      'GetUserDetailsUseCase',
      'GetUserDetailsRequirementUseCase',
      'UpdateUserDetailsUseCase',
      'UploadUserPhotoUseCase',
      'GetOutletListUseCase',
      'GetDashboardUseCase',
      'LegalDataUseCase',
      'DeleteUserUseCase',
      'ProfileDataSource',
      'ProfileRepository',
    ]);
  });
});

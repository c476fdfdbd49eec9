/*
 * Registers the account's state holder, eight use cases, repository and data source. Resolving
 * ProfileBloc makes eight new use cases, each handed the same ProfileRepository, which is built at
 * the first of these lookups together with ProfileDataSource. ApiProvider comes from another
 * registration and must be there by then. The sequence of the calls does not matter for resolving,
 * but it is what registry.keys() reports, and profile.test.ts expects exactly this sequence at the
 * end of the list.
 */
import { ApiProvider } from '@/network/api-provider';
import type { Registry } from '@/toolkit/registry';
import { ProfileDataSource } from '@/features/profile/data/datasource/profile-data-source';
import { ProfileRepository } from '@/features/profile/domain/repository/profile-repository';
import { DeleteUserUseCase } from '@/features/profile/domain/usecase/delete-user-use-case';
import { GetDashboardUseCase } from '@/features/profile/domain/usecase/get-dashboard-use-case';
import { GetOutletListUseCase } from '@/features/profile/domain/usecase/get-outlet-list-use-case';
import { GetUserDetailsRequirementUseCase } from '@/features/profile/domain/usecase/get-user-details-requirement-use-case';
import { GetUserDetailsUseCase } from '@/features/profile/domain/usecase/get-user-details-use-case';
import { LegalDataUseCase } from '@/features/profile/domain/usecase/legal-data-use-case';
import { UpdateUserDetailsUseCase } from '@/features/profile/domain/usecase/update-user-details-use-case';
import { UploadUserPhotoUseCase } from '@/features/profile/domain/usecase/upload-user-photo-use-case';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile-bloc';
import { ProfileDataSourceImpl } from '@/features/profile/data/datasource/profile-data-source-impl';
import { ProfileRepositoryImpl } from '@/features/profile/data/repository/profile-repository-impl';

/** The customer account: a fresh state holder and use cases per resolution over one repository. */
export function registerProfile(registry: Registry): void {
  // Eight positional arguments, in the same sequence as the registrations below, which makes the
  // two lists easy to compare when a use case is added.
  registry.registerFactory(
    ProfileBloc,
    () =>
      new ProfileBloc(
        registry.get(GetUserDetailsUseCase),
        registry.get(GetUserDetailsRequirementUseCase),
        registry.get(UpdateUserDetailsUseCase),
        registry.get(UploadUserPhotoUseCase),
        registry.get(GetOutletListUseCase),
        registry.get(GetDashboardUseCase),
        registry.get(LegalDataUseCase),
        registry.get(DeleteUserUseCase),
      ),
  );
  // A function and not a value: ProfileRepository is registered only further down, so a lookup
  // made at this point would come too early. Each use case factory calls it when its use case is
  // built.
  const repository = () => registry.get(ProfileRepository);
  registry.registerFactory(GetUserDetailsUseCase, () => new GetUserDetailsUseCase(repository()));
  registry.registerFactory(
    GetUserDetailsRequirementUseCase,
    () => new GetUserDetailsRequirementUseCase(repository()),
  );
  registry.registerFactory(UpdateUserDetailsUseCase, () => new UpdateUserDetailsUseCase(repository()));
  registry.registerFactory(UploadUserPhotoUseCase, () => new UploadUserPhotoUseCase(repository()));
  registry.registerFactory(GetOutletListUseCase, () => new GetOutletListUseCase(repository()));
  registry.registerFactory(GetDashboardUseCase, () => new GetDashboardUseCase(repository()));
  registry.registerFactory(LegalDataUseCase, () => new LegalDataUseCase(repository()));
  registry.registerFactory(DeleteUserUseCase, () => new DeleteUserUseCase(repository()));
  registry.registerLazySingleton(
    ProfileDataSource,
    () => new ProfileDataSourceImpl(registry.get(ApiProvider)),
  );
  // Kept after its first construction, which is why two GetDashboardUseCase instances differ while
  // their repository is the same.
  registry.registerLazySingleton(
    ProfileRepository,
    () => new ProfileRepositoryImpl(registry.get(ProfileDataSource)),
  );
}

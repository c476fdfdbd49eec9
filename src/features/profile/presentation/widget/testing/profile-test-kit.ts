/*
 * Lets a test drive the real profile bloc and its use cases while the test itself decides when and
 * how a repository call ends. An event given to the bloc leads through a use case to the held
 * repository, where the call waits with its arguments until the test answers it. `registerProfile`
 * puts this chain into the registry, and the blocs it makes share one repository, so calls from
 * different blocs land in the same queues.
 */
import { HeldCalls, type Reply } from '@/testing/held-calls';
import { type EventRecord, recordEvents, registerBlocFactory } from '@/testing/recording-bloc';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import type { JsonObject } from '@/utils/json-readers';
import type { DashboardData } from '@/features/profile/data/datamodel/dashboard-data';
import type { LegalData } from '@/features/profile/data/datamodel/legal-data';
import type { OutletData } from '@/features/profile/data/datamodel/outlet-data';
import type { UpdateUserDetailsDTO } from '@/features/profile/data/datamodel/update-user-details-dto';
import type { UserDetailsData } from '@/features/profile/data/datamodel/user-details-data';
import type { UserDetailsRequirement } from '@/features/profile/data/datamodel/user-details-requirement';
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
import type { ProfileEvent } from '@/features/profile/presentation/bloc/profile-event';

/** The account repository over held calls, answered one by one by the test. */
export class HeldProfileRepository extends ProfileRepository {
  /**
   * One queue per repository method, so a test can answer the details while the requirement call
   * is still open. The first type argument is the argument list recorded for a call, the second
   * the data of its reply.
   */
  readonly detailsCalls = new HeldCalls<[], UserDetailsData>();
  readonly requirementCalls = new HeldCalls<[], UserDetailsRequirement>();
  readonly updateCalls = new HeldCalls<[details: UpdateUserDetailsDTO], void>();
  /**
   * Answered with a plain JSON object, not a model, so the test has to supply the keys itself.
   */
  readonly uploadCalls = new HeldCalls<[file: File], JsonObject>();
  readonly outletCalls = new HeldCalls<[], OutletData[]>();
  readonly dashboardCalls = new HeldCalls<[], DashboardData>();
  readonly legalCalls = new HeldCalls<[title: string], LegalData>();
  readonly deleteCalls = new HeldCalls<[], void>();

  getUserDetails(): Promise<Reply<UserDetailsData>> {
    return this.detailsCalls.take([]);
  }

  getUserDetailsRequirement(): Promise<Reply<UserDetailsRequirement>> {
    return this.requirementCalls.take([]);
  }

  /**
   * The arguments go in as a tuple, so a test finds the details at index 0 of the recorded call.
   */
  updateUserDetails(details: UpdateUserDetailsDTO): Promise<Reply<void>> {
    return this.updateCalls.take([details]);
  }

  uploadUserPhoto(file: File): Promise<Reply<JsonObject>> {
    return this.uploadCalls.take([file]);
  }

  getOutletList(): Promise<Reply<OutletData[]>> {
    return this.outletCalls.take([]);
  }

  getDashboard(): Promise<Reply<DashboardData>> {
    return this.dashboardCalls.take([]);
  }

  getLegalData(title: string): Promise<Reply<LegalData>> {
    return this.legalCalls.take([title]);
  }

  deleteUser(): Promise<Reply<void>> {
    return this.deleteCalls.take([]);
  }
}

/** The real state holder, recording the events it is given. */
export type RecordingProfileBloc = ProfileBloc & EventRecord<ProfileEvent>;

/**
 * Accepts any `ProfileRepository`, not only the held one. The use cases are passed by position, so
 * their order has to follow the constructor of `ProfileBloc`.
 */
export function newProfileBloc(repository: ProfileRepository): RecordingProfileBloc {
  return recordEvents(
    new ProfileBloc(
      new GetUserDetailsUseCase(repository),
      new GetUserDetailsRequirementUseCase(repository),
      new UpdateUserDetailsUseCase(repository),
      new UploadUserPhotoUseCase(repository),
      new GetOutletListUseCase(repository),
      new GetDashboardUseCase(repository),
      new LegalDataUseCase(repository),
      new DeleteUserUseCase(repository),
    ),
  );
}

/**
 * Registers `ProfileBloc` (a fresh recording one per resolution, over held repository calls)
 * and the analytics service. Call `registry.reset()` after the test.
 */
export function registerProfile() {
  // Created once per `registerProfile` call and captured by the factory below: a second bloc
  // starts with fresh state but adds to the same held calls.
  const repository = new HeldProfileRepository();
  const blocs = registerBlocFactory(ProfileBloc, () => newProfileBloc(repository));
  // Built when first resolved and then shared, unlike the bloc, which is new at each resolution.
  registry.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  // The spread comes last, so a `repository` key in what `registerBlocFactory` returns would
  // replace the one set here.
  return { repository, ...blocs };
}

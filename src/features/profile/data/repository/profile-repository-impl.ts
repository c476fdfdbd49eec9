/*
 * Turns the data source's reply-or-throw calls into results that a caller can inspect without a
 * try block. Each method hands `guardRepositoryCall` a function that makes one data source call,
 * and the guard's `Either` goes back unchanged, holding the service's envelope or a `Failure`. No
 * method reads, retries or keeps a reply, so a repeated call asks the data source again.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { guardRepositoryCall } from '@/usecase/use-case';
import type { JsonObject } from '@/utils/json-readers';
import type { DashboardData } from '@/features/profile/data/datamodel/dashboard-data';
import type { LegalData } from '@/features/profile/data/datamodel/legal-data';
import type { OutletData } from '@/features/profile/data/datamodel/outlet-data';
import type { UpdateUserDetailsDTO } from '@/features/profile/data/datamodel/update-user-details-dto';
import type { UserDetailsData } from '@/features/profile/data/datamodel/user-details-data';
import type { UserDetailsRequirement } from '@/features/profile/data/datamodel/user-details-requirement';
import type { ProfileDataSource } from '@/features/profile/data/datasource/profile-data-source';
import { ProfileRepository } from '@/features/profile/domain/repository/profile-repository';

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly dataSource: ProfileDataSource) {
    super();
  }

  getUserDetails(): Promise<Either<Failure, ApiResponse<UserDetailsData>>> {
    // The call is wrapped in a function, not started here, so that a throw happens inside the
    // guard instead of escaping to the caller.
    return guardRepositoryCall(() => this.dataSource.getUserDetails());
  }

  getUserDetailsRequirement(): Promise<Either<Failure, ApiResponse<UserDetailsRequirement>>> {
    return guardRepositoryCall(() => this.dataSource.getUserDetailsRequirement());
  }

  updateUserDetails(details: UpdateUserDetailsDTO): Promise<Either<Failure, ApiResponse<void>>> {
    return guardRepositoryCall(() => this.dataSource.updateUserDetails(details));
  }

  uploadUserPhoto(file: File): Promise<Either<Failure, ApiResponse<JsonObject>>> {
    // The data source does both the upload and the photo change inside this one call, so
    // `setUserPhoto` is not called separately here.
    return guardRepositoryCall(() => this.dataSource.uploadUserPhoto(file));
  }

  getOutletList(): Promise<Either<Failure, ApiResponse<OutletData[]>>> {
    return guardRepositoryCall(() => this.dataSource.getOutletList());
  }

  getDashboard(): Promise<Either<Failure, ApiResponse<DashboardData>>> {
    return guardRepositoryCall(() => this.dataSource.getDashboard());
  }

  getLegalData(title: string): Promise<Either<Failure, ApiResponse<LegalData>>> {
    return guardRepositoryCall(() => this.dataSource.getLegalData(title));
  }

  deleteUser(): Promise<Either<Failure, ApiResponse<void>>> {
    return guardRepositoryCall(() => this.dataSource.deleteUser());
  }
}

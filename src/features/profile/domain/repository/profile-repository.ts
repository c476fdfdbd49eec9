/*
 * Sets the contract between the account use cases and whatever fetches the data: errors come back
 * as values, so callers branch on the `Either` instead of catching. The use cases know this class
 * alone, while its implementation keeps the data source behind it.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import type { JsonObject } from '@/utils/json-readers';
import type { DashboardData } from '@/features/profile/data/datamodel/dashboard-data';
import type { LegalData } from '@/features/profile/data/datamodel/legal-data';
import type { OutletData } from '@/features/profile/data/datamodel/outlet-data';
import type { UpdateUserDetailsDTO } from '@/features/profile/data/datamodel/update-user-details-dto';
import type { UserDetailsData } from '@/features/profile/data/datamodel/user-details-data';
import type { UserDetailsRequirement } from '@/features/profile/data/datamodel/user-details-requirement';

/** The customer-account operations; each gives a `Failure` or the service's envelope and never throws. */
export abstract class ProfileRepository {
  abstract getUserDetails(): Promise<Either<Failure, ApiResponse<UserDetailsData>>>;

  abstract getUserDetailsRequirement(): Promise<Either<Failure, ApiResponse<UserDetailsRequirement>>>;

  /**
   * The envelope carries no data to use; success shows in the `Either` holding an envelope rather
   * than a `Failure`.
   */
  abstract updateUserDetails(details: UpdateUserDetailsDTO): Promise<Either<Failure, ApiResponse<void>>>;

  /** Uploads the picture and makes it the customer's photo. */
  abstract uploadUserPhoto(file: File): Promise<Either<Failure, ApiResponse<JsonObject>>>;

  abstract getOutletList(): Promise<Either<Failure, ApiResponse<OutletData[]>>>;

  abstract getDashboard(): Promise<Either<Failure, ApiResponse<DashboardData>>>;

  /**
   * `title` travels unchanged from the event down to the data source, which picks the page by it.
   */
  abstract getLegalData(title: string): Promise<Either<Failure, ApiResponse<LegalData>>>;

  abstract deleteUser(): Promise<Either<Failure, ApiResponse<void>>>;
}

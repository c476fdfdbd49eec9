import type { ApiResponse } from '@/network/api-response';
import type { JsonObject } from '@/utils/json-readers';
import type { DashboardData } from '@/features/profile/data/datamodel/dashboard-data';
import type { LegalData } from '@/features/profile/data/datamodel/legal-data';
import type { OutletData } from '@/features/profile/data/datamodel/outlet-data';
import type { UpdateUserDetailsDTO } from '@/features/profile/data/datamodel/update-user-details-dto';
import type { UserDetailsData } from '@/features/profile/data/datamodel/user-details-data';
import type { UserDetailsRequirement } from '@/features/profile/data/datamodel/user-details-requirement';

/** The customer-account calls to the shop service; each returns the reply or throws. */
export abstract class ProfileDataSource {
  abstract getUserDetails(): Promise<ApiResponse<UserDetailsData>>;

  abstract getUserDetailsRequirement(): Promise<ApiResponse<UserDetailsRequirement>>;

  /** The reply's data is not read. */
  abstract updateUserDetails(details: UpdateUserDetailsDTO): Promise<ApiResponse<void>>;

  /** Uploads the picture, then makes it the customer's photo; the upload's reply is the result. */
  abstract uploadUserPhoto(file: File): Promise<ApiResponse<JsonObject>>;

  /** Makes an uploaded picture (the upload reply's data) the customer's photo. */
  abstract setUserPhoto(upload: JsonObject): Promise<ApiResponse<void>>;

  abstract getOutletList(): Promise<ApiResponse<OutletData[]>>;

  abstract getDashboard(): Promise<ApiResponse<DashboardData>>;

  /** The page that `title` names ("FAQ", "Terms & Conditions", "Privacy Policy"). */
  abstract getLegalData(title: string): Promise<ApiResponse<LegalData>>;

  /** The reply's data is not read; nothing on the device is cleared here. */
  abstract deleteUser(): Promise<ApiResponse<void>>;
}

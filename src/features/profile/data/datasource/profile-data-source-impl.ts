/*
 * Talks to the shop service for the profile feature: one request for each operation, except the
 * photo upload, which goes on to a second. The methods wrap their client call in a function for
 * safeApiRequest, then pass the reply to readEnvelope with a reader for the data part: recordData
 * for one object, recordListData for a list, noData where only success counts. Failures are not
 * caught here but reject the promise, and the repository turns them into left values.
 */
import type { ApiProvider } from '@/network/api-provider';
import type { ApiResponse } from '@/network/api-response';
import { noData, readEnvelope, recordData, recordListData } from '@/network/reply-data';
import type { JsonObject } from '@/utils/json-readers';
import { DashboardData } from '@/features/profile/data/datamodel/dashboard-data';
import { LegalData } from '@/features/profile/data/datamodel/legal-data';
import { OutletData } from '@/features/profile/data/datamodel/outlet-data';
import type { UpdateUserDetailsDTO } from '@/features/profile/data/datamodel/update-user-details-dto';
import { UserDetailsData } from '@/features/profile/data/datamodel/user-details-data';
import { UserDetailsRequirement } from '@/features/profile/data/datamodel/user-details-requirement';
import { ProfileDataSource } from './profile-data-source';

const userDetailsPath = '/api/mobile/front/customerdetails';
// "coustomer" is spelt so by the shop service.
const requirementPath = '/api/mobile/front/coustomer/details/requirement';
const updateDetailsPath = '/api/mobile/front/create/customer/details';
const uploadPhotoPath = '/api/mobile/front/image/upload/user';
const setPhotoPath = '/api/mobile/front/customer/avatar';
// The one path of the shop service without "/mobile".
const outletListPath = '/api/front/outlet/list';
const dashboardPath = '/api/mobile/front/customer/dashboard';
const deleteUserPath = '/api/mobile/front/login/delete/user';

/** The legal page of each title, matched exactly; any other title gives the empty path. */
const legalPagePaths: Readonly<Record<string, string>> = {
  'Privacy Policy': '/api/mobile/front/page/privacy-Policy',
  'Terms & Conditions': '/api/mobile/front/page/terms-conditions',
  FAQ: '/api/mobile/front/page/frequently-questions',
};

/**
 * The own-key check matters: a title such as 'toString' would otherwise find an inherited member
 * of the object and return a function instead of a path.
 */
export function legalPagePath(title: string): string {
  return Object.hasOwn(legalPagePaths, title) ? legalPagePaths[title] : '';
}

/** The multipart part that carries the photo. */
export const avatarPartName = 'userAvatar';

export class ProfileDataSourceImpl extends ProfileDataSource {
  constructor(private readonly apiProvider: ApiProvider) {
    super();
  }

  /**
   * Read from the provider at each use rather than stored, so this class holds no client of its
   * own.
   */
  private get client() {
    return this.apiProvider.client;
  }

  async getUserDetails(): Promise<ApiResponse<UserDetailsData>> {
    const reply = await this.apiProvider.safeApiRequest(() => this.client.get(userDetailsPath));
    return readEnvelope(reply, recordData(UserDetailsData.fromJson));
  }

  async getUserDetailsRequirement(): Promise<ApiResponse<UserDetailsRequirement>> {
    const reply = await this.apiProvider.safeApiRequest(() => this.client.get(requirementPath));
    return readEnvelope(reply, recordData(UserDetailsRequirement.fromJson));
  }

  async updateUserDetails(details: UpdateUserDetailsDTO): Promise<ApiResponse<void>> {
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(updateDetailsPath, { data: details.toJson() }),
    );
    return readEnvelope<void>(reply, noData);
  }

  async uploadUserPhoto(file: File): Promise<ApiResponse<JsonObject>> {
    // Read before anything is sent: a file that cannot be read fails without a request.
    const bytes = await file.arrayBuffer();
    const form = new FormData();
    // The bytes are wrapped anew, so the part has the type application/octet-stream whatever the
    // file's own type. A Blob has no name, so the file's name is passed beside it.
    form.append(avatarPartName, new Blob([bytes], { type: 'application/octet-stream' }), fileNameOf(file));
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(uploadPhotoPath, { data: form }),
    );
    // The reader returns the object as it is, so keys the app does not know survive and are sent
    // on. Data that is not an object fails here, before the avatar is touched.
    const upload = readEnvelope(
      reply,
      recordData((json) => json),
    );
    // Awaited so that a failure to set the avatar fails the whole call, even though the photo is
    // already uploaded. Null data is replaced by {} for this request only; the caller still gets
    // null.
    await this.setUserPhoto(upload.data ?? {});
    return upload;
  }

  async setUserPhoto(upload: JsonObject): Promise<ApiResponse<void>> {
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(setPhotoPath, { data: { AvatarUrl: upload } }),
    );
    return readEnvelope<void>(reply, noData);
  }

  async getOutletList(): Promise<ApiResponse<OutletData[]>> {
    const reply = await this.apiProvider.safeApiRequest(() => this.client.get(outletListPath));
    return readEnvelope(reply, recordListData(OutletData.fromJson));
  }

  async getDashboard(): Promise<ApiResponse<DashboardData>> {
    const reply = await this.apiProvider.safeApiRequest(() => this.client.get(dashboardPath));
    return readEnvelope(reply, recordData(DashboardData.fromJson));
  }

  async getLegalData(title: string): Promise<ApiResponse<LegalData>> {
    const reply = await this.apiProvider.safeApiRequest(() => this.client.get(legalPagePath(title)));
    return readEnvelope(reply, recordData(LegalData.fromJson));
  }

  async deleteUser(): Promise<ApiResponse<void>> {
    // A GET that changes data: sending it deletes the account.
    const reply = await this.apiProvider.safeApiRequest(() => this.client.get(deleteUserPath));
    return readEnvelope<void>(reply, noData);
  }
}

/** The last segment of the file's path (a browser file has only its name). */
function fileNameOf(file: File): string {
  // Both 'photos/IMG_1.png' and the same path with a backslash give 'IMG_1.png'. The split yields
  // at least one part, so the ?? only satisfies the type of pop().
  return file.name.split(/[/\\]/).pop() ?? '';
}

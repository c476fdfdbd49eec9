import { type JsonObject, readAny, readInt, readText } from '@/utils/json-readers';

export interface LoginUserDataFields {
  id?: number | null;
  firstName?: string | null;
  lastName?: string | null;
  userName?: string | null;
  mobileNo?: string | null;
  email?: string | null;
  genderId?: unknown;
  avatarUrl?: unknown;
  verificationKey?: unknown;
  emailVerificationAt?: unknown;
  mobileVerificationAt?: unknown;
  loginAt?: string | null;
  logoutAt?: unknown;
  loginIp?: string | null;
  logoutIp?: unknown;
  loginDevice?: unknown;
  loginAppId?: unknown;
  loginCountry?: unknown;
  statusId?: string | null;
  isDelete?: unknown;
  createCountry?: unknown;
  createAt?: unknown;
  updateAt?: string | null;
  deleteAt?: unknown;
  deleteBy?: unknown;
  createdByIP?: unknown;
  createdById?: number | null;
  updatedById?: unknown;
  deletedById?: unknown;
  updatedByIp?: unknown;
  deletedByIp?: unknown;
  createdAt?: string | null;
  updatedAt?: string | null;
  deletedAt?: unknown;
  otp?: string | null;
  token?: string | null;
}

/** The signed-in customer as the server describes it. */
export class LoginUserData {
  readonly id: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  /** Null while the customer has not chosen a user name. */
  readonly userName: string | null;
  readonly mobileNo: string | null;
  readonly email: string | null;
  readonly genderId: unknown;
  readonly avatarUrl: unknown;
  readonly verificationKey: unknown;
  readonly emailVerificationAt: unknown;
  readonly mobileVerificationAt: unknown;
  readonly loginAt: string | null;
  readonly logoutAt: unknown;
  readonly loginIp: string | null;
  readonly logoutIp: unknown;
  readonly loginDevice: unknown;
  readonly loginAppId: unknown;
  readonly loginCountry: unknown;
  readonly statusId: string | null;
  readonly isDelete: unknown;
  readonly createCountry: unknown;
  readonly createAt: unknown;
  readonly updateAt: string | null;
  readonly deleteAt: unknown;
  readonly deleteBy: unknown;
  readonly createdByIP: unknown;
  readonly createdById: number | null;
  readonly updatedById: unknown;
  readonly deletedById: unknown;
  readonly updatedByIp: unknown;
  readonly deletedByIp: unknown;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly deletedAt: unknown;
  readonly otp: string | null;
  readonly token: string | null;

  constructor(fields: LoginUserDataFields = {}) {
    this.id = fields.id ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.userName = fields.userName ?? null;
    this.mobileNo = fields.mobileNo ?? null;
    this.email = fields.email ?? null;
    this.genderId = fields.genderId ?? null;
    this.avatarUrl = fields.avatarUrl ?? null;
    this.verificationKey = fields.verificationKey ?? null;
    this.emailVerificationAt = fields.emailVerificationAt ?? null;
    this.mobileVerificationAt = fields.mobileVerificationAt ?? null;
    this.loginAt = fields.loginAt ?? null;
    this.logoutAt = fields.logoutAt ?? null;
    this.loginIp = fields.loginIp ?? null;
    this.logoutIp = fields.logoutIp ?? null;
    this.loginDevice = fields.loginDevice ?? null;
    this.loginAppId = fields.loginAppId ?? null;
    this.loginCountry = fields.loginCountry ?? null;
    this.statusId = fields.statusId ?? null;
    this.isDelete = fields.isDelete ?? null;
    this.createCountry = fields.createCountry ?? null;
    this.createAt = fields.createAt ?? null;
    this.updateAt = fields.updateAt ?? null;
    this.deleteAt = fields.deleteAt ?? null;
    this.deleteBy = fields.deleteBy ?? null;
    this.createdByIP = fields.createdByIP ?? null;
    this.createdById = fields.createdById ?? null;
    this.updatedById = fields.updatedById ?? null;
    this.deletedById = fields.deletedById ?? null;
    this.updatedByIp = fields.updatedByIp ?? null;
    this.deletedByIp = fields.deletedByIp ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.deletedAt = fields.deletedAt ?? null;
    this.otp = fields.otp ?? null;
    this.token = fields.token ?? null;
  }

  static fromJson(json: JsonObject): LoginUserData {
    return new LoginUserData({
      id: readInt(json, 'id'),
      firstName: readText(json, 'FirstName'),
      lastName: readText(json, 'LastName'),
      userName: readText(json, 'UserName'),
      mobileNo: readText(json, 'MobileNo'),
      email: readText(json, 'email'),
      genderId: readAny(json, 'GenderId'),
      avatarUrl: readAny(json, 'AvatarUrl'),
      verificationKey: readAny(json, 'VerificationKey'),
      emailVerificationAt: readAny(json, 'EmailVerificationAt'),
      mobileVerificationAt: readAny(json, 'MobileVerificationAt'),
      loginAt: readText(json, 'LoginAt'),
      logoutAt: readAny(json, 'LogoutAt'),
      loginIp: readText(json, 'LoginIp'),
      logoutIp: readAny(json, 'LogoutIp'),
      loginDevice: readAny(json, 'LoginDevice'),
      loginAppId: readAny(json, 'LoginAppId'),
      loginCountry: readAny(json, 'LoginCountry'),
      statusId: readText(json, 'StatusId'),
      isDelete: readAny(json, 'IsDelete'),
      createCountry: readAny(json, 'CreateCountry'),
      createAt: readAny(json, 'CreateAt'),
      updateAt: readText(json, 'UpdateAt'),
      deleteAt: readAny(json, 'DeleteAt'),
      deleteBy: readAny(json, 'DeleteBy'),
      createdByIP: readAny(json, 'CreatedByIP'),
      createdById: readInt(json, 'created_by_id'),
      updatedById: readAny(json, 'updated_by_id'),
      deletedById: readAny(json, 'deleted_by_id'),
      updatedByIp: readAny(json, 'updated_by_ip'),
      deletedByIp: readAny(json, 'deleted_by_ip'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      deletedAt: readAny(json, 'deleted_at'),
      otp: readText(json, 'otp'),
      token: readText(json, 'token'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      FirstName: this.firstName,
      LastName: this.lastName,
      UserName: this.userName,
      MobileNo: this.mobileNo,
      email: this.email,
      GenderId: this.genderId,
      AvatarUrl: this.avatarUrl,
      VerificationKey: this.verificationKey,
      EmailVerificationAt: this.emailVerificationAt,
      MobileVerificationAt: this.mobileVerificationAt,
      LoginAt: this.loginAt,
      LogoutAt: this.logoutAt,
      LoginIp: this.loginIp,
      LogoutIp: this.logoutIp,
      LoginDevice: this.loginDevice,
      LoginAppId: this.loginAppId,
      LoginCountry: this.loginCountry,
      StatusId: this.statusId,
      IsDelete: this.isDelete,
      CreateCountry: this.createCountry,
      CreateAt: this.createAt,
      UpdateAt: this.updateAt,
      DeleteAt: this.deleteAt,
      DeleteBy: this.deleteBy,
      CreatedByIP: this.createdByIP,
      created_by_id: this.createdById,
      updated_by_id: this.updatedById,
      deleted_by_id: this.deletedById,
      updated_by_ip: this.updatedByIp,
      deleted_by_ip: this.deletedByIp,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
      otp: this.otp,
      token: this.token,
    };
  }
}

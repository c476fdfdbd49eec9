import { type JsonObject, readInt, readText } from '@/utils/json-readers';

export interface SetUsernameDataFields {
  id?: number | null;
  firstName?: string | null;
  lastName?: string | null;
  userName?: string | null;
  mobileNo?: string | null;
  email?: string | null;
  updatedByIp?: string | null;
  updatedById?: number | null;
  updatedAt?: string | null;
}

/** The customer record returned after setting the user name. */
export class SetUsernameData {
  readonly id: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly userName: string | null;
  readonly mobileNo: string | null;
  readonly email: string | null;
  readonly updatedByIp: string | null;
  readonly updatedById: number | null;
  readonly updatedAt: string | null;

  constructor(fields: SetUsernameDataFields = {}) {
    this.id = fields.id ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.userName = fields.userName ?? null;
    this.mobileNo = fields.mobileNo ?? null;
    this.email = fields.email ?? null;
    this.updatedByIp = fields.updatedByIp ?? null;
    this.updatedById = fields.updatedById ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  static fromJson(json: JsonObject): SetUsernameData {
    return new SetUsernameData({
      id: readInt(json, 'id'),
      firstName: readText(json, 'FirstName'),
      lastName: readText(json, 'LastName'),
      userName: readText(json, 'UserName'),
      mobileNo: readText(json, 'MobileNo'),
      email: readText(json, 'email'),
      updatedByIp: readText(json, 'updated_by_ip'),
      updatedById: readInt(json, 'updated_by_id'),
      updatedAt: readText(json, 'updated_at'),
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
      updated_by_ip: this.updatedByIp,
      updated_by_id: this.updatedById,
      updated_at: this.updatedAt,
    };
  }
}

import { type JsonObject, readInt, readText } from '@/utils/json-readers';

/** The envelope of every reply of the shop service. */
export class ApiResponse<T> {
  constructor(
    readonly status: string | null,
    readonly data: T | null,
  ) {}

  /**
   * Reads the envelope; "code" and "message" are checked and dropped. A null or missing
   * "data" gives null without calling `readData`.
   */
  static fromJson<T>(json: JsonObject, readData: (data: unknown) => T): ApiResponse<T> {
    readInt(json, 'code');
    readText(json, 'message');
    const status = readText(json, 'status');
    const raw = json['data'];
    const data = raw === null || raw === undefined ? null : readData(raw);
    return new ApiResponse<T>(status, data);
  }
}

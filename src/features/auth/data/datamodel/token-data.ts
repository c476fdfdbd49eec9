import { type JsonObject, readText } from '@/utils/json-readers';

export interface TokenDataFields {
  token?: string | null;
  type?: string | null;
  expiresAt?: string | null;
}

/** The bearer token of a signed-in customer and its expiry. */
export class TokenData {
  readonly token: string | null;
  /** The token kind as the server names it. */
  readonly type: string | null;
  /** Local time, "yyyy-MM-dd HH:mm". */
  readonly expiresAt: string | null;

  constructor(fields: TokenDataFields = {}) {
    this.token = fields.token ?? null;
    this.type = fields.type ?? null;
    this.expiresAt = fields.expiresAt ?? null;
  }

  static fromJson(json: JsonObject): TokenData {
    return new TokenData({
      token: readText(json, 'token'),
      type: readText(json, 'type'),
      expiresAt: readText(json, 'expires_at'),
    });
  }

  toJson(): JsonObject {
    return {
      token: this.token,
      type: this.type,
      expires_at: this.expiresAt,
    };
  }
}

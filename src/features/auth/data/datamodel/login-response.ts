import { type JsonObject, readObject } from '@/utils/json-readers';
import { LoginUserData } from './login-user-data';
import { TokenData } from './token-data';

export interface LoginResponseFields {
  user?: LoginUserData | null;
  tokenData?: TokenData | null;
}

/** The login reply: the customer and the bearer token, each possibly absent. */
export class LoginResponse {
  readonly user: LoginUserData | null;
  readonly tokenData: TokenData | null;

  constructor(fields: LoginResponseFields = {}) {
    this.user = fields.user ?? null;
    this.tokenData = fields.tokenData ?? null;
  }

  static fromJson(json: JsonObject): LoginResponse {
    return new LoginResponse({
      user: readObject(json, 'user', LoginUserData.fromJson),
      tokenData: readObject(json, 'token_data', TokenData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      user: this.user?.toJson() ?? null,
      token_data: this.tokenData?.toJson() ?? null,
    };
  }
}

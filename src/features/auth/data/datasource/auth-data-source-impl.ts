import type { ApiProvider } from '@/network/api-provider';
import { ApiResponse } from '@/network/api-response';
import { Failure } from '@/network/failure';
import { readEnvelope, recordData } from '@/network/reply-data';
import { asJsonObject, asText, type JsonObject, JsonReadError } from '@/utils/json-readers';
import { SharedChannels } from '@/utils/shared-channels';
import { Util } from '@/utils/util';
import { LoginResponse } from '@/features/auth/data/datamodel/login-response';
import { SetUsernameData } from '@/features/auth/data/datamodel/set-username-data';
import { AuthDataSource } from './auth-data-source';

const appTokenPath = '/api/mobile/front/app/token';
const sendOtpPath = '/api/mobile/front/send/otp';
const loginPath = '/api/mobile/front/login';
const setUsernamePath = '/api/mobile/front/set/user/name';

/** A value that must be a string (null included in the failures). */
function requiredText(value: unknown, key: string): string {
  const text = asText(value, key);
  if (text === null) throw new JsonReadError(key, 'a string', value);
  return text;
}

/** A value that must be a JSON object (null included in the failures). */
function requiredObject(value: unknown, key: string): JsonObject {
  try {
    return asJsonObject(value);
  } catch {
    throw new JsonReadError(key, 'an object', value);
  }
}

const has = (json: JsonObject, key: string): boolean => Object.hasOwn(json, key);

/** A refusal of the service: "status" is the boolean false and a "reg_ms" explains why. */
function isRefusal(json: JsonObject): boolean {
  return has(json, 'status') && json['status'] === false && has(json, 'reg_ms');
}

/** The e-mail path's message: the refusal's text, else the whole reply as text. */
function emailMessage(body: unknown): string {
  let json: JsonObject | null = null;
  try {
    json = asJsonObject(body);
  } catch {
    // Not an object: rendered whole below.
  }
  if (json !== null && isRefusal(json)) return requiredText(json['reg_ms'], 'reg_ms');
  if (typeof body === 'string') return body;
  return JSON.stringify(body) ?? 'null';
}

/** The phone path's message: the SMS gateway's status text, else the refusal's text. */
function phoneMessage(body: unknown): string {
  const json = asJsonObject(body);
  if (has(json, 'ServiceClass')) {
    const serviceClass = requiredObject(json['ServiceClass'], 'ServiceClass');
    return requiredText(serviceClass['StatusText'], 'StatusText');
  }
  if (isRefusal(json)) return requiredText(json['reg_ms'], 'reg_ms');
  throw Failure.unexpected;
}

export class AuthDataSourceImpl extends AuthDataSource {
  constructor(private readonly apiProvider: ApiProvider) {
    super();
  }

  private get client() {
    return this.apiProvider.client;
  }

  async fetchToken(): Promise<ApiResponse<string>> {
    const reply = await this.apiProvider.safeApiRequest(() => this.client.get(appTokenPath));
    return readEnvelope(reply, (data) => requiredText(data, 'data'));
  }

  async sendOtp(text: string, isEmail: boolean): Promise<ApiResponse<string>> {
    const appVersion = Util.formatAppVersion(await SharedChannels.getAppVersion());
    const queryParameters = { app_version: appVersion, CellPhone: text, type: 'login' };

    const appToken = (await this.fetchToken()).data;
    if (appToken === null || appToken === '') throw Failure.unexpected;

    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(sendOtpPath, {
        queryParameters,
        options: { headers: { Authorization: `Bearer ${appToken}` } },
      }),
    );
    const message = isEmail ? emailMessage(reply.data) : phoneMessage(reply.data);
    // Whether a code went out is for the screens to judge from the message.
    return new ApiResponse<string>('success', message);
  }

  async login(text: string, otp: string): Promise<ApiResponse<LoginResponse>> {
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(loginPath, { data: { email: text, password: otp, isOtp: 1 } }),
    );
    return readEnvelope(reply, recordData(LoginResponse.fromJson));
  }

  async setUsername(name: string): Promise<ApiResponse<SetUsernameData>> {
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(setUsernamePath, { data: { UserName: name } }),
    );
    return readEnvelope(reply, recordData(SetUsernameData.fromJson));
  }
}

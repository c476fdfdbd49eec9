import type { ApiResponse } from '@/network/api-response';
import type { LoginResponse } from '@/features/auth/data/datamodel/login-response';
import type { SetUsernameData } from '@/features/auth/data/datamodel/set-username-data';

/** The sign-in calls to the shop service; each returns the reply or throws. */
export abstract class AuthDataSource {
  /** The app token that authorises the one-time-code request. */
  abstract fetchToken(): Promise<ApiResponse<string>>;

  /** Always status "success"; the data is the service's message, which the screens judge. */
  abstract sendOtp(text: string, isEmail: boolean): Promise<ApiResponse<string>>;

  abstract login(text: string, otp: string): Promise<ApiResponse<LoginResponse>>;

  abstract setUsername(name: string): Promise<ApiResponse<SetUsernameData>>;
}

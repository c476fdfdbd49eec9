import type { InternalAxiosRequestConfig } from 'axios';
import { Util } from '@/utils/util';

// Sign-in calls that carry no bearer token of the customer (the one-time-code request
// keeps the "Authorization" its caller set).
const pathsWithoutToken: ReadonlySet<string> = new Set([
  '/api/mobile/front/app/token',
  '/api/mobile/front/send/otp',
  '/api/mobile/front/login',
]);

/** Whether the request went out with the sign-in token that is stored now. */
export function carriesStoredToken(config: InternalAxiosRequestConfig): boolean {
  const token = Util.getToken();
  return (
    token !== null &&
    !pathsWithoutToken.has(config.url ?? '') &&
    config.headers.get('Authorization') === `Bearer ${token}`
  );
}

/** Puts the stored sign-in token on every request outside the sign-in calls. */
export class ApiInterceptor {
  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (pathsWithoutToken.has(config.url ?? '')) return config;
    // Read at every request, so a new sign-in takes effect at once. With no token the
    // service still gets "Bearer null".
    config.headers.set('Authorization', `Bearer ${Util.getToken() ?? 'null'}`);
    return config;
  };
}

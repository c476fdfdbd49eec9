import { isAxiosError } from 'axios';
import { EndedSignIn } from '@/network/ended-sign-in';
import { carriesStoredToken } from './api-interceptor';

/**
 * A 401 to a request that carried the stored sign-in token: the shop has ended the sign-in, and
 * `EndedSignIn` is raised before the error goes on to the caller. The sign-in calls carry no such
 * token; a reply to a token that is no longer the stored one (signed out, or signed in again
 * meanwhile) changes nothing.
 */
export class EndedSignInInterceptor {
  readonly onError = (error: unknown): Promise<never> => {
    if (
      isAxiosError(error) &&
      error.response?.status === 401 &&
      error.config &&
      carriesStoredToken(error.config)
    )
      EndedSignIn.report();
    return Promise.reject(error);
  };
}

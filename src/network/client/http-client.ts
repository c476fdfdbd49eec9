import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { ApiInterceptor } from '@/network/interceptor/api-interceptor';
import { EndedSignInInterceptor } from '@/network/interceptor/ended-sign-in-interceptor';
import { RetryInterceptor } from '@/network/interceptor/retry-interceptor';
import { AppHttpClient } from './app-http-client';

/**
 * The HTTP client with its interceptors: the token on every request, one re-issue of a timed-out
 * GET, the end of a sign-in the shop no longer takes. It comes in a chunk of its own (see `httpClientModule`), fetched while the splash waits.
 */
export function createHttpClient(options: CreateAxiosDefaults): {
  http: AxiosInstance;
  client: AppHttpClient;
} {
  const http = axios.create(options);
  http.interceptors.request.use(new ApiInterceptor().onRequest);
  const retry = new RetryInterceptor(http);
  http.interceptors.response.use(undefined, retry.onError);
  http.interceptors.response.use(undefined, new EndedSignInInterceptor().onError);
  return { http, client: new AppHttpClient(http) };
}

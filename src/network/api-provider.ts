import type { AxiosInstance, CreateAxiosDefaults } from 'axios';
import { DeferredModule } from '@/toolkit/deferred-module';
import { baseUrl } from './base-url';
import type { AppHttpClient } from './client/app-http-client';
import { AppNetworkException, AppNetworkResponseException } from './exceptions/app-http-client-exception';
import { AppNetworkExceptionReason } from './exceptions/app-network-exception-reason';
import { Failure } from './failure';

/** Connect, receive and send time-out of every request. */
export const requestTimeoutMs = 29_000;

export interface ApiProviderOptions {
  /** Shorter time-outs for tests; the app keeps `requestTimeoutMs`. */
  timeoutMs?: number;
}

/**
 * The HTTP client's one time-out covers connecting, sending and receiving alike, and a
 * time-out counts as a receive time-out. Time-outs are reported with their own code, so
 * they cannot be mistaken for a request the browser aborted.
 */
export function baseOption(url: string, timeoutMs: number = requestTimeoutMs): CreateAxiosDefaults {
  return {
    baseURL: url,
    timeout: timeoutMs,
    headers: { 'Content-Type': 'application/json' },
    responseType: 'json',
    validateStatus: (status) => status >= 200 && status <= 299,
    transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: true },
  };
}

/**
 * The HTTP client (axios and its interceptors) in its own chunk, so the first screen does not
 * wait for it. It must have loaded before an `ApiProvider` is built (see di/data-layers.ts).
 */
export const httpClientModule = new DeferredModule('the HTTP client', () => import('./client/http-client'));

/** All traffic with the shop service goes through the one `client` of this provider. */
export class ApiProvider {
  readonly http: AxiosInstance;
  readonly client: AppHttpClient;

  constructor(options: ApiProviderOptions = {}) {
    const url = baseUrl();
    if (url === null) {
      throw new Error(
        'No base URL for the shop service: DEFAULT_ENV must be "DEV" or "PROD" and name a set URL.',
      );
    }
    const { http, client } = httpClientModule.get().createHttpClient(baseOption(url, options.timeoutMs));
    this.http = http;
    this.client = client;
  }

  /** Runs one request of `client`; every fault comes out as a thrown `Failure`. */
  async safeApiRequest<R>(request: () => Promise<R>): Promise<R> {
    try {
      return await request();
    } catch (error) {
      throw failureOf(error);
    }
  }
}

export function failureOf(error: unknown): Failure {
  if (error instanceof AppNetworkResponseException) return Failure.server;
  if (error instanceof AppNetworkException) {
    return error.reason === AppNetworkExceptionReason.noInternet ? Failure.noInternet : Failure.network;
  }
  return Failure.unexpected;
}

import { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import type { JsonObject } from '../../utils/json-readers';
import {
  AppHttpClientException,
  AppNetworkException,
  AppNetworkResponseException,
} from '../exceptions/app-http-client-exception';
import { AppNetworkExceptionReason } from '../exceptions/app-network-exception-reason';

export type QueryParameters = Record<string, unknown>;

/** Per-request options; callers only add headers. */
export interface RequestOptions {
  headers?: Record<string, string>;
}

export type HttpReply = AxiosResponse<unknown>;

// Codes the HTTP client gives when no connection to the service could be made or kept.
const noConnectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);

const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** Whether `error` is the HTTP client's time-out (the browser cannot tell connect from receive). */
export function isTimeoutError(error: unknown): boolean {
  return isAxiosError(error) && !error.response && timeoutCodes.has(error.code ?? '');
}

/** The one way data sources send requests to the shop service. */
export class AppHttpClient {
  constructor(private readonly http: AxiosInstance) {}

  /**
   * A GET of `path`. Browsers cannot send a body with a GET, so the fields of `data` go
   * into the query; `queryParameters` win on a clash.
   */
  get(
    path: string,
    { data, queryParameters }: { data?: JsonObject; queryParameters?: QueryParameters } = {},
  ): Promise<HttpReply> {
    const params = data || queryParameters ? { ...data, ...queryParameters } : undefined;
    return this._mapException(() => this.http.get<unknown>(path, { params }));
  }

  post(
    path: string,
    {
      data,
      options,
      queryParameters,
    }: { data?: unknown; options?: RequestOptions; queryParameters?: QueryParameters } = {},
  ): Promise<HttpReply> {
    return this._mapException(() =>
      this.http.post<unknown>(path, data, { params: queryParameters, headers: options?.headers }),
    );
  }

  private async _mapException<R>(request: () => Promise<R>): Promise<R> {
    try {
      return await request();
    } catch (error) {
      throw mapTransportError(error);
    }
  }
}

function mapTransportError(error: unknown): AppHttpClientException {
  if (isAxiosError(error)) {
    if (error.response) return new AppNetworkResponseException(error);
    const code = error.code ?? '';
    if (code === 'ERR_CANCELED') return new AppNetworkException(AppNetworkExceptionReason.canceled, error);
    if (timeoutCodes.has(code)) return new AppNetworkException(AppNetworkExceptionReason.timedOut, error);
    if (noConnectionCodes.has(code) || /socket hang up/i.test(error.message)) {
      return new AppNetworkException(AppNetworkExceptionReason.noInternet, error);
    }
    // Certificate faults and every unclassified transport error.
    return new AppHttpClientException(error);
  }
  if (error instanceof Error) return new AppHttpClientException(error);
  return new AppHttpClientException(new Error('Unknown exception occurred.'));
}

import { type AxiosInstance, type AxiosRequestTransformer, type AxiosResponse, isAxiosError } from 'axios';
import type { JsonObject } from '@/utils/json-readers';
import {
  AppHttpClientException,
  AppNetworkException,
  AppNetworkResponseException,
} from '@/network/exceptions/app-http-client-exception';
import { AppNetworkExceptionReason } from '@/network/exceptions/app-network-exception-reason';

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

// With the client's clarified time-outs, ETIMEDOUT is a time-out and ECONNABORTED is a request
// that the browser itself aborted (a cancellation, not a time-out).
const timeoutCode = 'ETIMEDOUT';
const abortedCodes = new Set(['ERR_CANCELED', 'ECONNABORTED']);

/** Whether `error` is the HTTP client's time-out (the browser cannot tell connect from receive). */
export function isTimeoutError(error: unknown): boolean {
  return isAxiosError(error) && !error.response && error.code === timeoutCode;
}

/** A form body goes as multipart: the JSON default header would make the client encode it as JSON. */
function headersFor(data: unknown, headers: Record<string, string> | undefined) {
  if (typeof FormData === 'undefined' || !(data instanceof FormData)) return headers;
  // The browser replaces this with the multipart type and its boundary.
  return { ...headers, 'Content-Type': 'multipart/form-data' };
}

/**
 * The browser transport drops the Content-Type of a request that has no body. An empty body,
 * which it sends as no body at all, keeps the JSON type that every request carries.
 */
const keepContentTypeWithoutBody: AxiosRequestTransformer = (data) => (data === undefined ? '' : data);

/** The one way data sources send requests to the shop service. */
export class AppHttpClient {
  private readonly transformRequest: AxiosRequestTransformer[];

  constructor(private readonly http: AxiosInstance) {
    const defaults = http.defaults.transformRequest ?? [];
    this.transformRequest = [
      ...(Array.isArray(defaults) ? defaults : [defaults]),
      keepContentTypeWithoutBody,
    ];
  }

  /**
   * A GET of `path`. Browsers cannot send a body with a GET, so the fields of `data` go
   * into the query; `queryParameters` win on a clash.
   */
  get(
    path: string,
    { data, queryParameters }: { data?: JsonObject; queryParameters?: QueryParameters } = {},
  ): Promise<HttpReply> {
    const params = data || queryParameters ? { ...data, ...queryParameters } : undefined;
    return this._mapException(() =>
      this.http.get<unknown>(path, { params, transformRequest: this.transformRequest }),
    );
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
      this.http.post<unknown>(path, data, {
        params: queryParameters,
        headers: headersFor(data, options?.headers),
        transformRequest: this.transformRequest,
      }),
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
    if (abortedCodes.has(code)) return new AppNetworkException(AppNetworkExceptionReason.canceled, error);
    if (code === timeoutCode) return new AppNetworkException(AppNetworkExceptionReason.timedOut, error);
    if (noConnectionCodes.has(code) || /socket hang up/i.test(error.message)) {
      return new AppNetworkException(AppNetworkExceptionReason.noInternet, error);
    }
    // Certificate faults and every unclassified transport error.
    return new AppHttpClientException(error);
  }
  if (error instanceof Error) return new AppHttpClientException(error);
  return new AppHttpClientException(new Error('Unknown exception occurred.'));
}

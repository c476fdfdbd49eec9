import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isTimeoutError } from '@/network/client/app-http-client';

/**
 * Re-issues a GET once after a time-out. The one counter is shared by every request of
 * the client: 1 = armed, 2 = a re-issue was made. Any error that is not re-issued re-arms
 * it, so after a re-issue that succeeded the next error of any request is passed on.
 * A POST is never re-issued: the service may already have acted on it.
 */
export class RetryInterceptor {
  private counter = 1;

  constructor(private readonly http: AxiosInstance) {}

  get retryCount(): number {
    return this.counter;
  }

  readonly onError = async (error: unknown): Promise<AxiosResponse> => {
    const config = (error as Partial<AxiosError>).config;
    if (isTimeoutError(error) && this.counter === 1 && config && isGet(config)) {
      this.counter = 2;
      try {
        return await this.requestRetry(config);
      } catch {
        // The caller hears of the first attempt's time-out, not of the copy's fault.
        throw error;
      }
    }
    this.counter = 1;
    throw error;
  };

  /** Sends the failed request again through every interceptor; other options are the base ones. */
  requestRetry(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    return this.http.request({
      url: config.url,
      method: config.method,
      data: config.data,
      params: config.params,
      headers: config.headers,
    });
  }
}

function isGet(config: InternalAxiosRequestConfig): boolean {
  return (config.method ?? 'get').toLowerCase() === 'get';
}

import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

/** One answer of the stub: a reply, or a thrown transport error. */
export type StubAnswer = (config: InternalAxiosRequestConfig) => AxiosResponse | Promise<AxiosResponse>;

/**
 * An HTTP client adapter for unit tests: records every request that reaches the wire and
 * answers from a queue (then with `fallback`).
 */
export class StubAdapter {
  readonly requests: InternalAxiosRequestConfig[] = [];
  private readonly queue: StubAnswer[] = [];

  constructor(private readonly fallback: StubAnswer = reply({ status: 'success' })) {}

  /** The next requests get these answers, in order. */
  answer(...answers: StubAnswer[]): this {
    this.queue.push(...answers);
    return this;
  }

  readonly adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    this.requests.push(config);
    return (this.queue.shift() ?? this.fallback)(config);
  };
}

/** A reply; a status that the client's `validateStatus` rejects becomes an error reply. */
export function reply(data: unknown, status = 200): StubAnswer {
  return (config) => {
    const response: AxiosResponse = {
      data,
      status,
      statusText: String(status),
      headers: new AxiosHeaders(),
      config,
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
}

/** A transport error with the given code and no reply. */
export function transportError(code: string, message = code): StubAnswer {
  return (config) => {
    throw new AxiosError(message, code, config, {});
  };
}

export const timeout: StubAnswer = transportError(AxiosError.ETIMEDOUT, 'timeout of 29000ms exceeded');
/** The browser aborted the request (a navigation, for one): no reply and no time-out. */
export const aborted: StubAnswer = transportError(AxiosError.ECONNABORTED, 'Request aborted');
export const connectionError: StubAnswer = transportError(AxiosError.ERR_NETWORK, 'Network Error');
export const canceled: StubAnswer = (config) => {
  throw new CanceledError(undefined, undefined, config);
};

import { AppNetworkExceptionReason } from './app-network-exception-reason';

/** A failed request; `exception` is the error it replaces. */
export class AppHttpClientException<T = unknown> extends Error {
  constructor(readonly exception: T) {
    super(exception instanceof Error ? exception.message : String(exception));
    this.name = new.target.name;
  }
}

/** A failed request whose network-level reason is known. */
export class AppNetworkException<T = unknown> extends AppHttpClientException<T> {
  constructor(
    readonly reason: AppNetworkExceptionReason,
    exception: T,
  ) {
    super(exception);
  }
}

/** A reply with an error status. */
export class AppNetworkResponseException<T = unknown> extends AppNetworkException<T> {
  constructor(exception: T) {
    super(AppNetworkExceptionReason.responseError, exception);
  }
}

/** Why a request failed at the network level. */
export class AppNetworkExceptionReason {
  /** A connect, send or receive time-out. */
  static readonly timedOut = new AppNetworkExceptionReason('timedOut');
  /** A reply with an error status. */
  static readonly responseError = new AppNetworkExceptionReason('responseError');
  static readonly canceled = new AppNetworkExceptionReason('canceled');
  /** No connection to the service. */
  static readonly noInternet = new AppNetworkExceptionReason('noInternet');

  static readonly values: readonly AppNetworkExceptionReason[] = [
    AppNetworkExceptionReason.timedOut,
    AppNetworkExceptionReason.responseError,
    AppNetworkExceptionReason.canceled,
    AppNetworkExceptionReason.noInternet,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `AppNetworkExceptionReason.${this.name}`;
  }
}

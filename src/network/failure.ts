import { Equatable } from '@/toolkit/equality';

export const serverErrorMessage = 'Server error - the server failed to fulfil an apparently valid request.';

export const FailureCode = {
  noInternet: 1000,
  network: 10001,
  server: 10002,
} as const;

/**
 * Why an operation on the shop service failed. Thrown by `ApiProvider.safeApiRequest`
 * and carried on the left of a repository's result; equal by message, then code.
 */
export class Failure extends Equatable {
  /** No connection to the service. */
  static readonly noInternet = new Failure('', FailureCode.noInternet);
  /** A time-out that was not resolved by the re-issue, or a cancelled request. */
  static readonly network = new Failure('', FailureCode.network);
  /** A reply with an error status. */
  static readonly server = new Failure(serverErrorMessage, FailureCode.server);
  /** Every other fault, an unreadable reply included. */
  static readonly unexpected = new Failure('', FailureCode.server);

  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.code];
  }

  override toString(): string {
    return `Failure(${this.code}, "${this.message}")`;
  }
}

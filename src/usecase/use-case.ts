import type { ApiResponse } from '@/network/api-response';
import { Failure } from '@/network/failure';
import { type Either, left, right } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';

/** One user operation: a `Failure` on the left or the service's envelope on the right. */
export abstract class UseCase<Type, Params> {
  abstract call(params: Params): Promise<Either<Failure, ApiResponse<Type>>>;
}

/** The parameter of operations without input; every `NoParam` equals every other. */
export class NoParam extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export const noParam = new NoParam();

/**
 * The rule of every repository operation: the result on the right, a thrown `Failure`
 * on the left, and any other error (an unreadable reply, for one) as the unexpected
 * failure on the left. Never throws.
 */
export async function guardRepositoryCall<R>(call: () => Promise<R>): Promise<Either<Failure, R>> {
  try {
    return right(await call());
  } catch (error) {
    return left(error instanceof Failure ? error : Failure.unexpected);
  }
}

import type { Either } from '@/toolkit/either';

/** The loading states that bracket one request, made fresh for each request. */
export type LoadingPair<S> = readonly [start: () => S, end: () => S];

/**
 * One request as a state holder shows it: the pair's start, the awaited call, the pair's end,
 * then the state of the failure or of the result.
 */
export async function requestWithLoading<S, L, R>(
  emit: (state: S) => void,
  [start, end]: LoadingPair<S>,
  call: () => Promise<Either<L, R>>,
  onFailure: (failure: L) => S,
  onSuccess: (result: R) => S,
): Promise<void> {
  emit(start());
  const result = await call();
  emit(end());
  emit(result.fold(onFailure, onSuccess));
}

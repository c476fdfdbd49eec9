import { ApiProvider } from '@/network/api-provider';
import type { Failure } from '@/network/failure';
import { reply, StubAdapter, type StubAnswer } from '@/network/testing/stub-adapter';
import type { Either } from '@/toolkit/either';
import { installTestPlatform } from '@/utils/testing/test-platform';

/** An API provider (on the test platform) whose requests get `answers`, in order. */
export async function stubbedProvider(...answers: StubAnswer[]): Promise<ApiProvider> {
  await installTestPlatform();
  const provider = new ApiProvider();
  provider.http.defaults.adapter = new StubAdapter().answer(...answers).adapter;
  return provider;
}

/** A reply of the shop: the envelope around `data`. */
export const envelope = (data: unknown): StubAnswer =>
  reply({ code: 200, message: 'ok', status: 'success', data });

/** What a repository gave: the failure, or the envelope's data. */
export const outcome = <T>(result: Either<Failure, { data: T | null }>): Failure | T | null =>
  result.fold<Failure | T | null>(
    (failure) => failure,
    (value) => value.data,
  );

import { act } from '@testing-library/react';
import { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import { left, right, type Either } from '@/toolkit/either';

export type Reply<T> = Either<Failure, ApiResponse<T>>;

/**
 * Calls of one repository operation, each held open until the test answers it. A fake
 * repository returns `calls.take(args)` from the operation.
 */
export class HeldCalls<A extends unknown[], T> {
  readonly calls: A[] = [];
  private readonly waiting: Array<(reply: Reply<T>) => void> = [];

  take(args: A): Promise<Reply<T>> {
    this.calls.push(args);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  get open(): number {
    return this.waiting.length;
  }

  /** Answers the oldest open call and lets the resulting states reach the screen. */
  async answer(reply: Reply<T>): Promise<void> {
    const resolve = this.waiting.shift();
    if (!resolve) throw new Error('No call is waiting for an answer.');
    await act(async () => {
      resolve(reply);
    });
  }

  /** Answers the open call at `position` (0: the oldest), so calls can be answered out of order. */
  async answerAt(position: number, reply: Reply<T>): Promise<void> {
    const [resolve] = this.waiting.splice(position, 1);
    if (!resolve) throw new Error(`No open call at position ${position}.`);
    await act(async () => {
      resolve(reply);
    });
  }

  succeed(data: T | null): Promise<void> {
    return this.answer(right(new ApiResponse<T>('success', data)));
  }

  fail(failure: Failure): Promise<void> {
    return this.answer(left(failure));
  }
}

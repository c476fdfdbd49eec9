/*
 * Checks that the wishlist parameters compare by value and that the use cases only pass things
 * through. A recording repository notes each call and answers with one shared result, so both the
 * arguments and the identity of what comes back can be checked.
 */
import { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import { type Either, right } from '@/toolkit/either';
import { WishlistRepository } from '@/features/wishlist/domain/repository/wishlist-repository';
import { AddToWishlistParams, AddToWishlistUseCase } from './add-to-wishlist-use-case';
import { GetWishlistParams, GetWishlistUseCase } from './get-wishlist-use-case';

/**
 * Typed with `never` so that this one object fits the number reply as well as the list reply.
 */
const result: Either<Failure, ApiResponse<never>> = right(new ApiResponse<never>('success', null));

class RecordingRepository extends WishlistRepository {
  readonly calls: unknown[][] = [];
  private record(...call: unknown[]): Promise<Either<Failure, ApiResponse<never>>> {
    this.calls.push(call);
    return Promise.resolve(result);
  }
  /**
   * The rest arguments record exactly what was handed over, so a surplus argument would show up in
   * `calls` too.
   */
  addToWishlist = (...args: unknown[]) => this.record('change', ...args);
  getWishlist = (...args: unknown[]) => this.record('list', ...args);
}

describe('wishlist parameters and use cases', () => {
  it.each([
    ['same branch', new GetWishlistParams(2), new GetWishlistParams(2), true],
    ['another branch', new GetWishlistParams(2), new GetWishlistParams(3), false],
    ['same change', new AddToWishlistParams(7, 1), new AddToWishlistParams(7, 1), true],
    ['add against remove', new AddToWishlistParams(7, 1), new AddToWishlistParams(7, 0), false],
  ])('%s', (_label, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('hand their parameters to the repository and return its result unchanged', async () => {
    const repository = new RecordingRepository();
    const results = [
      await new AddToWishlistUseCase(repository).call(new AddToWishlistParams(7, 0)),
      await new GetWishlistUseCase(repository).call(new GetWishlistParams(3)),
    ];
    expect(repository.calls).toEqual([
      ['change', 7, 0],
      ['list', 3],
    ]);
    // `toBe` compares identity, so a copy or a newly wrapped result with equal contents would
    // fail.
    for (const r of results) expect(r).toBe(result);
  });
});

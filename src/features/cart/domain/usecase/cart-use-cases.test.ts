/*
 * Checks that the cart parameter objects compare by value and that each use case calls the
 * matching repository method with its parameters in order. A recording repository stands in for
 * the server: it notes each call and answers with one shared result.
 */
import { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import { type Either, right } from '@/toolkit/either';
import { CartRepository } from '@/features/cart/domain/repository/cart-repository';
import { AddToCartParams, AddToCartUseCase } from './add-to-cart-use-case';
import { GetCartParams, GetCartUseCase } from './get-cart-use-case';
import { GetDeliveryChargeParams, GetDeliveryChargeUseCase } from './get-delivery-charge-use-case';

/**
 * The one result object lets the test tell by identity that a use case returned it without
 * wrapping or copying. With `never` as its data type it fits the reply type of all three
 * operations.
 */
const result: Either<Failure, ApiResponse<never>> = right(new ApiResponse<never>('success', null));

class RecordingRepository extends CartRepository {
  readonly calls: unknown[][] = [];
  private record(...call: unknown[]): Promise<Either<Failure, ApiResponse<never>>> {
    this.calls.push(call);
    return Promise.resolve(result);
  }
  /**
   * The label comes first in each record, so a use case that calls the wrong method fails even
   * when its arguments match.
   */
  getCartList = (...args: unknown[]) => this.record('list', ...args);
  addToCart = (...args: unknown[]) => this.record('add', ...args);
  getDeliveryCharge = (...args: unknown[]) => this.record('fees', ...args);
}

describe('cart parameters', () => {
  // The swapped pair holds the same two numbers, so it fails if `props` loses their order.
  it.each([
    ['same cart and branch', new GetCartParams(501, 2), new GetCartParams(501, 2), true],
    ['cart and branch swapped', new GetCartParams(501, 2), new GetCartParams(2, 501), false],
    ['same item and quantity', new AddToCartParams(7, 3), new AddToCartParams(7, 3), true],
    ['another quantity', new AddToCartParams(7, 3), new AddToCartParams(7, 0), false],
    ['same area', new GetDeliveryChargeParams(11), new GetDeliveryChargeParams(11), true],
    ['another area', new GetDeliveryChargeParams(11), new GetDeliveryChargeParams(12), false],
  ])('%s', (_label, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

describe('cart use cases', () => {
  it('hand their parameters to the repository in order and return its result unchanged', async () => {
    const repository = new RecordingRepository();
    const results = [
      await new GetCartUseCase(repository).call(new GetCartParams(501, 3)),
      await new AddToCartUseCase(repository).call(new AddToCartParams(7, 2)),
      await new GetDeliveryChargeUseCase(repository).call(new GetDeliveryChargeParams(11)),
    ];
    expect(repository.calls).toEqual([
      ['list', 501, 3],
      ['add', 7, 2],
      ['fees', 11],
    ]);
    for (const r of results) expect(r).toBe(result);
  });
});

/*
 * Carries the order id and the merge choice from the caller to the repository's reorder call,
 * whose result comes back unchanged.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { OrdersRepository } from '@/features/orders/domain/repository/orders-repository';

export class ReorderParams extends Equatable {
  constructor(
    readonly orderId: number,
    readonly isMerge: boolean,
  ) {
    super();
  }

  /**
   * The merge flag belongs to the comparison: order 7 with merging and order 7 without are
   * different requests.
   */
  get props(): readonly unknown[] {
    return [this.orderId, this.isMerge];
  }
}

/** Puts a past order's items into a cart; the reply is that cart's id. */
export class ReorderUseCase extends UseCase<number, ReorderParams> {
  constructor(private readonly repository: OrdersRepository) {
    super();
  }

  call(params: ReorderParams): Promise<Either<Failure, ApiResponse<number>>> {
    return this.repository.reorder(params.orderId, params.isMerge);
  }
}

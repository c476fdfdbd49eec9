import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { CartRepository } from '@/features/cart/domain/repository/cart-repository';

export class AddToCartParams extends Equatable {
  /** `orderQuantity` is the new total of the product in the cart, not a difference. */
  constructor(
    readonly itemId: number,
    readonly orderQuantity: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.itemId, this.orderQuantity];
  }
}

/** Adds, changes or removes one cart line; the reply's data is the cart id. */
export class AddToCartUseCase extends UseCase<number, AddToCartParams> {
  constructor(private readonly repository: CartRepository) {
    super();
  }

  call(params: AddToCartParams): Promise<Either<Failure, ApiResponse<number>>> {
    return this.repository.addToCart(params.itemId, params.orderQuantity);
  }
}

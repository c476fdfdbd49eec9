/*
 * Loads the lines of one cart for one delivery branch by passing both ids to the repository, whose
 * `Either` comes back unchanged. The parameter object compares by the values in `props`.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import type { CartRepository } from '@/features/cart/domain/repository/cart-repository';

export class GetCartParams extends Equatable {
  constructor(
    readonly cartId: number,
    readonly subUnitId: number,
  ) {
    super();
  }

  /**
   * Order counts here: cart 501 with branch 2 is not equal to cart 2 with branch 501.
   */
  get props(): readonly unknown[] {
    return [this.cartId, this.subUnitId];
  }
}

export class GetCartUseCase extends UseCase<CartProductData[], GetCartParams> {
  constructor(private readonly repository: CartRepository) {
    super();
  }

  call(params: GetCartParams): Promise<Either<Failure, ApiResponse<CartProductData[]>>> {
    return this.repository.getCartList(params.cartId, params.subUnitId);
  }
}

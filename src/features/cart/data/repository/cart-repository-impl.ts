/*
 * Puts each call to the cart data source inside `guardRepositoryCall`, which turns a call that may
 * throw into an `Either` of a `Failure` or the service's envelope. The guard gets a function
 * instead of a promise, so the data source is first called under the guard. Arguments go through
 * unchanged, and the class keeps no cart data of its own.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { guardRepositoryCall } from '@/usecase/use-case';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import type { DeliveryCharge } from '@/features/cart/data/datamodel/delivery-charge';
import type { CartDataSource } from '@/features/cart/data/datasource/cart-data-source';
import { CartRepository } from '@/features/cart/domain/repository/cart-repository';

export class CartRepositoryImpl extends CartRepository {
  constructor(private readonly dataSource: CartDataSource) {
    super();
  }

  getCartList(cartId: number, subUnitId: number): Promise<Either<Failure, ApiResponse<CartProductData[]>>> {
    return guardRepositoryCall(() => this.dataSource.getCartList(cartId, subUnitId));
  }

  addToCart(itemId: number, orderQuantity: number): Promise<Either<Failure, ApiResponse<number>>> {
    return guardRepositoryCall(() => this.dataSource.addToCart(itemId, orderQuantity));
  }

  getDeliveryCharge(areaId: number): Promise<Either<Failure, ApiResponse<DeliveryCharge[]>>> {
    return guardRepositoryCall(() => this.dataSource.getDeliveryCharge(areaId));
  }
}

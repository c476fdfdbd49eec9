import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import type { DeliveryCharge } from '@/features/cart/data/datamodel/delivery-charge';

/** The server cart; each operation gives a `Failure` or the service's envelope and never throws. */
export abstract class CartRepository {
  abstract getCartList(
    cartId: number,
    subUnitId: number,
  ): Promise<Either<Failure, ApiResponse<CartProductData[]>>>;

  /** Sets the product's total quantity in the cart (0 takes it out); the data is the cart id. */
  abstract addToCart(itemId: number, orderQuantity: number): Promise<Either<Failure, ApiResponse<number>>>;

  abstract getDeliveryCharge(areaId: number): Promise<Either<Failure, ApiResponse<DeliveryCharge[]>>>;
}

import type { ApiResponse } from '@/network/api-response';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import type { DeliveryCharge } from '@/features/cart/data/datamodel/delivery-charge';

/** The cart calls to the shop service; each returns the reply or throws. */
export abstract class CartDataSource {
  abstract getCartList(cartId: number, subUnitId: number): Promise<ApiResponse<CartProductData[]>>;

  /**
   * Sends the product's new total quantity with the stored cart id and delivery branch,
   * and stores the cart id of the reply.
   */
  abstract addToCart(itemId: number, orderQuantity: number): Promise<ApiResponse<number>>;

  abstract getDeliveryCharge(areaId: number): Promise<ApiResponse<DeliveryCharge[]>>;
}

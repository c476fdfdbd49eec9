/*
 * Turns cart calls into requests on the shared API client and reads each reply into an
 * `ApiResponse`. Each request is built inside the callback given to `safeApiRequest`, and
 * `readEnvelope` then reads the reply with a converter that fits its data: a list of records or
 * one integer. Adding to the cart also touches shared state: it takes the cart id and branch from
 * `Util` and stores the cart id of the reply, so the order in which adds run matters.
 */
import type { ApiProvider } from '@/network/api-provider';
import type { ApiResponse } from '@/network/api-response';
import { intData, readEnvelope, recordListData } from '@/network/reply-data';
import { AppPreference } from '@/utils/app-preference';
import { Util } from '@/utils/util';
import { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { DeliveryCharge } from '@/features/cart/data/datamodel/delivery-charge';
import { CartDataSource } from './cart-data-source';

const cartItemsPath = '/api/mobile/front/cart/items';
const cartItemPath = '/api/mobile/front/cart/item';
const deliveryChargesPath = '/api/mobile/front/deliveryCharges';

export class CartDataSourceImpl extends CartDataSource {
  constructor(private readonly apiProvider: ApiProvider) {
    super();
  }

  private get client() {
    return this.apiProvider.client;
  }

  async getCartList(cartId: number, subUnitId: number): Promise<ApiResponse<CartProductData[]>> {
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.get(cartItemsPath, { queryParameters: { CartId: cartId, SubUnitId: subUnitId } }),
    );
    return readEnvelope(reply, recordListData(CartProductData.fromJson));
  }

  async addToCart(itemId: number, orderQuantity: number): Promise<ApiResponse<number>> {
    // Read when the request is built, so a change sent after an earlier reply carries its cart id.
    const body = {
      CartId: Util.getCartId(),
      SubUnitId: Util.getSubUnitId(),
      ItemId: itemId,
      OrderQuantity: orderQuantity,
    };
    const reply = await this.apiProvider.safeApiRequest(() => this.client.post(cartItemPath, { data: body }));
    const response = readEnvelope(reply, intData);
    // A reply without data leaves the stored cart id as it was, and the caller still gets that
    // reply.
    if (response.data !== null) AppPreference.setCartId(response.data);
    return response;
  }

  async getDeliveryCharge(areaId: number): Promise<ApiResponse<DeliveryCharge[]>> {
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.get(deliveryChargesPath, { queryParameters: { AreaId: areaId } }),
    );
    return readEnvelope(reply, recordListData(DeliveryCharge.fromJson));
  }
}

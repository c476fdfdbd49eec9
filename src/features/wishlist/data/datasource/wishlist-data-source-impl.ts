/*
 * Sends the two wishlist requests to the shop service and reads each reply into a typed envelope.
 * Both requests run through the provider's `safeApiRequest`, and the reply then goes to
 * `readEnvelope` with a reader that fits its data. A change takes its branch from the stored area,
 * while the list uses the branch its caller names.
 */
import type { ApiProvider } from '@/network/api-provider';
import type { ApiResponse } from '@/network/api-response';
import { intData, readEnvelope, recordListData } from '@/network/reply-data';
import { Util } from '@/utils/util';
import { WishlistData } from '@/features/wishlist/data/datamodel/wishlist-data';
import { WishlistDataSource } from './wishlist-data-source';

const wishlistItemPath = '/api/mobile/front/wisht/item';
const wishlistListPath = '/api/mobile/front/wisht/list';

export class WishlistDataSourceImpl extends WishlistDataSource {
  constructor(private readonly apiProvider: ApiProvider) {
    super();
  }

  /**
   * Looked up on the provider at each use, so no client is held here.
   */
  private get client() {
    return this.apiProvider.client;
  }

  async addToWishlist(itemId: number, orderQuantity: number): Promise<ApiResponse<number>> {
    const body = { SubUnitId: Util.getSubUnitId(), ItemId: itemId, OrderQuantity: orderQuantity };
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(wishlistItemPath, { data: body }),
    );
    return readEnvelope(reply, intData);
  }

  async getWishlist(subUnitId: number): Promise<ApiResponse<WishlistData[]>> {
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.get(wishlistListPath, { queryParameters: { SubUnitId: subUnitId } }),
    );
    return readEnvelope(reply, recordListData(WishlistData.fromJson));
  }
}

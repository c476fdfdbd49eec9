import type { ApiResponse } from '@/network/api-response';
import type { WishlistData } from '@/features/wishlist/data/datamodel/wishlist-data';

/** The wishlist calls to the shop service; each returns the reply or throws. */
export abstract class WishlistDataSource {
  /** Sends the change with the stored delivery branch; nothing of the reply is stored. */
  abstract addToWishlist(itemId: number, orderQuantity: number): Promise<ApiResponse<number>>;

  abstract getWishlist(subUnitId: number): Promise<ApiResponse<WishlistData[]>>;
}

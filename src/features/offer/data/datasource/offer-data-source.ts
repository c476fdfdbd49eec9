import type { ApiResponse } from '@/network/api-response';
import type { ProductData } from '@/features/products/data/datamodel/product-data';

/** The offers' calls to the shop service; each returns the reply or throws. */
export abstract class OfferDataSource {
  /** How many products are on offer at the branch. */
  abstract getOfferCount(subUnitId: number): Promise<ApiResponse<number>>;

  /** One page of the products on offer, from the one-based serial `startSl`. */
  abstract getOfferProduct(startSl: number, subUnitId: number): Promise<ApiResponse<ProductData[]>>;
}

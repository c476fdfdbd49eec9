/*
 * Sends the two offer requests and reads the envelope of each reply into typed data. Both go
 * through the provider's `safeApiRequest`; they differ in the reader given to `readEnvelope`, an
 * integer for the count and a list of product records for a page.
 */
import type { ApiProvider } from '@/network/api-provider';
import type { ApiResponse } from '@/network/api-response';
import { intData, readEnvelope, recordListData } from '@/network/reply-data';
import { ProductData } from '@/features/products/data/datamodel/product-data';
import { OfferDataSource } from './offer-data-source';

const countPath = '/api/mobile/front/offer/product/count';
const productsPath = '/api/mobile/front/offer/product/all';

/** Products per offer page. */
export const OFFER_PAGE_SIZE = 100;

export class OfferDataSourceImpl extends OfferDataSource {
  constructor(private readonly apiProvider: ApiProvider) {
    super();
  }

  /**
   * Looked up at each use and not stored, so a client replaced in the provider is picked up.
   */
  private get client() {
    return this.apiProvider.client;
  }

  async getOfferCount(subUnitId: number): Promise<ApiResponse<number>> {
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.get(countPath, { queryParameters: { SubUnitId: subUnitId } }),
    );
    return readEnvelope(reply, intData);
  }

  async getOfferProduct(startSl: number, subUnitId: number): Promise<ApiResponse<ProductData[]>> {
    // Serial 1 asks for products 1 to 100, so the next page starts at 101.
    const queryParameters = { StartSl: startSl, NoOfItem: OFFER_PAGE_SIZE, SubUnitId: subUnitId };
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.get(productsPath, { queryParameters }),
    );
    return readEnvelope(reply, recordListData(ProductData.fromJson));
  }
}

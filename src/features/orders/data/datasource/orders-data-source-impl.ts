/*
 * Sends the order requests to the shop and turns each reply into a typed `ApiResponse`. Each
 * method takes the same path: it hands its client call to `safeApiRequest`, awaits the reply and
 * passes it to `readEnvelope` with a reader for the shape of `data`. The provider is the only
 * thing the object holds, so calls do not depend on one another. Errors leave as rejected
 * promises, which the repository turns into a `Failure`.
 */
import type { ApiProvider } from '@/network/api-provider';
import type { ApiResponse } from '@/network/api-response';
import { intData, readEnvelope, recordData, recordListData } from '@/network/reply-data';
import { asText, JsonReadError } from '@/utils/json-readers';
import { Util } from '@/utils/util';
import { OrderResponse } from '@/features/checkout/data/datamodel/order-response';
import { OrderData } from '@/features/orders/data/datamodel/order-data';
import { OrderDetailsResponse } from '@/features/orders/data/datamodel/order-details-response';
import { OrderTrack } from '@/features/orders/data/datamodel/order-track';
import { OrdersDataSource } from './orders-data-source';

const orderListPath = '/api/mobile/front/order/list';
const orderDetailsPath = '/api/mobile/front/order/details';
const orderTrackPath = '/api/mobile/front/order/track';
const lastOrderNumberPath = '/api/mobile/front/last/order/number';
const reorderPath = '/api/mobile/front/reorder';
const repaymentPath = '/api/mobile/front/repayment';

/** `data` as a text. */
function textData(data: unknown): string {
  // `asText` can give null, but this reader promises a string, so null is raised as a read error.
  // 'TH100002' passes as it is; the number 100002 ends as a failure instead of being converted.
  const text = asText(data, 'data');
  if (text === null) throw new JsonReadError('data', 'a string', data);
  return text;
}

export class OrdersDataSourceImpl extends OrdersDataSource {
  constructor(private readonly apiProvider: ApiProvider) {
    super();
  }

  /**
   * Looked up at each use, inside the function given to `safeApiRequest`, so the client is not
   * fixed when the data source is built.
   */
  private get client() {
    return this.apiProvider.client;
  }

  async getOrders(): Promise<ApiResponse<OrderData[]>> {
    const reply = await this.apiProvider.safeApiRequest(() => this.client.post(orderListPath));
    return readEnvelope(reply, recordListData(OrderData.fromJson));
  }

  // "OrderId" carries the invoice number, a text even when it is all digits.
  async getOrderDetails(invoiceNo: string): Promise<ApiResponse<OrderDetailsResponse>> {
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(orderDetailsPath, { data: { OrderId: invoiceNo } }),
    );
    return readEnvelope(reply, recordData(OrderDetailsResponse.fromJson));
  }

  // A GET with a body: the client sends the body's fields as the query.
  async trackOrder(invoiceNo: string, mobileNo: string): Promise<ApiResponse<OrderTrack[]>> {
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.get(orderTrackPath, { data: { OrderNumber: invoiceNo, MobileNo: mobileNo } }),
    );
    return readEnvelope(reply, recordListData(OrderTrack.fromJson));
  }

  async lastOrderInvoiceNo(): Promise<ApiResponse<string>> {
    const reply = await this.apiProvider.safeApiRequest(() => this.client.get(lastOrderNumberPath));
    return readEnvelope(reply, textData);
  }

  // "IsMarge" is the shop's spelling; "OrderId" is here the numeric order id.
  async reorder(orderId: number, isMerge: boolean): Promise<ApiResponse<number>> {
    // The sub-unit is read anew for each reorder, so a change of the saved area applies to the
    // next call. For order 7 with merging and sub-unit 2 the body is OrderId 7, IsMarge 1,
    // SubUnitId 2; the tests also fix this field order.
    const body = { OrderId: orderId, IsMarge: isMerge ? 1 : 0, SubUnitId: Util.getSubUnitId() };
    const reply = await this.apiProvider.safeApiRequest(() => this.client.post(reorderPath, { data: body }));
    // A cart id with a fraction is cut toward zero, 501.7 to 501, while the text '501' is refused.
    return readEnvelope(reply, intData);
  }

  async repayment(invoiceNo: string, paymentMethodId: number): Promise<ApiResponse<OrderResponse>> {
    // OrderId holds the invoice number as text here, unlike in `reorder`, where the same key holds
    // a number.
    const body = { OrderId: invoiceNo, PaymentMethodId: paymentMethodId };
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(repaymentPath, { data: body }),
    );
    return readEnvelope(reply, recordData(OrderResponse.fromJson));
  }
}

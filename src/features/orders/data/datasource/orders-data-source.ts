import type { ApiResponse } from '@/network/api-response';
import type { OrderResponse } from '@/features/checkout/data/datamodel/order-response';
import type { OrderData } from '@/features/orders/data/datamodel/order-data';
import type { OrderDetailsResponse } from '@/features/orders/data/datamodel/order-details-response';
import type { OrderTrack } from '@/features/orders/data/datamodel/order-track';

/** The customer's orders at the shop service; each call returns the reply or throws. */
export abstract class OrdersDataSource {
  abstract getOrders(): Promise<ApiResponse<OrderData[]>>;

  abstract getOrderDetails(invoiceNo: string): Promise<ApiResponse<OrderDetailsResponse>>;

  abstract trackOrder(invoiceNo: string, mobileNo: string): Promise<ApiResponse<OrderTrack[]>>;

  /** The invoice number of the customer's last order. */
  abstract lastOrderInvoiceNo(): Promise<ApiResponse<string>>;

  /** Puts the order's items into a cart (`isMerge`: the existing one); the reply is that cart's id. */
  abstract reorder(orderId: number, isMerge: boolean): Promise<ApiResponse<number>>;

  /** Asks to pay the order again with the method; the reply names the gateway page. */
  abstract repayment(invoiceNo: string, paymentMethodId: number): Promise<ApiResponse<OrderResponse>>;
}

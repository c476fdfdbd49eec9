/*
 * Sets the contract between the order use cases and the data layer: use cases depend on this
 * abstract class, and an implementation is passed to their constructors.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import type { OrderResponse } from '@/features/checkout/data/datamodel/order-response';
import type { OrderData } from '@/features/orders/data/datamodel/order-data';
import type { OrderDetailsResponse } from '@/features/orders/data/datamodel/order-details-response';
import type { OrderTrack } from '@/features/orders/data/datamodel/order-track';

type Result<T> = Promise<Either<Failure, ApiResponse<T>>>;

/** The customer's orders; each operation gives a `Failure` or the envelope, never throws. */
export abstract class OrdersRepository {
  abstract getOrders(): Result<OrderData[]>;

  /**
   * Takes the invoice number as text, even when it is all digits.
   */
  abstract getOrderDetails(invoiceNo: string): Result<OrderDetailsResponse>;

  abstract trackOrder(invoiceNo: string, mobileNo: string): Result<OrderTrack[]>;

  abstract lastOrderInvoiceNo(): Result<string>;

  /**
   * Takes the numeric order id, not the invoice number that the details, tracking and repayment
   * operations use.
   */
  abstract reorder(orderId: number, isMerge: boolean): Result<number>;

  abstract repayment(invoiceNo: string, paymentMethodId: number): Result<OrderResponse>;
}

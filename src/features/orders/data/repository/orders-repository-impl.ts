/*
 * Puts the data source behind the domain's repository contract by changing how errors travel. Each
 * method passes its arguments on unchanged and lets `guardRepositoryCall` run the data source
 * call, so callers get an `Either` where the data source would reject.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { guardRepositoryCall } from '@/usecase/use-case';
import type { OrderResponse } from '@/features/checkout/data/datamodel/order-response';
import type { OrderData } from '@/features/orders/data/datamodel/order-data';
import type { OrderDetailsResponse } from '@/features/orders/data/datamodel/order-details-response';
import type { OrderTrack } from '@/features/orders/data/datamodel/order-track';
import type { OrdersDataSource } from '@/features/orders/data/datasource/orders-data-source';
import { OrdersRepository } from '@/features/orders/domain/repository/orders-repository';

/**
 * Success does not promise a payload: the envelope's `data` may still be null, and callers have to
 * handle that.
 */
type Result<T> = Promise<Either<Failure, ApiResponse<T>>>;

export class OrdersRepositoryImpl extends OrdersRepository {
  constructor(private readonly dataSource: OrdersDataSource) {
    super();
  }

  /**
   * The call goes in as a function, here and below, so that it starts inside the guard. Calling
   * the data source first would let an error thrown before its promise exists escape to the
   * caller.
   */
  getOrders(): Result<OrderData[]> {
    return guardRepositoryCall(() => this.dataSource.getOrders());
  }

  getOrderDetails(invoiceNo: string): Result<OrderDetailsResponse> {
    return guardRepositoryCall(() => this.dataSource.getOrderDetails(invoiceNo));
  }

  /**
   * Both arguments are strings, so the compiler would not notice a swap; the invoice number comes
   * first here and in the data source.
   */
  trackOrder(invoiceNo: string, mobileNo: string): Result<OrderTrack[]> {
    return guardRepositoryCall(() => this.dataSource.trackOrder(invoiceNo, mobileNo));
  }

  lastOrderInvoiceNo(): Result<string> {
    return guardRepositoryCall(() => this.dataSource.lastOrderInvoiceNo());
  }

  reorder(orderId: number, isMerge: boolean): Result<number> {
    return guardRepositoryCall(() => this.dataSource.reorder(orderId, isMerge));
  }

  repayment(invoiceNo: string, paymentMethodId: number): Result<OrderResponse> {
    return guardRepositoryCall(() => this.dataSource.repayment(invoiceNo, paymentMethodId));
  }
}

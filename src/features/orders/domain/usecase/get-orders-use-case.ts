/*
 * Fetches the customer's order history by handing the call straight to the repository, whose
 * result is returned as it is.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { type NoParam, UseCase } from '@/usecase/use-case';
import type { OrderData } from '@/features/orders/data/datamodel/order-data';
import type { OrdersRepository } from '@/features/orders/domain/repository/orders-repository';

export class GetOrdersUseCase extends UseCase<OrderData[], NoParam> {
  constructor(private readonly repository: OrdersRepository) {
    super();
  }

  /**
   * The parameter is there only to fit the `UseCase` signature; its value is never read.
   */
  call(_params: NoParam): Promise<Either<Failure, ApiResponse<OrderData[]>>> {
    return this.repository.getOrders();
  }
}

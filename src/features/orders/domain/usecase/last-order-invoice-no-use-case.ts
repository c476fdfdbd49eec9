/*
 * Asks the repository for the invoice number of the customer's last order and returns its result
 * unchanged.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { type NoParam, UseCase } from '@/usecase/use-case';
import type { OrdersRepository } from '@/features/orders/domain/repository/orders-repository';

export class LastOrderInvoiceNoUseCase extends UseCase<string, NoParam> {
  constructor(private readonly repository: OrdersRepository) {
    super();
  }

  /**
   * The argument is ignored. A success can still carry null data.
   */
  call(_params: NoParam): Promise<Either<Failure, ApiResponse<string>>> {
    return this.repository.lastOrderInvoiceNo();
  }
}

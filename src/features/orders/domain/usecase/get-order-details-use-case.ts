/*
 * Fetches the details of one order: the caller wraps the invoice number in a parameter object, and
 * the use case unwraps it and returns the repository's result unchanged, failure or envelope.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { OrderDetailsResponse } from '@/features/orders/data/datamodel/order-details-response';
import type { OrdersRepository } from '@/features/orders/domain/repository/orders-repository';

export class GetOrderDetailsParams extends Equatable {
  constructor(readonly invoiceNo: string) {
    super();
  }

  /**
   * These are the values equality goes by; a field added to the class has to be listed here too,
   * or objects differing only in it would compare as equal.
   */
  get props(): readonly unknown[] {
    return [this.invoiceNo];
  }
}

export class GetOrderDetailsUseCase extends UseCase<OrderDetailsResponse, GetOrderDetailsParams> {
  constructor(private readonly repository: OrdersRepository) {
    super();
  }

  call(params: GetOrderDetailsParams): Promise<Either<Failure, ApiResponse<OrderDetailsResponse>>> {
    return this.repository.getOrderDetails(params.invoiceNo);
  }
}

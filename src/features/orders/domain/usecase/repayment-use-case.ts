/*
 * Passes an invoice number and a payment method id to the repository's repayment call and returns
 * its result unchanged.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { OrderResponse } from '@/features/checkout/data/datamodel/order-response';
import type { OrdersRepository } from '@/features/orders/domain/repository/orders-repository';

export class RepaymentParams extends Equatable {
  constructor(
    readonly invoiceNo: string,
    readonly paymentMethodId: number,
  ) {
    super();
  }

  /**
   * Both values count for equality, so the same invoice with another payment method is a different
   * request.
   */
  get props(): readonly unknown[] {
    return [this.invoiceNo, this.paymentMethodId];
  }
}

export class RepaymentUseCase extends UseCase<OrderResponse, RepaymentParams> {
  constructor(private readonly repository: OrdersRepository) {
    super();
  }

  /**
   * Only hands the request on. The reply's status and gateway URL are not examined here, so a
   * success says no more than that a reply was read.
   */
  call(params: RepaymentParams): Promise<Either<Failure, ApiResponse<OrderResponse>>> {
    return this.repository.repayment(params.invoiceNo, params.paymentMethodId);
  }
}

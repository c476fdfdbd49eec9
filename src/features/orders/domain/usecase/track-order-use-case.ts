/*
 * Looks up the tracking steps of an order from a mobile number and an invoice number, returning
 * the repository's result unchanged.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { OrderTrack } from '@/features/orders/data/datamodel/order-track';
import type { OrdersRepository } from '@/features/orders/domain/repository/orders-repository';

export class TrackOrderDetailsParams extends Equatable {
  /**
   * The mobile number comes first here, the reverse of the repository's order. Both are strings,
   * so swapped arguments would still compile.
   */
  constructor(
    readonly mobileNo: string,
    readonly invoiceNo: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.mobileNo, this.invoiceNo];
  }
}

export class TrackOrderUseCase extends UseCase<OrderTrack[], TrackOrderDetailsParams> {
  constructor(private readonly repository: OrdersRepository) {
    super();
  }

  call(params: TrackOrderDetailsParams): Promise<Either<Failure, ApiResponse<OrderTrack[]>>> {
    // Naming the fields puts them into the repository's order, invoice number first.
    return this.repository.trackOrder(params.invoiceNo, params.mobileNo);
  }
}

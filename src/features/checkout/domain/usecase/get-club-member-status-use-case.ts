import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { type NoParam, UseCase } from '@/usecase/use-case';
import type { CheckoutRepository } from '@/features/checkout/domain/repository/checkout-repository';

/** The customer's club-member status text: "0" for a customer who is not a member. */
export class GetClubMemberStatusUseCase extends UseCase<string, NoParam> {
  constructor(private readonly repository: CheckoutRepository) {
    super();
  }

  call(_params: NoParam): Promise<Either<Failure, ApiResponse<string>>> {
    return this.repository.getClubMemberStatus();
  }
}

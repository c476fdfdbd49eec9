/*
 * Fetches one legal page by title: the caller wraps the title in `LegalDataParams`, and the use
 * case unwraps it for the repository.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { LegalData } from '@/features/profile/data/datamodel/legal-data';
import type { ProfileRepository } from '@/features/profile/domain/repository/profile-repository';

export class LegalDataParams extends Equatable {
  /** The page title, which chooses the page. */
  constructor(readonly title: string) {
    super();
  }

  /**
   * Equality rests on the title alone, so two params for "FAQ" count as equal though they are
   * separate objects.
   */
  get props(): readonly unknown[] {
    return [this.title];
  }
}

export class LegalDataUseCase extends UseCase<LegalData, LegalDataParams> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(params: LegalDataParams): Promise<Either<Failure, ApiResponse<LegalData>>> {
    return this.repository.getLegalData(params.title);
  }
}

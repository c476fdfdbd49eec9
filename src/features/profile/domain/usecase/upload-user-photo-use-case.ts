/*
 * Sends a picked picture to the repository and returns the upload reply's JSON; `ProfileBloc` puts
 * the picked file in its state instead of reading that JSON.
 */
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import type { Either } from '@/toolkit/either';
import { Equatable } from '@/toolkit/equality';
import { UseCase } from '@/usecase/use-case';
import type { JsonObject } from '@/utils/json-readers';
import type { ProfileRepository } from '@/features/profile/domain/repository/profile-repository';

export class UploadUserPhotoParams extends Equatable {
  /** The picked picture; only its name (the last part of its path) and content are used. */
  constructor(readonly file: File) {
    super();
  }

  /**
   * Holds the `File` object itself, not its bytes; reading a file's content for a comparison would
   * be asynchronous.
   */
  get props(): readonly unknown[] {
    return [this.file];
  }
}

export class UploadUserPhotoUseCase extends UseCase<JsonObject, UploadUserPhotoParams> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(params: UploadUserPhotoParams): Promise<Either<Failure, ApiResponse<JsonObject>>> {
    return this.repository.uploadUserPhoto(params.file);
  }
}

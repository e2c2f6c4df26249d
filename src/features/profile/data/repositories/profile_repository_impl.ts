/*
 * Turns the remote and local profile data sources into one repository. An edit goes to the back
 * end and comes back as a result value, while a failed logout is thrown. Nothing is written to the
 * cache on an edit; the caller gets a ProfileUpdate to apply itself.
 */
import { errorMessage, errorText } from '@/core/error/error_text';
import { Failure, ServerFailure } from '@/core/errors/failures';
import { Logger } from '@/core/utils/helper/logger';
import { failure, type Result, success } from '@/core/utils/result';
import type { EditProfileRequest } from '../../domain/entities/edit_profile_request';
import type { ProfileUpdate } from '../../domain/entities/profile_update';
import { ProfileRepository } from '../../domain/repositories/profile_repository';
import type { ProfileLocalDataSource } from '../datasources/profile_local_data_source';
import type { ProfileRemoteDataSource } from '../datasources/profile_remote_data_source';

/**
 * A Failure passes through unchanged, so its message reaches the caller word for word; anything
 * else is logged and wrapped with a prefix.
 */
function editFailure(error: unknown): Failure {
  if (error instanceof Failure) return error;
  Logger.error(`ProfileRepositoryImpl: Remote data source edit profile failed with exception: ${errorText(error)}`);
  return new ServerFailure(`Repository edit profile failed: ${errorText(error)}`);
}

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(
    private readonly remote: ProfileRemoteDataSource,
    private readonly local: ProfileLocalDataSource,
  ) {
    super();
  }

  // Not `guard`: this module loads before the first frame, and guard's default mapping brings the HTTP library.
  override async editProfile(request: EditProfileRequest): Promise<Result<Failure, ProfileUpdate>> {
    try {
      // toUpdate runs inside the try as well, so an answer it cannot convert becomes a failure
      // result, not a rejection.
      return success((await this.remote.editProfile(request)).toUpdate(request));
    } catch (error) {
      return failure(editFailure(error));
    }
  }

  override async logout(): Promise<void> {
    try {
      await this.remote.logout();
    } catch (error) {
      Logger.error(`ProfileRepositoryImpl: Remote data source logout failed: ${errorText(error)}`);
      throw new Error(`Repository logout failed: ${errorMessage(error)}`);
    }
    // Runs only after the remote logout returned: if that throws, the signed-in data stays on the
    // phone.
    await this.local.clearSignedInData();
  }
}

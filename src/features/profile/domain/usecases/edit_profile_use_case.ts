/*
 * Passes a profile edit to the repository and hands its result back untouched. Should the
 * repository throw instead of returning a failure, the error becomes a ServerFailure.
 */
import { errorText } from '@/core/error/error_text';
import { type Failure, ServerFailure } from '@/core/errors/failures';
import { failure, type Result } from '@/core/utils/result';
import type { EditProfileRequest } from '../entities/edit_profile_request';
import type { ProfileUpdate } from '../entities/profile_update';
import type { ProfileRepository } from '../repositories/profile_repository';

export class EditProfileUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  async call(request: EditProfileRequest): Promise<Result<Failure, ProfileUpdate>> {
    try {
      // The await matters: without it a rejected promise would leave this method before the catch
      // could see it.
      return await this.repository.editProfile(request);
    } catch (error) {
      return failure(new ServerFailure(errorText(error)));
    }
  }
}

import type { Failure } from '@/core/errors/failures';
import type { Result } from '@/core/utils/result';
import type { EditProfileRequest } from '../entities/edit_profile_request';
import type { ProfileUpdate } from '../entities/profile_update';

export abstract class ProfileRepository {
  abstract editProfile(request: EditProfileRequest): Promise<Result<Failure, ProfileUpdate>>;

  /** Ends the session on this phone; throws only when the tokens could not be removed. */
  abstract logout(): Promise<void>;
}

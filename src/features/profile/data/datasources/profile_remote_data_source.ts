import type { EditProfileRequest } from '../../domain/entities/edit_profile_request';
import type { EditProfileResponseModel } from '../models/edit_profile_model';

export abstract class ProfileRemoteDataSource {
  /** Throws a failure of the network client's family. */
  abstract editProfile(request: EditProfileRequest): Promise<EditProfileResponseModel>;

  /** Tells the back end, whatever it answers, then removes the tokens; throws only when they stay. */
  abstract logout(): Promise<void>;
}

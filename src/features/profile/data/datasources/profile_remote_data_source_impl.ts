/*
 * Sends profile edits and the logout request to the back end. An edit either returns a parsed
 * answer or throws a Failure, whereas logout treats the request as optional and the removal of the
 * local tokens as the part that must succeed.
 */
import { errorText } from '@/core/error/error_text';
import { Failure, ServerFailure } from '@/core/errors/failures';
import type { NetworkService } from '@/core/network/network_service';
import type { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { Logger } from '@/core/utils/helper/logger';
import { isJsonMap, StrictJson } from '@/core/utils/json_readers';
import type { EditProfileRequest } from '../../domain/entities/edit_profile_request';
import { EditProfileRequestModel, EditProfileResponseModel } from '../models/edit_profile_model';
import { ProfileRemoteDataSource } from './profile_remote_data_source';

export class ProfileRemoteDataSourceImpl extends ProfileRemoteDataSource {
  constructor(
    private readonly network: NetworkService,
    private readonly secureStorage: AppSecureStorage,
  ) {
    super();
  }

  override async editProfile(request: EditProfileRequest): Promise<EditProfileResponseModel> {
    try {
      const body = await this.network.put('edit-profile', {
        body: EditProfileRequestModel.toJson(request),
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      });
      // Only the boolean true counts as success: a status of 1 or "true" goes on to the failure
      // below.
      if (isJsonMap(body) && body.status === true) return EditProfileResponseModel.fromJson(body);
      const message = isJsonMap(body) ? StrictJson.optionalText(body, 'message') : null;
      // A blank message such as "  " trims to nothing and gives the default text; any other
      // message is used untrimmed.
      throw new ServerFailure(message?.trim() ? message : 'Failed to update profile');
    } catch (error) {
      // A Failure keeps its own type and message; other errors are logged and wrapped.
      if (error instanceof Failure) throw error;
      Logger.error(`ProfileRemoteDataSourceImpl: Unexpected error during edit profile: ${errorText(error)}`);
      throw new ServerFailure(`Edit profile failed: ${errorText(error)}`);
    }
  }

  override async logout(): Promise<void> {
    try {
      await this.network.post('logout', { headers: { Accept: 'application/json' } });
    } catch (error) {
      // The session ends on this phone whatever the back end says, also without a connection.
      Logger.error(`ProfileRemoteDataSourceImpl: logout request failed, going on: ${String(error)}`);
    }
    // Runs after the request, so that the tokens are still stored while it is sent.
    await this.secureStorage.clearTokens();
    // The store logs and swallows a failed removal; a token left behind must not count as logged out.
    if ((await this.secureStorage.getAccessToken()) !== null) throw new Error('The access token could not be removed');
  }
}

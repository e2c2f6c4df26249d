/*
 * Talks to the settings endpoints over the network service and turns every outcome into a Result.
 * A call runs inside a try block, so a client error or a record that does not read ends as a
 * ServerFailure and not as a rejection. Reading the settings demands a well-formed answer, while
 * the two account operations share a more lenient check that takes a missing body as done.
 */
import { type Failure, ServerFailure } from '@/core/errors/failures';
import type { NetworkService } from '@/core/network/network_service';
import { isJsonMap, type JsonMap, JsonShapeError, readBool } from '@/core/utils/json_readers';
import { failure, type Result, success } from '@/core/utils/result';
import { passwordChangedMessage } from '../../domain/usecases/change_password_use_case';
import { SettingsModel } from '../models/settings_model';
import { SettingsRemoteDataSource } from './settings_remote_data_source';

const acceptJson = { Accept: 'application/json' } as const;

/**
 * A 2xx answer that says it failed ("status" or "success" false) is a failure with the answer's message;
 * no body, or one that is no map, counts as done.
 */
function accountAnswer(body: unknown, done: JsonMap, refusedMessage: string): Result<Failure, JsonMap> {
  // A 204 ends here, so the caller gets the prepared map and can read it like a real answer.
  if (body === null || body === undefined || body === '') return success(done);
  // A bare text "ok" after a password change gives success, message and data: "ok"; the default
  // message survives because only data is added.
  if (!isJsonMap(body)) return success({ ...done, data: body });
  // A missing flag counts as true, so { status: true } without "success" passes; one false flag is
  // enough to refuse.
  if (!readBool(body.status, true) || !readBool(body.success, true)) {
    // A blank or non-text message would leave the user with nothing to read, hence the fallback.
    const message = typeof body.message === 'string' && body.message.trim() !== '' ? body.message : refusedMessage;
    return failure(new ServerFailure(message));
  }
  return success(body);
}

// A client failure reads as its kind and message, e.g. "NetworkFailure: Connection timeout".
const thrown = (error: unknown): Result<Failure, never> => failure(new ServerFailure(String(error)));

export class SettingsRemoteDataSourceImpl extends SettingsRemoteDataSource {
  constructor(private readonly network: NetworkService) {
    super();
  }

  override async getSettings(): Promise<Result<Failure, SettingsModel>> {
    try {
      const body = await this.network.get('setting', { headers: acceptJson });
      if (body === null) return failure(new ServerFailure('Failed to get settings'));
      // Only the key's presence is tested here: { data: null } gets past this line and fails at
      // the next one with another message.
      if (!isJsonMap(body) || !('data' in body)) return failure(new ServerFailure('Invalid response format'));
      // Thrown and not returned, so the text gains the error's name in the catch: JsonShapeError:
      // "data" is not a map.
      if (!isJsonMap(body.data)) throw new JsonShapeError('"data" is not a map');
      return success(SettingsModel.fromJson(body.data));
    } catch (error) {
      return thrown(error);
    }
  }

  /** Every error is a failure, whatever its text says. */
  override async changePassword(
    currentPassword: string,
    newPassword: string,
    newPasswordConfirmation: string,
  ): Promise<Result<Failure, JsonMap>> {
    try {
      const body = await this.network.put('change-password', {
        body: {
          current_password: currentPassword,
          new_password: newPassword,
          new_password_confirmation: newPasswordConfirmation,
        },
        headers: acceptJson,
      });
      // The map is used only when the answer has no map of its own; a map without a message passes
      // on as it is, and the cubit fills in the text.
      return accountAnswer(body, { success: true, message: passwordChangedMessage }, 'Failed to change password');
    } catch (error) {
      return thrown(error);
    }
  }

  override async deleteAccount(): Promise<Result<Failure, JsonMap>> {
    try {
      const body = await this.network.delete('delete-account', { headers: acceptJson });
      return accountAnswer(body, { success: true }, 'Failed to delete account');
    } catch (error) {
      return thrown(error);
    }
  }
}

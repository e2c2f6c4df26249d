import type { AppPreferences } from '@/core/cache/app_preferences';
import { Cubit } from '@/core/cubit/cubit';
import type { TripRecord } from '@/core/domain/trip_record';
import { errorMessage } from '@/core/error/error_text';
import { type AppSecureStorage, SecureKeys } from '@/core/secure/app_secure_storage';
import { Logger } from '@/core/utils/helper/logger';
import { UserDataModel } from '../../data/models/user_data_model';
import { SignInRequestEntity } from '../../domain/entities/sign_in_request_entity';
import type { UserDataEntity } from '../../domain/entities/user_data_entity';
import type { SignInUseCase } from '../../domain/usecases/sign_in_use_case';
import {
  SignInFailure,
  SignInInitial,
  SignInLoading,
  SignInPendingApproval,
  type SignInState,
  SignInSuccess,
} from './sign_in_state';

const pendingPhrases = ['pending', 'approval', 'not active'];
/** Shown through the translation lookup, like every sign-in failure. */
export const noSessionKey = 'sign_in_no_session';

/** The cached user model in preferences never holds the token. */
const withoutToken = (map: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(map).filter(([key]) => key !== 'access_token'));

/** The token could not be stored, so the captain would be signed out again at the next request. */
class TokenNotStored extends Error {}

export class SignInCubit extends Cubit<SignInState> {
  constructor(
    private readonly signInUseCase: SignInUseCase,
    private readonly secureStorage: AppSecureStorage,
    private readonly preferences: AppPreferences,
    private readonly record: TripRecord,
  ) {
    super(new SignInInitial());
  }

  async signIn(identifier: string, password: string): Promise<void> {
    this.emit(new SignInLoading());
    const result = await this.signInUseCase.call(new SignInRequestEntity(identifier.trim(), password));
    if (!result.ok) {
      const message = result.failure.message;
      Logger.error(`❌ API call failed: ${message}`);
      const lower = message.toLowerCase();
      if (pendingPhrases.some((phrase) => lower.includes(phrase))) this.emit(new SignInPendingApproval());
      else this.emit(new SignInFailure(message));
      return;
    }
    const user = result.value.data;
    // An active account without a token could open nothing: no page of the app would accept it.
    if (user.is_active && user.access_token === '') {
      Logger.error('❌ The sign-in answer carries no access token for an active account');
      this.emit(new SignInFailure(noSessionKey));
      return;
    }
    try {
      await this.storeSignInData(user);
      await this.dropTripOfAnotherCaptain();
      this.emit(new SignInSuccess(result.value));
    } catch (error) {
      if (!(error instanceof TokenNotStored))
        Logger.error(`❌ Critical Error in sign in process: ${errorMessage(error)}`);
      this.emit(
        new SignInFailure(
          `Failed to save user data: ${errorMessage(error instanceof TokenNotStored ? error.cause : error)}`,
        ),
      );
    }
  }

  /** A trip saved on this phone by another captain is not his; the same captain keeps his. */
  private async dropTripOfAnotherCaptain(): Promise<void> {
    try {
      await this.record.clearTripOfAnotherCaptain();
    } catch (error) {
      // Unread all the same: the saved order is only read back for the captain it was saved for.
      Logger.error(`❌ Failed to clear another captain's trip: ${errorMessage(error)}`);
    }
  }

  /** Secure values first (the token is required), then the preference copies; the token never goes to preferences. */
  private async storeSignInData(user: UserDataEntity): Promise<void> {
    const map = UserDataModel.toMap(user);
    const accountId = user.captain ? user.captain.id : user.id;
    const captainUserId = user.captain ? user.captain.captain_user_id : user.id;
    const secure = this.secureStorage;
    try {
      await secure.setSecureString(SecureKeys.accessToken, user.access_token);
    } catch (error) {
      Logger.error(`❌ Secure Storage Error: ${errorMessage(error)}`);
      throw new TokenNotStored('access token not stored', { cause: error });
    }
    try {
      await secure.setSecureString(SecureKeys.userId, String(accountId));
      await secure.setSecureString(SecureKeys.userData, JSON.stringify(map));
    } catch (error) {
      Logger.error(`❌ Secure Storage Error: ${errorMessage(error)}`);
    }
    try {
      const { preferences } = this;
      await preferences.init();
      await preferences.setData('userId', accountId);
      await preferences.setData('captainUserId', captainUserId);
      await preferences.setData('userName', user.name);
      await preferences.setData('userEmail', user.email);
      await preferences.setData('userPhone', user.phone);
      await preferences.saveUserModel(withoutToken(map));
    } catch (error) {
      Logger.error(`❌ AppPreferences Error: ${errorMessage(error)}`);
    }
  }
}

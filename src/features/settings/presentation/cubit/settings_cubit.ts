/*
 * Runs the three settings operations for the user interface and reports each as a loading state
 * followed by a success or a failure. All of them share one state stream, so a listener has to
 * tell the operations apart by the state's class. The fetched settings live beside the states, in
 * a field of their own. Exceptions are caught and end as failure states.
 */
import type { AppPreferences } from '@/core/cache/app_preferences';
import { Cubit } from '@/core/cubit/cubit';
import { errorMessage } from '@/core/error/error_text';
import type { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { NoParams } from '@/core/usecases/usecase';
import type { SettingsEntity } from '../../domain/entities/settings_entity';
import { type ChangePasswordUseCase, passwordChangedMessage } from '../../domain/usecases/change_password_use_case';
import type { DeleteAccountUseCase } from '../../domain/usecases/delete_account_use_case';
import type { GetSettingsUseCase } from '../../domain/usecases/get_settings_use_case';
import {
  ChangePasswordFailure,
  ChangePasswordLoading,
  ChangePasswordSuccess,
  DeleteAccountFailure,
  DeleteAccountLoading,
  DeleteAccountSuccess,
  SettingsFailure,
  SettingsInitial,
  SettingsLoading,
  type SettingsState,
  SettingsSuccess,
} from './settings_state';

/**
 * The app-wide holder of the server settings, also the password change and the account deletion. The last
 * settings fetched stay until a newer fetch succeeds.
 */
export class SettingsCubit extends Cubit<SettingsState> {
  /**
   * Kept out of the state, because a password change or a deletion replaces the state and would
   * take the settings with it.
   */
  private held: SettingsEntity | null = null;

  constructor(
    private readonly deleteAccountUseCase: DeleteAccountUseCase,
    private readonly changePasswordUseCase: ChangePasswordUseCase,
    private readonly getSettingsUseCase: GetSettingsUseCase,
    private readonly preferences: AppPreferences,
    private readonly secureStorage: AppSecureStorage,
    /** Closes the captain's real-time channels once his account is gone. */
    private readonly endRealtimeSession: () => Promise<void>,
  ) {
    super(new SettingsInitial());
  }

  /** None before the first successful load. */
  get settings(): SettingsEntity | null {
    return this.held;
  }

  async getSettings(): Promise<void> {
    this.emit(new SettingsLoading());
    try {
      const result = await this.getSettingsUseCase.call(new NoParams());
      if (result.ok) {
        // Set before the success state goes out, so a listener that reads settings on that state
        // finds the new value.
        this.held = result.value;
        this.emit(new SettingsSuccess());
      } else {
        this.emit(new SettingsFailure());
      }
    } catch {
      this.emit(new SettingsFailure());
    }
  }

  async changePassword(currentPassword: string, newPassword: string, newPasswordConfirmation: string): Promise<void> {
    this.emit(new ChangePasswordLoading());
    try {
      const result = await this.changePasswordUseCase.call(currentPassword, newPassword, newPasswordConfirmation);
      if (result.ok) {
        const message = result.value.message;
        // The server's text wins if it has visible characters; { status: true } or a message of
        // blanks gives the default.
        this.emit(
          new ChangePasswordSuccess(
            typeof message === 'string' && message.trim() !== '' ? message : passwordChangedMessage,
          ),
        );
      } else {
        this.emit(new ChangePasswordFailure(result.failure.message));
      }
    } catch (error) {
      this.emit(new ChangePasswordFailure(errorMessage(error)));
    }
  }

  /** Only a deletion the server confirmed wipes the local data. */
  async deleteAccount(): Promise<void> {
    this.emit(new DeleteAccountLoading());
    try {
      const result = await this.deleteAccountUseCase.call();
      if (!result.ok) {
        // toString keeps the failure's kind in the text, e.g. "ServerFailure: ..."; the password
        // change above shows the bare message.
        this.emit(new DeleteAccountFailure(result.failure.toString()));
        return;
      }
      // Both steps are awaited before success is announced, so listeners to that state find the
      // stores wiped and the session ended.
      await this.clearAllData();
      await this.endRealtimeSession();
      this.emit(new DeleteAccountSuccess());
    } catch (error) {
      this.emit(new DeleteAccountFailure(errorMessage(error)));
    }
  }

  /** The secure store logs its own errors; the preference store's reach the caller. */
  private async clearAllData(): Promise<void> {
    // The order matters little for the first step's errors, which do not stop the second; a
    // failing preference clear rejects and ends in the caller's catch.
    await this.secureStorage.clear();
    await this.preferences.clear();
  }
}

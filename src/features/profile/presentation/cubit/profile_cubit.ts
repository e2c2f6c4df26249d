/*
 * Drives the profile screens: it loads the profile from preferences, sends edits and logs out,
 * emitting a state for each step. A successful edit is first merged into the cached user model and
 * then read back through the same load, so the screen shows what is stored. Errors are caught in
 * the methods and turned into failure states, which lets callers start them without awaiting.
 */
import { type AppPreferences, PreferenceKeys } from '@/core/cache/app_preferences';
import { Cubit } from '@/core/cubit/cubit';
import { errorMessage, errorText, privateErrorText } from '@/core/error/error_text';
import { Logger } from '@/core/utils/helper/logger';
import { ProfileModel } from '../../data/models/profile_model';
import type { EditProfileRequest } from '../../domain/entities/edit_profile_request';
import type { ProfileUpdate } from '../../domain/entities/profile_update';
import type { EditProfileUseCase } from '../../domain/usecases/edit_profile_use_case';
import type { ProfileUseCase } from '../../domain/usecases/profile_use_case';
import {
  ProfileEditFailure,
  ProfileEditLoading,
  ProfileEditSuccess,
  ProfileFailure,
  ProfileInitial,
  ProfileLoaded,
  ProfileLoading,
  ProfileLogoutSuccess,
  type ProfileState,
} from './profile_state';

/**
 * The signed-in captain's profile, read from the cached user model (there is no profile request), its
 * editing, and logout. Reports only through states.
 */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(
    private readonly profileUseCase: ProfileUseCase,
    private readonly editProfileUseCase: EditProfileUseCase,
    private readonly preferences: AppPreferences,
  ) {
    super(new ProfileInitial());
  }

  /**
   * Emits ProfileLoading before its first await, so a caller sees it at once. No stored model and
   * a model that cannot be converted both end in ProfileFailure, with different messages.
   */
  async loadProfile(): Promise<void> {
    this.emit(new ProfileLoading());
    try {
      await this.preferences.init();
      // Only logs; it neither emits nor stops the load. Broken JSON then ends in the no-data
      // branch below.
      this.reportUndecodableModel();
      const model = this.preferences.getUserModel();
      if (!model) {
        Logger.error('❌ ProfileCubit: No user data found in any format');
        this.emit(new ProfileFailure('No user data found in preferences. Please login again.'));
        return;
      }
      this.emit(new ProfileLoaded(ProfileModel.fromJson(model)));
    } catch (error) {
      Logger.error(`❌ ProfileCubit: Failed to load profile: ${errorText(error)}`);
      Logger.error(`❌ ProfileCubit: Error stack trace: ${error instanceof Error ? error.stack : ''}`);
      this.emit(new ProfileFailure(`Failed to load profile: ${errorText(error)}`));
    }
  }

  async editProfile(request: EditProfileRequest): Promise<void> {
    try {
      this.emit(new ProfileEditLoading());
      const result = await this.editProfileUseCase.call(request);
      // Expected refusals arrive here as a value; the catch below is for errors thrown on the way
      // and adds its own prefix.
      if (!result.ok) {
        Logger.error(`❌ ProfileCubit: Edit profile failed: ${result.failure.message}`);
        this.emit(new ProfileEditFailure(result.failure.message));
        return;
      }
      // The new model is in the store's memory as soon as this starts, before the reload below reads it.
      void this.updateStoredProfile(result.value);
      // Emitted ahead of the reload, so listeners get the success before ProfileLoading and
      // ProfileLoaded follow.
      this.emit(new ProfileEditSuccess());
      void this.loadProfile();
    } catch (error) {
      Logger.error(`❌ ProfileCubit: Edit profile error: ${errorText(error)}`);
      this.emit(new ProfileEditFailure(`Failed to update profile: ${errorText(error)}`));
    }
  }

  async logout(): Promise<void> {
    this.emit(new ProfileLoading());
    try {
      await this.profileUseCase.logout();
      // Reached only when the tokens and data are cleared and the realtime session has ended,
      // since the use case awaits both.
      this.emit(new ProfileLogoutSuccess());
    } catch (error) {
      Logger.error(`ProfileCubit: Logout failed with error: ${errorText(error)}`);
      this.emit(new ProfileFailure(errorMessage(error)));
    }
  }

  /** Writes the edit into the cached user model in place; a failure is logged and the edit still counts. */
  private async updateStoredProfile(update: ProfileUpdate): Promise<void> {
    try {
      // With no cached model the merge starts from an empty map, and the stored model then holds
      // just the changes.
      const cached = this.preferences.getUserModel() ?? {};
      await this.preferences.saveUserModel(update.applyTo(cached));
    } catch (error) {
      Logger.error(`❌ ProfileCubit: Failed to update stored profile: ${errorText(error)}`);
    }
  }

  /**
   * Parses the raw text only to put a reason in the log, and throws the parsed value away. An
   * absent or empty text returns silently.
   */
  private reportUndecodableModel(): void {
    const raw = this.preferences.getString(PreferenceKeys.userModel);
    if (!raw) return;
    try {
      JSON.parse(raw);
    } catch (error) {
      // A JSON.parse message can quote its input, here the captain's personal data, so the text
      // comes from privateErrorText with a label for the source.
      Logger.error(
        `❌ ProfileCubit: Error parsing user model JSON: ${privateErrorText(error, 'the stored user model')}`,
      );
    }
  }
}

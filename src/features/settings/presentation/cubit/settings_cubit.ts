import { Cubit } from '@/core/cubit/cubit';
import { NoParams } from '@/core/usecases/usecase';
import type { SettingsEntity } from '../../domain/entities/settings_entity';
import type { GetSettingsUseCase } from '../../domain/usecases/get_settings_use_case';
import {
  SettingsFailure,
  SettingsInitial,
  SettingsLoading,
  type SettingsState,
  SettingsSuccess,
} from './settings_state';

/** The app-wide holder of the server settings; the last ones fetched stay until a newer fetch succeeds. */
export class SettingsCubit extends Cubit<SettingsState> {
  private held: SettingsEntity | null = null;

  constructor(private readonly getSettingsUseCase: GetSettingsUseCase) {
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
        this.held = result.value;
        this.emit(new SettingsSuccess());
      } else {
        this.emit(new SettingsFailure());
      }
    } catch {
      this.emit(new SettingsFailure());
    }
  }
}

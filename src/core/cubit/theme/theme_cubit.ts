import type { AppPreferences } from '@/core/cache/app_preferences';
import { Cubit } from '@/core/cubit/cubit';
import { errorMessage } from '@/core/error/error_text';
import { Logger } from '@/core/utils/helper/logger';
import type { ThemeMode } from './theme_mode';

export const themeModeKey = 'theme_mode';

/** The captain's light or dark choice, read synchronously at creation so the first frame already has it. */
export class ThemeCubit extends Cubit<ThemeMode> {
  constructor(private readonly preferences: AppPreferences) {
    super('system');
    this.loadTheme();
  }

  private loadTheme(): void {
    const stored = this.preferences.getData(themeModeKey);
    this.emit(stored === 'light' || stored === 'dark' ? stored : 'system');
  }

  /** Shows the mode at once, then stores it; a failed write keeps it for this run only. */
  async changeTheme(mode: ThemeMode): Promise<void> {
    this.emit(mode);
    try {
      await this.preferences.setData(themeModeKey, mode);
    } catch (error) {
      Logger.error(`❌ ThemeCubit: failed to store the theme mode: ${errorMessage(error)}`);
    }
  }
}

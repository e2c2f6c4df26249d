import type { AppPreferences } from '@/core/cache/app_preferences';
import { Cubit } from '@/core/cubit/cubit';
import type { AppSecureStorage } from '@/core/secure/app_secure_storage';
import {
  SplashInitial,
  SplashNavigateToHome,
  SplashNavigateToLogin,
  SplashNavigateToOnBoarding,
  type SplashState,
} from './splash_state';

export const splashDelayMs = 3000;

/** Decides, after the splash has shown for 3 s, where a start of the app goes. */
export class SplashCubit extends Cubit<SplashState> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly preferences: AppPreferences,
    private readonly secureStorage: AppSecureStorage,
  ) {
    super(new SplashInitial());
  }

  async redirectToNextScreen(): Promise<void> {
    await new Promise<void>((resolve) => {
      this.timer = setTimeout(resolve, splashDelayMs);
    });
    this.timer = undefined;
    if (this.isClosed) return;
    try {
      await this.preferences.init();
      if (this.preferences.isOnboardingCompleted() !== true) {
        this.emit(new SplashNavigateToOnBoarding());
        return;
      }
      const token = await this.secureStorage.getAccessToken();
      this.emit(token ? new SplashNavigateToHome() : new SplashNavigateToLogin());
    } catch {
      this.emit(new SplashNavigateToOnBoarding());
    }
  }

  override async close(): Promise<void> {
    if (this.timer !== undefined) clearTimeout(this.timer);
    await super.close();
  }
}

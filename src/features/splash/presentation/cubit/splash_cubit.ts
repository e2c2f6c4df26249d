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

/**
 * Decides, after the splash has shown for 3 s, where a start of the app goes. The page paints the splash
 * before this code has loaded: `shownForMs` says how long the captain has seen it by now, so the 3 s are
 * the ones on the splash's own clock, not 3 s more.
 */
export class SplashCubit extends Cubit<SplashState> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly preferences: AppPreferences,
    private readonly secureStorage: AppSecureStorage,
    private readonly shownForMs: () => number = () => 0,
  ) {
    super(new SplashInitial());
  }

  async redirectToNextScreen(): Promise<void> {
    const wait = Math.max(0, splashDelayMs - this.shownForMs());
    await new Promise<void>((resolve) => {
      this.timer = setTimeout(resolve, wait);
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

import { authModule, homeModule, onboardingModule } from './feature_modules';

/**
 * Fetches the modules and screens the splash may open next (onboarding, sign-in, the signed-in shell)
 * while its hold runs, so the screen it picks opens without waiting for the network. Nothing is decided
 * or shown here; a failed fetch is tried again when the screen opens.
 */
export function prefetchStartScreens(): void {
  for (const module of [onboardingModule, authModule, homeModule]) {
    void module.load().then(
      (loaded) => loaded.startScreen.prefetch(),
      () => {},
    );
  }
}

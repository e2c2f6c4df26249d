import { authModule, homeModule, onboardingModule } from './feature_modules';
import type { OpenedStores } from './opened_stores';
import { signedInHolderModules } from './root_modules';

/**
 * Fetches the module and screen the splash will most likely open next (onboarding, sign-in or the signed-in
 * shell, read from the stores start-up opened already) while its hold runs, so that screen opens without
 * waiting for the network. The splash still decides on its own after the hold; a wrong guess costs only the
 * fetch, and a failed fetch is tried again when the screen opens.
 */
export async function prefetchStartScreen({ preferences, secureStorage }: OpenedStores): Promise<void> {
  try {
    const next = !preferences.isOnboardingCompleted()
      ? onboardingModule
      : (await secureStorage.getAccessToken())
        ? homeModule
        : authModule;
    // The shell also reads the root's signed-in holders: their modules are fetched in the same round.
    if (next === homeModule) for (const module of signedInHolderModules) module.load().catch(() => {});
    await (await next.load()).startScreen.prefetch();
  } catch {
    // Left to the screen's own opening.
  }
}

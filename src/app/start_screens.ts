import { AppConfig } from '@/core/config/config';
import { sl } from '@/core/di/service_locator';
import { tr } from '@/core/localization/tr';
import type { RouteName } from '@/core/router/route_map';
import { loadScreenFaces, prefetchPictures } from '@/core/utils/prefetch_assets';
import { AuthRoutes } from '@/features/auth/auth_keys';
import { HomeRoutes } from '@/features/home/home_keys';
import { OnboardingRoutes } from '@/features/onboarding/onboarding_keys';
import { prefetchMapLayer } from '@/platform/map/platform_map_layer';
import { LocationPermissions } from '@/platform/permissions/location_permissions';
import { prefetchRoute } from './app_router';
import {
  authModule,
  bookingsModule,
  homeModule,
  onboardingModule,
  realtimeModule,
  settingsModule,
  walletModule,
} from './feature_modules';
import type { OpenedStores } from './opened_stores';

/**
 * What the shell's route draws with beyond its own code: the home tab's map, and the real-time library and
 * the location permission's state that its start-up reads first (a browser's first answer waits behind
 * everything the page has queued by then; later ones do not).
 */
const shellCode = (): Promise<unknown> =>
  Promise.all([
    sl
      .get(LocationPermissions)
      .checkPermission()
      .catch(() => undefined),
    prefetchMapLayer(),
    realtimeModule.load().then((module) => module.prefetchPusher()),
  ]);

/**
 * What the shell's first frames draw once it is up: the other tabs' screens, which wait for their code
 * in their own places. The browser also loads its calendar data with the first date formatter, which the
 * history and wallet tabs' first lists would otherwise wait for (tens of milliseconds on a phone).
 */
const shellTabs = (): Promise<unknown> =>
  Promise.all([
    bookingsModule.load().then((module) => module.prefetchHistoryScreen()),
    settingsModule.load().then((module) => module.prefetchSettingsPage()),
    walletModule.load().then((module) => module.prefetchWalletHomePage()),
    new Intl.DateTimeFormat(undefined, { month: 'short' }).format(0),
  ]);

/**
 * Fetches what the screen the splash will most likely open next needs (onboarding, sign-in or the signed-in
 * shell, read from the stores start-up opened already): its module and screen, the pictures and font
 * weights its first frames draw and every module its route loads before drawing, while the splash's hold
 * runs, so that screen opens without waiting for the network.
 * The splash still decides on its own after the hold; a wrong guess costs only the fetch, and a failed
 * fetch is tried again when the screen opens.
 */
export async function prefetchStartScreen({ preferences, secureStorage }: OpenedStores): Promise<void> {
  try {
    // The translator compiles its lookup on first use: one lookup now spares the next screen's first frame.
    tr(AppConfig.appTitle);
    const signedIn = preferences.isOnboardingCompleted() && Boolean(await secureStorage.getAccessToken());
    const [module, route]: [typeof homeModule | typeof authModule | typeof onboardingModule, RouteName] =
      !preferences.isOnboardingCompleted()
        ? [onboardingModule, OnboardingRoutes.onBoarding]
        : signedIn
          ? [homeModule, HomeRoutes.mainNavigation]
          : [authModule, AuthRoutes.signIn];
    // What the screen cannot draw without comes first, its code and the faces of its text: on a slow link
    // the browser's few connections would otherwise share them with the pictures and the shell's other
    // tabs, and the screen waited for its code after the hold.
    const [{ pictures }] = await Promise.all([
      module.load().then(async ({ startScreen, startScreenAssets: assets }) => {
        await Promise.all([startScreen.prefetch(), loadScreenFaces(assets.fontWeights)]);
        return assets;
      }),
      prefetchRoute(route),
      signedIn ? shellCode() : undefined,
    ]);
    await Promise.all([prefetchPictures(pictures), signedIn ? shellTabs() : undefined]);
  } catch {
    // Left to the screen's own opening.
  }
}

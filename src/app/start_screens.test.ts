/*
 * Checks which code, pictures and data are fetched ahead for each possible first screen, and in
 * what order for the shell. The feature modules, router, map layer and picture loader are replaced
 * by mocks that push a label into one shared list. The permission check and the date formatter
 * push into it too, so the list is the full record that the tests compare. Each test empties it
 * before it starts.
 */
import type { AppPreferences } from '@/core/cache/app_preferences';
import { sl } from '@/core/di/service_locator';
import type { AppSecureStorage } from '@/core/secure/app_secure_storage';
import type { ScreenAssets } from '@/core/utils/prefetch_assets';
import { FakeLocationPermissions } from '@/platform/permissions/fake_location_permissions';
import { LocationPermissions } from '@/platform/permissions/location_permissions';
import { countDateFormatters } from '@/test/counted_date_formatters';
import { prefetchStartScreen } from './start_screens';

/**
 * Hoisted because vi.mock factories are moved above the imports and could not reach an ordinary
 * constant of this file yet.
 */
const prefetched = vi.hoisted(() => [] as string[]);
/** Holds the start screen's code back until released, when a test sets it. */
const codeGate = vi.hoisted(() => ({ wait: undefined as Promise<void> | undefined }));
vi.mock('./feature_modules', () => {
  const module = (name: string) => ({
    load: async () => ({
      startScreen: {
        prefetch: async () => {
          // With no gate set this awaits undefined and goes straight on, so only the test that
          // sets a promise holds the screen's code back.
          await codeGate.wait;
          prefetched.push(`${name} screen`);
        },
      },
      startScreenAssets: { pictures: [`${name}.png`], fontWeights: [] },
    }),
  });
  return {
    onboardingModule: module('onboarding'),
    authModule: module('auth'),
    homeModule: module('home'),
    realtimeModule: { load: async () => ({ prefetchPusher: async () => void prefetched.push('pusher-js') }) },
    bookingsModule: {
      load: async () => ({ prefetchHistoryScreen: async () => void prefetched.push('history screen') }),
    },
    settingsModule: {
      load: async () => ({ prefetchSettingsPage: async () => void prefetched.push('settings page') }),
    },
    walletModule: {
      load: async () => ({ prefetchWalletHomePage: async () => void prefetched.push('wallet home page') }),
    },
  };
});
// The label is pushed when the mocked module is first imported, not by a call. Vitest keeps the
// module after that, so a later import adds no second label.
vi.mock('@/platform/map/leaflet_map_layer', () => {
  prefetched.push('map layer');
  return {};
});
vi.mock('@/core/utils/prefetch_assets', () => ({
  loadScreenFaces: async () => {},
  prefetchPictures: async (pictures: ScreenAssets['pictures']) => void prefetched.push(...pictures),
}));
vi.mock('./app_router', () => ({ prefetchRoute: async (name: string) => void prefetched.push(name) }));

describe('prefetchStartScreen', () => {
  let restoreFormatters: () => void;
  beforeEach(() => {
    restoreFormatters = countDateFormatters(() => prefetched.push('date formatter'));
    const permissions = new FakeLocationPermissions();
    vi.spyOn(permissions, 'checkPermission').mockImplementation(async () => {
      prefetched.push('location permission');
      return 'whileInUse';
    });
    // The shell's code asks the locator for the permissions, so the spied fake is put there; the
    // reset after each test takes it out again.
    sl.override(LocationPermissions, () => permissions);
  });
  afterEach(() => {
    restoreFormatters();
    sl.reset();
  });

  // The first row has a token and still expects onboarding: unfinished onboarding wins over being
  // signed in. The second row has finished onboarding but has no token, so it gets sign-in, and
  // only the third gets the shell's extras.
  it.each([
    { onboardingCompleted: false, token: 'token-1', screen: 'onboarding', route: '/onBoarding', extras: [] },
    { onboardingCompleted: true, token: null, screen: 'auth', route: '/signIn', extras: [] },
    // The shell's first frames also draw the home tab's map, the other tabs (with their dates) and the
    // real-time library; its start-up reads the location permission first.
    {
      onboardingCompleted: true,
      token: 'token-1',
      screen: 'home',
      route: '/mainNavigation',
      extras: [
        'map layer',
        'pusher-js',
        'history screen',
        'settings page',
        'wallet home page',
        'location permission',
        'date formatter',
      ],
    },
  ])(
    'fetches only the $screen screen, its pictures and its route (onboarding done: $onboardingCompleted, token: $token)',
    async ({ onboardingCompleted, token, screen, route, extras }) => {
      // Emptied in place, because the mocks hold this very array and would go on filling the old
      // one if it were replaced.
      prefetched.length = 0;
      const preferences = { isOnboardingCompleted: () => onboardingCompleted } as unknown as AppPreferences;
      const secureStorage = { getAccessToken: async () => token } as unknown as AppSecureStorage;
      await prefetchStartScreen({ preferences, secureStorage });
      // Both sides are sorted since the fetches run side by side and their order is not fixed. For
      // the second row the list is exactly '/signIn', 'auth screen' and 'auth.png', so any extra
      // fetch fails the test.
      expect(prefetched.sort()).toEqual([route, `${screen} screen`, `${screen}.png`, ...extras].sort());
    },
  );

  it("asks for the shell's pictures and other tabs only once its own code has come", async () => {
    prefetched.length = 0;
    let release = () => {};
    codeGate.wait = new Promise<void>((resolve) => {
      release = resolve;
    });
    const preferences = { isOnboardingCompleted: () => true } as unknown as AppPreferences;
    const secureStorage = { getAccessToken: async () => 'token-1' } as unknown as AppSecureStorage;
    const done = prefetchStartScreen({ preferences, secureStorage });
    // The real-time library is fetched alongside the gated screen code, so its label can appear
    // while the gate is shut. Waiting for it proves that the prefetch is under way before the two
    // absences are checked.
    await vi.waitFor(() => expect(prefetched).toContain('pusher-js'));
    expect(prefetched).not.toContain('home.png');
    expect(prefetched).not.toContain('history screen');
    release();
    await done;
    codeGate.wait = undefined;
    // Pictures belong to the second round, which starts once the first has finished, so the
    // screen's label must stand earlier in the list.
    expect(prefetched.indexOf('home screen')).toBeLessThan(prefetched.indexOf('home.png'));
    expect(prefetched).toContain('history screen');
  });
});

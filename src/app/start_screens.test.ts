import type { AppPreferences } from '@/core/cache/app_preferences';
import type { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { prefetchStartScreen } from './start_screens';

const prefetched = vi.hoisted(() => [] as string[]);
vi.mock('./feature_modules', () => {
  const module = (name: string) => ({
    load: async () => ({ startScreen: { prefetch: async () => void prefetched.push(`${name} screen`) } }),
  });
  return {
    onboardingModule: module('onboarding'),
    authModule: module('auth'),
    homeModule: module('home'),
    realtimeModule: { load: async () => ({ prefetchPusher: async () => void prefetched.push('pusher-js') }) },
  };
});
vi.mock('@/platform/map/leaflet_map_layer', () => {
  prefetched.push('map layer');
  return {};
});
vi.mock('./app_router', () => ({ prefetchRoute: async (name: string) => void prefetched.push(name) }));

describe('prefetchStartScreen', () => {
  it.each([
    { onboardingCompleted: false, token: 'token-1', screen: 'onboarding', route: '/onBoarding', extras: [] },
    { onboardingCompleted: true, token: null, screen: 'auth', route: '/signIn', extras: [] },
    // The shell's first frame also waits for the home tab's map and the real-time library.
    {
      onboardingCompleted: true,
      token: 'token-1',
      screen: 'home',
      route: '/mainNavigation',
      extras: ['map layer', 'pusher-js'],
    },
  ])(
    'fetches only the $screen screen and its route (onboarding done: $onboardingCompleted, token: $token)',
    async ({ onboardingCompleted, token, screen, route, extras }) => {
      prefetched.length = 0;
      const preferences = { isOnboardingCompleted: () => onboardingCompleted } as unknown as AppPreferences;
      const secureStorage = { getAccessToken: async () => token } as unknown as AppSecureStorage;
      await prefetchStartScreen({ preferences, secureStorage });
      expect(prefetched.sort()).toEqual([route, `${screen} screen`, ...extras].sort());
    },
  );
});

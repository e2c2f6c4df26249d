import type { AppPreferences } from '@/core/cache/app_preferences';
import type { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { prefetchStartScreen } from './start_screens';

const prefetched = vi.hoisted(() => [] as string[]);
vi.mock('./feature_modules', () => {
  const module = (name: string) => ({
    load: async () => {
      prefetched.push(name);
      return { startScreen: { prefetch: async () => void prefetched.push(`${name} screen`) } };
    },
  });
  return {
    onboardingModule: module('onboarding'),
    authModule: module('auth'),
    homeModule: module('home'),
    orderBuilderModule: module('order_builder'),
    profileModule: module('profile'),
    settingsModule: module('settings'),
    splashModule: module('splash'),
  };
});

describe('prefetchStartScreen', () => {
  it.each([
    {
      onboardingCompleted: false,
      token: 'token-1',
      screen: 'onboarding',
      fetched: ['onboarding', 'onboarding screen'],
    },
    { onboardingCompleted: true, token: null, screen: 'auth', fetched: ['auth', 'auth screen'] },
    // The shell reads the root's signed-in holders too.
    {
      onboardingCompleted: true,
      token: 'token-1',
      screen: 'home',
      fetched: ['order_builder', 'profile', 'home', 'home screen'],
    },
  ])(
    'fetches only what the $screen screen needs (onboarding done: $onboardingCompleted, token: $token)',
    async ({ onboardingCompleted, token, fetched }) => {
      prefetched.length = 0;
      const preferences = { isOnboardingCompleted: () => onboardingCompleted } as unknown as AppPreferences;
      const secureStorage = { getAccessToken: async () => token } as unknown as AppSecureStorage;
      await prefetchStartScreen({ preferences, secureStorage });
      expect(prefetched).toEqual(fetched);
    },
  );
});

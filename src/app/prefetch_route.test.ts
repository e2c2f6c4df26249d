/*
 * Checks which feature modules a route prefetch loads, using the real router, module list and
 * locator set-up over in-memory stores. Both routes are tested in one case because a loaded module
 * stays loaded: the smaller onboarding fetch has to be measured before the signed-in shell brings
 * in the rest.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import { sl } from '@/core/di/service_locator';
import { initLocalization } from '@/core/localization/i18n';
import { BareHttpClient } from '@/core/network/bare_http_client';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { prefetchRoute } from './app_router';
import {
  bookingsModule,
  homeModule,
  notificationsModule,
  onboardingModule,
  orderBuilderModule,
  orderRequestModule,
  profileModule,
  realtimeModule,
} from './feature_modules';
import { registerPlatformFacilities } from './platform_facilities';
import { setupLocator } from './setup_locator';

describe('prefetchRoute', () => {
  beforeAll(async () => {
    await initLocalization();
    const preferences = new AppPreferences(new FakePreferences());
    await preferences.init();
    // The platform facilities go in first, in the order of a real start; the in-memory stores are
    // then passed directly to `setupLocator`.
    registerPlatformFacilities(sl);
    await setupLocator({ preferences, secureStorage: new AppSecureStorage(new FakeSecureStorage()) });
  });
  afterAll(() => sl.reset());

  it('fetches a first screen without the signed-in holders, and the shell with them and all it requires', async () => {
    await prefetchRoute('/onBoarding');
    expect(onboardingModule.isLoaded).toBe(true);
    // These four belong to the signed-in side, so a `true` here would mean the first screen pulls
    // in code it does not need.
    expect([realtimeModule, orderBuilderModule, profileModule, homeModule].map((m) => m.isLoaded)).toEqual([
      false,
      false,
      false,
      false,
    ]);

    await prefetchRoute('/mainNavigation');
    // The HTTP stack's module is private to the file that registers it, so it is reached through
    // the locator entry it belongs to.
    const shellModules = [
      homeModule,
      realtimeModule,
      orderBuilderModule,
      profileModule,
      notificationsModule,
      bookingsModule,
      orderRequestModule,
      sl.moduleOf(BareHttpClient),
    ];
    // An entry without a module gives `undefined`, which does not equal `true`, so a lost
    // registration fails the check as well.
    expect(shellModules.map((module) => module?.isLoaded)).toEqual(shellModules.map(() => true));
  });
});

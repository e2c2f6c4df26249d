/*
 * Connects the splash cubit to its stores and the root path to the splash screen; opening the
 * route starts the cubit's countdown.
 */
import { createElement } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import type { Builders } from '@/core/di/feature_module';
import { fromFactory } from '@/core/router/route_bindings';
import type { FeatureRoutes } from '@/core/router/route_map';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { SplashCubit } from './presentation/cubit/splash_cubit';
import { SplashScreen } from './presentation/screens/splash_screen';
import { splashShownForMs } from './presentation/widgets/boot_splash_clock';
import { SplashKeys, type SplashRoutes } from './splash_keys';

export const builders: Builders<typeof SplashKeys> = {
  // splashShownForMs is passed, not called: the cubit calls it when the countdown starts, so the
  // time spent before that is counted.
  SplashCubit: (sl) => new SplashCubit(sl.get(AppPreferences), sl.get(AppSecureStorage), splashShownForMs),
};

export const routes: FeatureRoutes<typeof SplashRoutes> = {
  '/': () => ({
    // The screen is imported directly, not through a lazy import.
    page: () => createElement(SplashScreen),
    bindings: [fromFactory(SplashCubit, SplashKeys.SplashCubit, (cubit) => void cubit.redirectToNextScreen())],
  }),
};

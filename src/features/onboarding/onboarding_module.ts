/*
 * Connects onboarding to the app: how its objects are built, which route opens it and what to
 * fetch ahead for its first frames. Opening the route takes the cubit through its token, whose
 * builder pulls in the page items and the preferences.
 */
import { createElement } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { AppAssets } from '@/core/constants/app_assets';
import type { Builders } from '@/core/di/feature_module';
import { fromFactory, lazyScreen } from '@/core/router/route_bindings';
import type { FeatureRoutes } from '@/core/router/route_map';
import type { ScreenAssets } from '@/core/utils/prefetch_assets';
import { servedAsset } from '@/core/utils/served_asset';
import { OnBoardingItems } from './data/models/on_boarding_items';
import { OnboardingKeys, type OnboardingRoutes } from './onboarding_keys';
import { OnBoardingCubit } from './presentation/cubit/on_boarding_cubit';
import { PageController } from './presentation/widgets/page_controller';

/**
 * The dynamic import lets the bundler split the screen off, so its code is loaded when needed
 * rather than with this module.
 */
const OnBoardingScreen = lazyScreen(() =>
  import('./presentation/screens/on_boarding_screen').then((module) => module.OnBoardingScreen),
);

/** The screen a start of the app may open after the splash. */
export const startScreen = OnBoardingScreen;

/** What onboarding's first frames draw: the four pages' pictures, the texts' weights. */
export const startScreenAssets: ScreenAssets = {
  pictures: [AppAssets.onBoarding1, AppAssets.onBoarding2, AppAssets.onBoarding3, AppAssets.onBoarding4].map(
    servedAsset,
  ),
  fontWeights: [400, 700],
};

export const builders: Builders<typeof OnboardingKeys> = {
  OnBoardingItems: () => OnBoardingItems.getItems(),
  // Each cubit gets a page controller of its own, starting at page 0, so no scroll position
  // carries over from an earlier one.
  OnBoardingCubit: (sl) =>
    new OnBoardingCubit(sl.get(OnboardingKeys.OnBoardingItems), sl.get(AppPreferences), new PageController(0)),
};

export const routes: FeatureRoutes<typeof OnboardingRoutes> = {
  '/onBoarding': () => ({
    page: () => createElement(OnBoardingScreen),
    bindings: [fromFactory(OnBoardingCubit, OnboardingKeys.OnBoardingCubit)],
  }),
};

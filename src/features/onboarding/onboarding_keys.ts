/*
 * Declares the injection tokens, the route path and the route's argument type through which
 * onboarding is wired into the app.
 */
import { Token } from '@/core/di/service_locator';
import type { OnBoardingItems } from './data/models/on_boarding_items';
import type { OnBoardingCubit } from './presentation/cubit/on_boarding_cubit';

export const OnboardingKeys = {
  OnBoardingItems: new Token<OnBoardingItems>('OnBoardingItems'),
  OnBoardingCubit: new Token<OnBoardingCubit>('OnBoardingCubit', 'factory'),
};

export const OnboardingRoutes = { onBoarding: '/onBoarding' } as const;

/**
 * Merges into the router's own interface; `undefined` marks a route without arguments. The key
 * must match the path in `OnboardingRoutes`.
 */
declare module '@/core/router/route_map' {
  interface RouteArguments {
    '/onBoarding': undefined;
  }
}

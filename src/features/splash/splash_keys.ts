import { Token } from '@/core/di/service_locator';
import type { SplashCubit } from './presentation/cubit/splash_cubit';

/** The splash feature's tokens; its builders live in splash_module.ts. */
export const SplashKeys = {
  SplashCubit: new Token<SplashCubit>('SplashCubit', 'factory'),
};

export const SplashRoutes = { splash: '/' } as const;

declare module '@/core/router/route_map' {
  interface RouteArguments {
    '/': undefined;
  }
}

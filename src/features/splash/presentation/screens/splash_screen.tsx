/*
 * Shows the splash and leaves it as soon as the cubit has decided. The cubit reads the stores and
 * emits one navigation state; the listener here only maps its kind to a route of another feature.
 * Meanwhile the clock hook lines the animations up with the splash the page painted first.
 */
import { useRef } from 'react';
import { useCubit, useCubitListener } from '@/core/cubit/cubit_react';
import { useNavigator } from '@/core/router/navigator';
import { AuthRoutes } from '@/features/auth/auth_keys';
import { HomeRoutes } from '@/features/home/home_keys';
import { OnboardingRoutes } from '@/features/onboarding/onboarding_keys';
import { SplashCubit } from '@/features/splash/presentation/cubit/splash_cubit';
import { SplashBottomImageWidget } from '@/features/splash/presentation/widgets/splash_bottom_image_widget';
import { SplashCenterImageWidget } from '@/features/splash/presentation/widgets/splash_center_image_widget';
import { useBootSplashClock } from '@/features/splash/presentation/widgets/use_boot_splash_clock';

/**
 * The first screen; it follows its cubit's decision by replacing itself, so back never returns here. Its
 * styles are linked from index.html, which paints the same splash before any script runs.
 */
export function SplashScreen() {
  const cubit = useCubit(SplashCubit);
  const navigator = useNavigator();
  const splash = useRef<HTMLDivElement>(null);
  // Needs the ref on the root element below, since it looks for the animations to adjust inside
  // that subtree.
  useBootSplashClock(splash);
  // Navigation happens in a listener, not while rendering, so rendering again does not navigate
  // again. `void` drops the navigator's promise.
  useCubitListener(cubit, (state) => {
    switch (state.kind) {
      case 'SplashNavigateToOnBoarding':
        void navigator.pushReplacementNamed(OnboardingRoutes.onBoarding);
        return;
      case 'SplashNavigateToLogin':
        void navigator.pushReplacementNamed(AuthRoutes.signIn);
        return;
      case 'SplashNavigateToHome':
        void navigator.pushReplacementNamed(HomeRoutes.mainNavigation);
        return;
      case 'SplashInitial':
        return;
      // Compiles only while every kind has a case above: a new member of SplashState would not be
      // assignable to never.
      default: {
        const never: never = state;
        return never;
      }
    }
  });
  return (
    <div className="splash-screen" data-testid="splash-screen" ref={splash}>
      <SplashCenterImageWidget />
      <SplashBottomImageWidget />
    </div>
  );
}

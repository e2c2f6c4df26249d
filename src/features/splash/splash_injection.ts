/*
 * Registers the splash and onboarding objects with the service locator. Nothing is built at
 * registration, since each entry is a function. The onboarding items are registered as a lazy
 * singleton and the cubits as factories; the OnBoardingCubit factory makes a new PageController at
 * 0 on each call.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import type { ServiceLocator } from '@/core/di/service_locator';
import { OnBoardingItems } from '@/features/onboarding/data/models/on_boarding_items';
import { OnBoardingCubit } from '@/features/onboarding/presentation/cubit/on_boarding_cubit';
import { PageController } from '@/features/onboarding/presentation/widgets/page_controller';
import { SplashCubit } from '@/features/splash/presentation/cubit/splash_cubit';

export function registerSplashAndOnboarding(sl: ServiceLocator): void {
  sl.registerLazySingleton(OnBoardingItems, () => OnBoardingItems.getItems());
  sl.registerFactory(SplashCubit, () => new SplashCubit(AppPreferences.instance));
  sl.registerFactory(
    OnBoardingCubit,
    () => new OnBoardingCubit(sl.get(OnBoardingItems), AppPreferences.instance, new PageController(0)),
  );
}

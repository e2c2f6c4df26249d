import type { RouteName } from '@/core/router/route_map';
import { AuthRoutes } from '@/features/auth/auth_keys';
import { BookingsRoutes } from '@/features/bookings/bookings_keys';
import { HomeRoutes } from '@/features/home/home_keys';
import { NotificationsRoutes } from '@/features/notifications/notifications_keys';
import { OnboardingRoutes } from '@/features/onboarding/onboarding_keys';
import { ProfileRoutes } from '@/features/profile/profile_keys';
import { ShippingCenterRoutes } from '@/features/shipping_center/shipping_center_keys';
import { SplashRoutes } from '@/features/splash/splash_keys';
import { PlaceholderRoutes } from './placeholder_routes';

/** Every route name of the app, gathered from the features' keys files (features use their own keys). */
export const RouteNames = {
  ...SplashRoutes,
  ...OnboardingRoutes,
  ...AuthRoutes,
  ...HomeRoutes,
  ...NotificationsRoutes,
  ...BookingsRoutes,
  ...ProfileRoutes,
  ...ShippingCenterRoutes,
  ...PlaceholderRoutes,
} as const satisfies Record<string, RouteName>;

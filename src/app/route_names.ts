import type { RouteName } from '@/core/router/route_map';
import { AuthRoutes } from '@/features/auth/auth_keys';
import { BookingsRoutes } from '@/features/bookings/bookings_keys';
import { ChatRoutes } from '@/features/chat/chat_keys';
import { HomeRoutes } from '@/features/home/home_keys';
import { NotificationsRoutes } from '@/features/notifications/notifications_keys';
import { OnboardingRoutes } from '@/features/onboarding/onboarding_keys';
import { ProfileRoutes } from '@/features/profile/profile_keys';
import { ShippingCenterRoutes } from '@/features/shipping_center/shipping_center_keys';
import { SplashRoutes } from '@/features/splash/splash_keys';
import { StatisticsRoutes } from '@/features/statistics/statistics_keys';
import { WalletRoutes } from '@/features/wallet/wallet_keys';

/** Every route name of the app, gathered from the features' keys files (features use their own keys). */
export const RouteNames = {
  ...SplashRoutes,
  ...OnboardingRoutes,
  ...AuthRoutes,
  ...HomeRoutes,
  ...NotificationsRoutes,
  ...BookingsRoutes,
  ...ProfileRoutes,
  ...ChatRoutes,
  ...ShippingCenterRoutes,
  ...WalletRoutes,
  ...StatisticsRoutes,
} as const satisfies Record<string, RouteName>;

import { RealtimeOrderBuilder } from '@/core/cubit/pusher/realtime_order_builder';
import { registerFeature } from '@/core/di/feature_module';
import { sl } from '@/core/di/service_locator';
import { CaptainLocationUploader } from '@/core/services/captain_location_uploader';
import { AuthKeys } from '@/features/auth/auth_keys';
import { BookingsKeys } from '@/features/bookings/bookings_keys';
import { ChatKeys } from '@/features/chat/chat_keys';
import { HomeKeys } from '@/features/home/home_keys';
import { NotificationsKeys } from '@/features/notifications/notifications_keys';
import { OnboardingKeys } from '@/features/onboarding/onboarding_keys';
import { OrderRequestKeys, OrderRequestTripKeys } from '@/features/order_request/order_request_keys';
import { ProfileKeys } from '@/features/profile/profile_keys';
import { SettingsKeys, SettingsWidgetKeys } from '@/features/settings/settings_keys';
import { ShippingCenterKeys } from '@/features/shipping_center/shipping_center_keys';
import { SplashKeys } from '@/features/splash/splash_keys';
import { StatisticsKeys } from '@/features/statistics/statistics_keys';
import {
  authModule,
  bookingsModule,
  chatModule,
  homeModule,
  notificationsModule,
  onboardingModule,
  orderBuilderModule,
  orderRequestModule,
  profileModule,
  settingsModule,
  settingsWidgetsModule,
  shippingCenterModule,
  splashModule,
  statisticsModule,
  tripScreenModule,
} from './feature_modules';
import type { OpenedStores } from './opened_stores';
import { PaymentWalletDI } from './payment_wallet_di';
import { registerCoreServices } from './register_core';
import { registerDeviceServices } from './register_device_services';
import { registerRealtime } from './register_realtime';

/**
 * Fills the locator once at start-up; nothing is built until it is first looked up. The platform
 * facilities are already in (an earlier start-up step picks them), and the two stores are the ones
 * start-up opened. A feature's tokens are registered here with builders from its module, so a lookup
 * needs that module loaded first. A new feature adds one line: `registerFeature(sl, <F>Keys, <f>Module)`.
 */
export async function setupLocator(stores: OpenedStores): Promise<void> {
  registerCoreServices(sl, stores);
  registerFeature(sl, AuthKeys, authModule);
  registerFeature(sl, SplashKeys, splashModule);
  registerFeature(sl, OnboardingKeys, onboardingModule);
  registerFeature(sl, HomeKeys, homeModule);
  // The location loop in core uploads through the home feature's use case.
  sl.registerLazySingleton(CaptainLocationUploader, () => sl.get(HomeKeys.UpdateCaptainLocationUseCase), homeModule);
  registerRealtime(sl);
  registerFeature(sl, OrderRequestKeys, orderRequestModule);
  registerFeature(sl, OrderRequestTripKeys, tripScreenModule);
  // The real-time holder in core builds offers with the order side's reader.
  sl.registerLazySingleton(RealtimeOrderBuilder, () => orderBuilderModule.loaded.orderBuilder, orderBuilderModule);
  registerFeature(sl, ProfileKeys, profileModule);
  registerFeature(sl, SettingsKeys, settingsModule);
  registerFeature(sl, SettingsWidgetKeys, settingsWidgetsModule);
  registerFeature(sl, BookingsKeys, bookingsModule);
  registerFeature(sl, ChatKeys, chatModule);
  registerDeviceServices(sl);
  registerFeature(sl, NotificationsKeys, notificationsModule);
  PaymentWalletDI.setup(sl);
  registerFeature(sl, ShippingCenterKeys, shippingCenterModule);
  registerFeature(sl, StatisticsKeys, statisticsModule);
}

import { FeatureModule } from '@/core/di/feature_module';

// Each feature's lazily loaded module, fetched as its own chunk the first time something needs it.
export const splashModule = new FeatureModule('splash', () => import('@/features/splash/splash_module'));
export const onboardingModule = new FeatureModule(
  'onboarding',
  () => import('@/features/onboarding/onboarding_module'),
);
export const authModule = new FeatureModule('auth', () => import('@/features/auth/auth_module'));
export const bookingsModule = new FeatureModule('bookings', () => import('@/features/bookings/bookings_module'));
export const chatModule = new FeatureModule('chat', () => import('@/features/chat/chat_module'));
export const homeModule = new FeatureModule('home', () => import('@/features/home/home_module'));
export const notificationsModule = new FeatureModule(
  'notifications',
  () => import('@/features/notifications/notifications_module'),
);
export const orderRequestModule = new FeatureModule(
  'order_request',
  () => import('@/features/order_request/order_request_module'),
);
// The real-time holder needs only the order side's payload reader, so that small part loads on its own.
export const orderBuilderModule = new FeatureModule(
  'order_builder',
  () => import('@/features/order_request/data/realtime/order_builder'),
);
// The trip screen's controller and map units, fetched the first time a trip is opened; the order side's
// module names the chunk, so the first page's code does not carry its file list.
export const tripScreenModule = new FeatureModule('trip_screen', async () =>
  (await orderRequestModule.load()).loadTripScreenModule(),
);
// The real-time client and the location loop, fetched with the first page after the first screens.
export const realtimeModule = new FeatureModule('realtime', () => import('./realtime_builders'));
// The saved order's store and the trip's record, fetched with sign-in and the first signed-in page.
export const tripRecordModule = new FeatureModule('trip_record', () => import('./trip_record_builders'));
export const profileModule = new FeatureModule('profile', () => import('@/features/profile/profile_module'));
export const settingsModule = new FeatureModule('settings', () => import('@/features/settings/settings_module'));
// The settings widgets other features place, fetched with the first page that shows one.
export const settingsWidgetsModule = new FeatureModule(
  'settings_widgets',
  () => import('@/features/settings/settings_widgets_module'),
);
export const paymentModule = new FeatureModule('payment', () => import('@/features/payment/payment_module'));
export const walletModule = new FeatureModule('wallet', () => import('@/features/wallet/wallet_module'));
export const shippingCenterModule = new FeatureModule(
  'shipping_center',
  () => import('@/features/shipping_center/shipping_center_module'),
);
export const statisticsModule = new FeatureModule(
  'statistics',
  () => import('@/features/statistics/statistics_module'),
);

export const allFeatureModules: readonly FeatureModule<unknown>[] = [
  splashModule,
  onboardingModule,
  authModule,
  homeModule,
  bookingsModule,
  chatModule,
  notificationsModule,
  orderRequestModule,
  orderBuilderModule,
  tripScreenModule,
  realtimeModule,
  tripRecordModule,
  profileModule,
  settingsModule,
  settingsWidgetsModule,
  paymentModule,
  walletModule,
  shippingCenterModule,
  statisticsModule,
];

/*
 * Runs the registration functions one after another on the shared locator `sl`. A key can be added
 * only once, so a second `setupLocator` call without `sl.reset()` in between fails, at the latest
 * when `registerRealtime` adds `RealtimeClient` again.
 */
import { registerRealtime } from '@/core/cubit/pusher/realtime_injection';
import { registerDeviceServices } from '@/core/services/device_services_injection';
import { registerAuth } from '@/features/auth/auth_injection';
import { registerRegistration } from '@/features/auth/registration_injection';
import { registerHome } from '@/features/home/home_injection';
import { registerNotifications } from '@/features/notifications/notifications_injection';
import { registerOrderRequests } from '@/features/order_request/order_request_injection';
import { registerProfileAndSettings } from '@/features/settings/settings_injection';
import { registerSplashAndOnboarding } from '@/features/splash/splash_injection';
import { registerStatistics } from '@/features/statistics/statistics_keys';
import { registerCoreServices } from './register_core';
import { sl } from './service_locator';

/** Fills the locator once at start-up; nothing is built until it is first looked up. */
export async function setupLocator(): Promise<void> {
  // Nothing here is awaited. An error thrown by one call rejects the returned promise and leaves
  // the registrations after it undone.
  registerCoreServices(sl);
  registerAuth(sl);
  registerRegistration(sl);
  registerSplashAndOnboarding(sl);
  registerHome(sl);
  registerRealtime(sl);
  registerOrderRequests(sl);
  registerProfileAndSettings(sl);
  registerDeviceServices(sl);
  registerNotifications(sl);
  registerStatistics(sl);
}

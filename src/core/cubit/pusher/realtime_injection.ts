import { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import type { ServiceLocator } from '@/core/di/service_locator';
import { RealtimeClient } from '@/platform/realtime/realtime_client';
import { WebRealtimeClient } from '@/platform/realtime/web_realtime_client';

/** The real-time protocol client (the one place that picks it) and the app-wide event states. */
export function registerRealtime(sl: ServiceLocator): void {
  sl.registerLazySingleton(RealtimeClient, () => new WebRealtimeClient());
  sl.registerLazySingleton(PusherCubit, () => new PusherCubit());
}

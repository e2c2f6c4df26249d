import { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import type { ServiceLocator } from '@/core/di/service_locator';

/** The app-wide real-time event states. */
export function registerRealtime(sl: ServiceLocator): void {
  sl.registerLazySingleton(PusherCubit, () => new PusherCubit());
}

import { useCallback, useSyncExternalStore } from 'react';
import type { PusherCubit } from './pusher_cubit';

/** The real-time connection as it is now, redrawn on every change; true where no holder is provided. */
export function useRealtimeConnected(pusherCubit: PusherCubit | undefined): boolean {
  const subscribe = useCallback(
    (changed: () => void) => (pusherCubit ? pusherCubit.watchConnection(changed) : () => {}),
    [pusherCubit],
  );
  return useSyncExternalStore(subscribe, () => pusherCubit?.isConnected ?? true);
}

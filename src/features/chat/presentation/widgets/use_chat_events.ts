import { useEffect, useRef } from 'react';
import { useMaybeCubit } from '@/core/cubit/cubit_react';
import { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import type { JsonMap } from '@/core/utils/json_readers';

/** Hands the map of every chat event the app-wide real-time holder emits while the screen is open. */
export function useChatEvents(onEvent: (event: JsonMap) => void): void {
  const pusherCubit = useMaybeCubit(PusherCubit);
  const latest = useRef(onEvent);
  latest.current = onEvent;
  useEffect(
    () =>
      pusherCubit?.subscribe((state) => {
        if (state.kind === 'NewMessageState') latest.current(state.data);
      }),
    [pusherCubit],
  );
}

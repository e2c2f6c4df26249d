import { useState } from 'react';
import { useCubitState } from '@/core/cubit/cubit_react';
import type { HomeCubit } from '../cubit/home_cubit';
import { type HomeState, LocationError, LocationLoaded, LocationLoading } from '../cubit/home_state';

function busyOf(state: HomeState): boolean | null {
  if (state instanceof LocationLoading) return true;
  if (state instanceof LocationLoaded || state instanceof LocationError) return false;
  return null;
}

/** Whether the latest location state is a fix being taken; other states leave it as it was. */
export function useLocationBusy(homeCubit: HomeCubit): boolean {
  const state = useCubitState(homeCubit);
  const [busy, setBusy] = useState(() => busyOf(state) ?? false);
  const next = busyOf(state);
  if (next !== null && next !== busy) setBusy(next);
  return next ?? busy;
}

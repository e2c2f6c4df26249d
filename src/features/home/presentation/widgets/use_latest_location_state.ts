import type { HomeCubit } from '../cubit/home_cubit';
import { type HomeState, LocationError, LocationLoaded, LocationLoading } from '../cubit/home_state';
import { useLatestOf } from './use_latest_of';

function busyOf(state: HomeState): boolean | null {
  if (state instanceof LocationLoading) return true;
  if (state instanceof LocationLoaded || state instanceof LocationError) return false;
  return null;
}

/** Whether the latest location state is a fix being taken; other states leave it as it was. */
export function useLocationBusy(homeCubit: HomeCubit): boolean {
  return useLatestOf(homeCubit, busyOf, false);
}

import type { HomeCubit } from '../cubit/home_cubit';
import type { HomeState } from '../cubit/home_state';
import { useLatestOf } from './use_latest_of';

function busyOf(state: HomeState): boolean | null {
  switch (state.kind) {
    case 'LocationLoading':
      return true;
    case 'LocationLoaded':
    case 'LocationError':
      return false;
    default:
      return null;
  }
}

/** Whether the latest location state is a fix being taken; other states leave it as it was. */
export function useLocationBusy(homeCubit: HomeCubit): boolean {
  return useLatestOf(homeCubit, busyOf, false);
}

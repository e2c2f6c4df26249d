import type { HomeCubit } from '../cubit/home_cubit';
import type { HomeState } from '../cubit/home_state';
import { useLatestOf } from './use_latest_of';

type DriverStatusLook = 'loading' | 'idle';

function lookOf(state: HomeState): DriverStatusLook | null {
  switch (state.kind) {
    case 'DriverStatusLoading':
      return 'loading';
    case 'DriverStatusInitialized':
    case 'DriverStatusChanged':
    case 'DriverStatusError':
      return 'idle';
    default:
      return null;
  }
}

/** The look of the latest driver-status state; other states leave it as it was. */
export function useLatestDriverStatus(homeCubit: HomeCubit): DriverStatusLook {
  return useLatestOf(homeCubit, lookOf, 'idle');
}

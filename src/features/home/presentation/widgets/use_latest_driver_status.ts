import type { HomeCubit } from '../cubit/home_cubit';
import {
  DriverStatusChanged,
  DriverStatusError,
  DriverStatusInitialized,
  DriverStatusLoading,
  type HomeState,
} from '../cubit/home_state';
import { useLatestOf } from './use_latest_of';

type DriverStatusLook = 'loading' | 'idle';

function lookOf(state: HomeState): DriverStatusLook | null {
  if (state instanceof DriverStatusLoading) return 'loading';
  if (state instanceof DriverStatusInitialized || state instanceof DriverStatusChanged) return 'idle';
  if (state instanceof DriverStatusError) return 'idle';
  return null;
}

/** The look of the latest driver-status state; other states leave it as it was. */
export function useLatestDriverStatus(homeCubit: HomeCubit): DriverStatusLook {
  return useLatestOf(homeCubit, lookOf, 'idle');
}

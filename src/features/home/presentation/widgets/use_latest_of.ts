import { useState } from 'react';
import { useCubitListener } from '@/core/cubit/cubit_react';
import type { HomeCubit } from '../cubit/home_cubit';
import type { HomeState } from '../cubit/home_state';

/**
 * What `pick` made of the latest state it took (non-null), starting from the state when the view was
 * first shown. Every emitted state is seen, also those React never renders.
 */
export function useLatestOf<T>(homeCubit: HomeCubit, pick: (state: HomeState) => T | null, fallback: T): T {
  const [value, setValue] = useState<T>(() => pick(homeCubit.state) ?? fallback);
  useCubitListener(homeCubit, (state) => {
    const next = pick(state);
    if (next !== null) setValue(next);
  });
  return value;
}

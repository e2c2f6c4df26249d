import { useState } from 'react';
import { useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import type { HomeCubit } from '../cubit/home_cubit';
import type { HomeState } from '../cubit/home_state';

/**
 * What `pick` made of the latest state it took (non-null), starting from the state when the view was
 * first shown: the state on screen when it counts, else the last one that counted, also one React never
 * rendered.
 */
export function useLatestOf<T>(homeCubit: HomeCubit, pick: (state: HomeState) => T | null, fallback: T): T {
  const state = useCubitState(homeCubit);
  const [value, setValue] = useState<T>(() => pick(homeCubit.state) ?? fallback);
  useCubitListener(homeCubit, (next) => {
    const picked = pick(next);
    if (picked !== null) setValue(picked);
  });
  return pick(state) ?? value;
}

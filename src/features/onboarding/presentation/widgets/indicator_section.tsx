import { useCubit } from '@/core/cubit/cubit_react';
import { OnBoardingCubit } from '@/features/onboarding/presentation/cubit/on_boarding_cubit';

/** One dot per page; the current page's dot stands out. */
export function IndicatorSection({ count }: { count: number }) {
  const cubit = useCubit(OnBoardingCubit);
  return (
    <div className="onboarding-indicator" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, nothing else identifies them
          key={index}
          className={index === cubit.currentIndex ? 'onboarding-dot onboarding-dot-active' : 'onboarding-dot'}
          data-active={index === cubit.currentIndex}
        />
      ))}
    </div>
  );
}

/*
 * Moves onboarding forward one page per tap and, on the last page, stores completion before going
 * to sign-in. The cubit decides which page is last and passes through its page controller to
 * scroll the view; this button only picks the branch from `isLastPage`.
 */
import { chevronForwardRounded, doneShort } from '@/core/icons/onboarding';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { useMountedRef } from '@/core/widgets/use_mounted_ref';
import { AuthRoutes } from '@/features/auth/auth_keys';
import type { OnBoardingCubit } from '@/features/onboarding/presentation/cubit/on_boarding_cubit';

/** The round button: an arrow to the next page, a check mark on the last page that finishes onboarding. */
export function ButtonWithArrowBack({
  isLastPage,
  cubit,
  color,
}: {
  isLastPage: boolean;
  cubit: OnBoardingCubit;
  color: string;
}) {
  const navigator = useNavigator();
  const mounted = useMountedRef();
  const onTap = async () => {
    if (!mounted.current) return;
    if (!isLastPage) {
      cubit.changePageIndex();
      return;
    }
    // A failed write is caught in the cubit, so this still resolves and the captain is not held
    // here.
    await cubit.completeOnboarding();
    // Checked again because the button may have unmounted during the write, for example after a
    // tap on skip.
    if (mounted.current) void navigator.pushReplacementNamed(AuthRoutes.signIn);
  };
  return (
    <button
      type="button"
      className="onboarding-arrow"
      aria-label={tr(isLastPage ? 'onboarding.finish' : 'onboarding.next')}
      onClick={() => void onTap()}
    >
      {isLastPage ? (
        <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true">
          <path d={doneShort} fill={color} />
        </svg>
      ) : (
        <svg className="onboarding-arrow-forward" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d={chevronForwardRounded} fill={color} />
        </svg>
      )}
    </button>
  );
}

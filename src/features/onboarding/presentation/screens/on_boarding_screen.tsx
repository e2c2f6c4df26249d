/*
 * Shows the introduction pages above a bar with the dots, a skip button and the round button, in
 * the current page's colour. The cubit holds the page index: swipes and the round button change it
 * there, and this component then renders again, taking the pages, dots and button with it.
 */
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { AuthRoutes } from '@/features/auth/auth_keys';
import { OnBoardingCubit } from '@/features/onboarding/presentation/cubit/on_boarding_cubit';
import { ButtonWithArrowBack } from '@/features/onboarding/presentation/widgets/button_with_arrow_back';
import { DetailsOnboardingSection } from '@/features/onboarding/presentation/widgets/details_onboarding_section';
import { IndicatorSection } from '@/features/onboarding/presentation/widgets/indicator_section';
import './on_boarding_screen.css';

const emptyColor = '#FFA500';

/** Four swipeable introduction pages; skip or the last page's check mark leads to sign-in for good. */
export function OnBoardingScreen() {
  const cubit = useCubit(OnBoardingCubit);
  // Called for its subscription: the states carry no index, so each emit only prompts a fresh read
  // of the cubit's getters below.
  useCubitState(cubit);
  const navigator = useNavigator();
  const pages = cubit.items.items;
  const color = pages[cubit.currentIndex]?.color ?? emptyColor;

  const skip = () => {
    // Leaving does not wait for the write, whose failure the cubit catches itself.
    void navigator.pushReplacementNamed(AuthRoutes.signIn);
    void cubit.completeOnboarding();
  };

  return (
    <div className="onboarding-screen" style={{ backgroundColor: color }} data-testid="onboarding-screen">
      <DetailsOnboardingSection />
      <div className="onboarding-bar">
        <div className="onboarding-bar-start">
          <IndicatorSection count={pages.length} />
          <button type="button" className="onboarding-skip" onClick={skip}>
            {tr('skip')}
          </button>
        </div>
        <ButtonWithArrowBack isLastPage={cubit.isLastPage} cubit={cubit} color={color} />
      </div>
    </div>
  );
}

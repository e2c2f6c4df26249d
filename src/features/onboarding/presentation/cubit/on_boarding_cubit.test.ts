/*
 * Checks how the onboarding cubit tracks the current page and stores completion. `changePageIndex`
 * has two uses: without an argument it advances and animates, with one it records a page the view
 * has already reached.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import { OnBoardingItems } from '@/features/onboarding/data/models/on_boarding_items';
import { PageController } from '@/features/onboarding/presentation/widgets/page_controller';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { OnBoardingCubit } from './on_boarding_cubit';

async function makeCubit() {
  const preferences = new AppPreferences(new FakePreferences());
  await preferences.init();
  const controller = new PageController();
  // The spy is in place before the cubit receives the controller, so no animation request goes
  // uncounted.
  const animate = vi.spyOn(controller, 'animateToPage');
  const cubit = new OnBoardingCubit(OnBoardingItems.getItems(), preferences, controller);
  let emissions = 0;
  cubit.subscribe(() => emissions++);
  // `emissions` is a function because a plain number would be copied here and stay at 0.
  return { cubit, animate, preferences, emissions: () => emissions };
}

describe('OnBoardingCubit', () => {
  it('walks to the last page with three arrow taps, then stays there and still emits', async () => {
    const { cubit, animate, emissions } = await makeCubit();
    for (let tap = 0; tap < 3; tap++) cubit.changePageIndex();
    expect(cubit.currentIndex).toBe(3);
    expect(cubit.isLastPage).toBe(true);
    expect(animate.mock.calls).toEqual([
      [1, 500],
      [2, 500],
      [3, 500],
    ]);
    // A fourth tap has no page to go to: the index stays 3 and no animation is added, but
    // listeners are still told, hence 3 + 1 = 4 emissions.
    cubit.changePageIndex();
    expect(cubit.currentIndex).toBe(3);
    expect(animate).toHaveBeenCalledTimes(3);
    expect(emissions()).toBe(4);
  });

  it('records pages reported by the view; leaving the last page clears the flag', async () => {
    const { cubit, animate, emissions } = await makeCubit();
    cubit.changePageIndex(3);
    expect(cubit.isLastPage).toBe(true);
    cubit.changePageIndex(2);
    expect(cubit.isLastPage).toBe(false);
    // Reporting page 2 again changes nothing yet still emits, which makes three emissions for
    // three calls. None animates, since the view is already there.
    cubit.changePageIndex(2);
    expect(emissions()).toBe(3);
    expect(animate).not.toHaveBeenCalled();
  });

  it('stores the completed flag', async () => {
    const { cubit, preferences } = await makeCubit();
    expect(preferences.isOnboardingCompleted()).toBe(false);
    await cubit.completeOnboarding();
    expect(preferences.isOnboardingCompleted()).toBe(true);
  });
});

/*
 * Renders the pages in one scroll container and ties it to the cubit's page controller while
 * mounted. A swipe or an animated step fires scroll events, the controller turns the offset into a
 * page, and the cubit is told when that page differs from the last one reported.
 */
import { useEffect, useRef } from 'react';
import { useCubit } from '@/core/cubit/cubit_react';
import { servedAsset } from '@/core/utils/served_asset';
import { OnBoardingCubit } from '@/features/onboarding/presentation/cubit/on_boarding_cubit';

/** The swipeable pages; every time another page becomes current the cubit hears of it. */
export function DetailsOnboardingSection() {
  const cubit = useCubit(OnBoardingCubit);
  const view = useRef<HTMLDivElement>(null);
  const reported = useRef(cubit.currentIndex);

  useEffect(() => {
    const element = view.current;
    if (!element) return;
    const controller = cubit.pageController;
    controller.attach(element);
    const onScroll = () => {
      const page = controller.page;
      // Many scroll events fall on one page. At a width of 400, offset 190 rounds to page 0 and
      // 210 to page 1, so the report comes about halfway.
      if (page === reported.current) return;
      reported.current = page;
      cubit.changePageIndex(page);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      controller.detach();
    };
  }, [cubit]);

  return (
    <div className="onboarding-pages" ref={view} data-testid="onboarding-pages">
      {cubit.items.items.map((item, index) => (
        <section className="onboarding-page" key={item.image} aria-hidden={index !== cubit.currentIndex}>
          <div className="onboarding-texts">
            <h1 className="onboarding-title">{item.title}</h1>
            <p className="onboarding-subtitle">{item.subtitle}</p>
          </div>
          <img className="onboarding-picture" src={servedAsset(item.image)} alt="" />
        </section>
      ))}
    </div>
  );
}

import type { AppPreferences } from '@/core/cache/app_preferences';
import { Cubit } from '@/core/cubit/cubit';
import { Logger } from '@/core/utils/helper/logger';
import type { OnBoardingItems } from '@/features/onboarding/data/models/on_boarding_items';
import type { PageController } from '@/features/onboarding/presentation/widgets/page_controller';
import { ChangePageIndex, OnBoardingInitial, type OnBoardingState } from './on_boarding_state';

export const pageAnimationMs = 500;

export class OnBoardingCubit extends Cubit<OnBoardingState> {
  private pageIndex = 0;
  private lastPage = false;

  constructor(
    readonly items: OnBoardingItems,
    private readonly preferences: AppPreferences,
    readonly pageController: PageController,
  ) {
    super(new OnBoardingInitial());
  }

  /** The page on display; each change emits a new `ChangePageIndex`. */
  get currentIndex(): number {
    return this.pageIndex;
  }

  get isLastPage(): boolean {
    return this.lastPage;
  }

  /** Without `index`: one page on (animated), none on the last page. With it: the page the view now shows. */
  changePageIndex(index?: number): void {
    const count = this.items.items.length;
    if (index === undefined) {
      if (this.pageIndex < count - 1) {
        this.pageIndex += 1;
        this.pageController.animateToPage(this.pageIndex, pageAnimationMs);
      }
    } else {
      this.pageIndex = index;
    }
    this.lastPage = this.pageIndex + 1 === count;
    this.emit(new ChangePageIndex());
  }

  /** Stores that onboarding is done; a failed write is logged and onboarding simply shows again next start. */
  async completeOnboarding(): Promise<void> {
    try {
      await this.preferences.setOnboardingCompleted();
    } catch (error) {
      Logger.error(`❌ OnBoardingCubit: failed to store onboarding_completed: ${String(error)}`);
    }
  }

  override async close(): Promise<void> {
    this.pageController.dispose();
    await super.close();
  }
}

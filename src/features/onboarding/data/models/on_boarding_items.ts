/*
 * Builds the fixed sequence of onboarding pages and wraps it in an object that can be registered
 * and injected as one dependency.
 */
import { AppAssets } from '@/core/constants/app_assets';
import { tr } from '@/core/localization/tr';
import { OnboardingModel } from './onboarding_model';

export class OnBoardingItems {
  constructor(readonly items: readonly OnboardingModel[]) {}

  /** The four pages, their texts taken in the language current at this moment. */
  static getItems(): OnBoardingItems {
    // Array order is page order, so the indexes run from 0 to 3. `tr` runs here, not at display:
    // after a language change, existing items keep their old texts until this is called again.
    return new OnBoardingItems([
      new OnboardingModel(AppAssets.onBoarding1, tr('onBoardingTitle1'), tr('onBoardingSubTitle1'), '#F0CF69'),
      new OnboardingModel(AppAssets.onBoarding2, tr('onBoardingTitle2'), tr('onBoardingSubTitle2'), '#B7ABFD'),
      new OnboardingModel(AppAssets.onBoarding3, tr('onBoardingTitle3'), tr('onBoardingSubTitle3'), '#EFB491'),
      new OnboardingModel(AppAssets.onBoarding4, tr('onBoardingTitle4'), tr('onBoardingSubTitle4'), '#95B6FF'),
    ]);
  }
}

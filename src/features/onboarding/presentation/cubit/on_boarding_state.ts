let serial = 0;

/** Each state is a new value, so every page change rebuilds the screen. */
abstract class OnBoardingStateBase {
  readonly serial = ++serial;
}

export class OnBoardingInitial extends OnBoardingStateBase {
  readonly kind = 'OnBoardingInitial';
}
export class ChangePageIndex extends OnBoardingStateBase {
  readonly kind = 'ChangePageIndex';
}

export type OnBoardingState = OnBoardingInitial | ChangePageIndex;

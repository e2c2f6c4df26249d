/** One onboarding page: picture, texts in the current language and background colour (CSS hex). */
export class OnboardingModel {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly subtitle: string,
    readonly color: string,
  ) {}
}

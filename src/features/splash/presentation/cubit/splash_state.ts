let serial = 0;

/** Each state is a new value, so every emission reaches the screen. */
abstract class SplashStateBase {
  readonly serial = ++serial;
}

export class SplashInitial extends SplashStateBase {}
export class SplashNavigateToOnBoarding extends SplashStateBase {}
export class SplashNavigateToLogin extends SplashStateBase {}
export class SplashNavigateToHome extends SplashStateBase {}

export type SplashState = SplashInitial | SplashNavigateToOnBoarding | SplashNavigateToLogin | SplashNavigateToHome;

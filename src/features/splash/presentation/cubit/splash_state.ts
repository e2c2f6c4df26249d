/**
 * Defines the possible states of the splash, told apart by the literal `kind`, so a switch on it
 * narrows the union. One counter shared by the module numbers the instances, so two states of the
 * same kind still differ in `serial`.
 */
let serial = 0;

/** Each state is a new value, so every emission reaches the screen. */
abstract class SplashStateBase {
  readonly serial = ++serial;
}

export class SplashInitial extends SplashStateBase {
  readonly kind = 'SplashInitial';
}
export class SplashNavigateToOnBoarding extends SplashStateBase {
  readonly kind = 'SplashNavigateToOnBoarding';
}
export class SplashNavigateToLogin extends SplashStateBase {
  readonly kind = 'SplashNavigateToLogin';
}
export class SplashNavigateToHome extends SplashStateBase {
  readonly kind = 'SplashNavigateToHome';
}

export type SplashState = SplashInitial | SplashNavigateToOnBoarding | SplashNavigateToLogin | SplashNavigateToHome;

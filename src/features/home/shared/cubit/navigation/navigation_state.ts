let serial = 0;

/** Each state is a value of its own, so a repeated index still counts as a change. */
abstract class NavigationStateBase {
  readonly serial = ++serial;
  constructor(
    readonly currentIndex: number,
    readonly isLoading: boolean,
  ) {}
}

/** The home tab, no change under way. */
export class NavigationInitial extends NavigationStateBase {
  readonly kind = 'NavigationInitial';
  constructor() {
    super(0, false);
  }
}

/** A tab change is under way; the old tab is still shown. */
export class NavigationLoading extends NavigationStateBase {
  readonly kind = 'NavigationLoading';
  constructor(currentIndex: number) {
    super(currentIndex, true);
  }
}

export class NavigationTabChanged extends NavigationStateBase {
  readonly kind = 'NavigationTabChanged';
  constructor(currentIndex: number) {
    super(currentIndex, false);
  }
}

export type NavigationState = NavigationInitial | NavigationLoading | NavigationTabChanged;

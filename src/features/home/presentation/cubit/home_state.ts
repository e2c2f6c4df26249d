/** States of the home state holder; compared by kind and fields. */
export abstract class HomeState {
  protected abstract readonly kind: string;
}

export class HomeInitial extends HomeState {
  protected readonly kind = 'HomeInitial';
}

export class HomeLoading extends HomeState {
  protected readonly kind = 'HomeLoading';
}

/** The start-up treats the captain as online. */
export class DriverStatusInitialized extends HomeState {
  protected readonly kind = 'DriverStatusInitialized';
  constructor(readonly isOnline: boolean) {
    super();
  }
}

export class DriverStatusLoading extends HomeState {
  protected readonly kind = 'DriverStatusLoading';
}

export class DriverStatusChanged extends HomeState {
  protected readonly kind = 'DriverStatusChanged';
  constructor(readonly isOnline: boolean) {
    super();
  }
}

export class DriverStatusError extends HomeState {
  protected readonly kind = 'DriverStatusError';
  constructor(readonly message: string) {
    super();
  }
}

export class LocationUpdateServiceStarting extends HomeState {
  protected readonly kind = 'LocationUpdateServiceStarting';
}

export class LocationUpdateServiceStarted extends HomeState {
  protected readonly kind = 'LocationUpdateServiceStarted';
  constructor(readonly intervalSeconds: number) {
    super();
  }
}

export class LocationUpdateServiceStopped extends HomeState {
  protected readonly kind = 'LocationUpdateServiceStopped';
}

export class LocationUpdateServiceError extends HomeState {
  protected readonly kind = 'LocationUpdateServiceError';
  constructor(readonly message: string) {
    super();
  }
}

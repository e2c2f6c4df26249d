export class HomeInitial {
  readonly kind = 'HomeInitial';
}

export class HomeLoading {
  readonly kind = 'HomeLoading';
}

/** The start-up treats the captain as online. */
export class DriverStatusInitialized {
  readonly kind = 'DriverStatusInitialized';
  constructor(readonly isOnline: boolean) {}
}

export class DriverStatusLoading {
  readonly kind = 'DriverStatusLoading';
}

export class DriverStatusChanged {
  readonly kind = 'DriverStatusChanged';
  constructor(readonly isOnline: boolean) {}
}

export class DriverStatusError {
  readonly kind = 'DriverStatusError';
  constructor(readonly message: string) {}
}

export class LocationUpdateServiceStarting {
  readonly kind = 'LocationUpdateServiceStarting';
}

export class LocationUpdateServiceStarted {
  readonly kind = 'LocationUpdateServiceStarted';
  constructor(readonly intervalSeconds: number) {}
}

export class LocationUpdateServiceStopped {
  readonly kind = 'LocationUpdateServiceStopped';
}

export class LocationUpdateServiceError {
  readonly kind = 'LocationUpdateServiceError';
  constructor(readonly message: string) {}
}

/** States of the home state holder; compared by kind and fields. */
export type HomeState =
  | HomeInitial
  | HomeLoading
  | DriverStatusInitialized
  | DriverStatusLoading
  | DriverStatusChanged
  | DriverStatusError
  | LocationUpdateServiceStarting
  | LocationUpdateServiceStarted
  | LocationUpdateServiceStopped
  | LocationUpdateServiceError;

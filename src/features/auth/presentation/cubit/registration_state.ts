export class RegistrationInitial {
  readonly kind = 'RegistrationInitial';
}

export class RegistrationDataLoading {
  readonly kind = 'RegistrationDataLoading';
}

export class RegistrationDataLoaded {
  readonly kind = 'RegistrationDataLoaded';
}

let serial = 0;

/**
 * A choice or a photo changed. Each one carries its creation time and a running number, so that two
 * equal choices in a row, even within one millisecond, both reach the screen.
 */
export class RegistrationFormUpdated {
  readonly kind = 'RegistrationFormUpdated';
  readonly timestamp = new Date();
  readonly serial = ++serial;
}

export class RegistrationSubmitting {
  readonly kind = 'RegistrationSubmitting';
}

export class RegistrationSuccess {
  readonly kind = 'RegistrationSuccess';
  constructor(
    readonly message: string,
    readonly userId: number | null,
  ) {}
}

export class RegistrationError {
  readonly kind = 'RegistrationError';
  constructor(readonly message: string) {}
}

/** A document tile asked for its picker sheet; a new request is delivered even for the same type. */
export class AttachmentBottomSheetVisible {
  readonly kind = 'AttachmentBottomSheetVisible';
  readonly timestamp = new Date();
  readonly serial = ++serial;

  constructor(readonly type: string) {}
}

/** The states of the registration wizard; lists and choices live on the cubit, not in the states. */
export type RegistrationState =
  | RegistrationInitial
  | RegistrationDataLoading
  | RegistrationDataLoaded
  | RegistrationFormUpdated
  | RegistrationSubmitting
  | RegistrationSuccess
  | RegistrationError
  | AttachmentBottomSheetVisible;

/** The states of the registration wizard; lists and choices live on the cubit, not in the states. */
export abstract class RegistrationState {}

export class RegistrationInitial extends RegistrationState {}

export class RegistrationDataLoading extends RegistrationState {}

export class RegistrationDataLoaded extends RegistrationState {}

let serial = 0;

/**
 * A choice or a photo changed. Each one carries its creation time and a running number, so that two
 * equal choices in a row, even within one millisecond, both reach the screen.
 */
export class RegistrationFormUpdated extends RegistrationState {
  readonly timestamp = new Date();
  readonly serial = ++serial;
}

export class RegistrationSubmitting extends RegistrationState {}

export class RegistrationSuccess extends RegistrationState {
  constructor(
    readonly message: string,
    readonly userId: number | null,
  ) {
    super();
  }
}

export class RegistrationError extends RegistrationState {
  constructor(readonly message: string) {
    super();
  }
}

/** A document tile asked for its picker sheet; a new request is delivered even for the same type. */
export class AttachmentBottomSheetVisible extends RegistrationState {
  readonly timestamp = new Date();
  readonly serial = ++serial;

  constructor(readonly type: string) {
    super();
  }
}

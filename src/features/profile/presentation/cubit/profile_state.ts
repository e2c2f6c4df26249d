import type { ProfileModel } from '../../data/models/profile_model';

let serial = 0;

/** Each state is a new value, so every emission reaches the screens (a repeated failure too). */
abstract class ProfileStateBase {
  readonly serial = ++serial;
}

export class ProfileInitial extends ProfileStateBase {
  readonly kind = 'ProfileInitial';
}

/** Reading the profile, or logging out. */
export class ProfileLoading extends ProfileStateBase {
  readonly kind = 'ProfileLoading';
}

export class ProfileLoaded extends ProfileStateBase {
  readonly kind = 'ProfileLoaded';
  constructor(readonly profile: ProfileModel) {
    super();
  }
}

/** Reading failed, or the logout could not remove the tokens. */
export class ProfileFailure extends ProfileStateBase {
  readonly kind = 'ProfileFailure';
  constructor(readonly message: string) {
    super();
  }
}

export class ProfileEditLoading extends ProfileStateBase {
  readonly kind = 'ProfileEditLoading';
}

export class ProfileEditSuccess extends ProfileStateBase {
  readonly kind = 'ProfileEditSuccess';
}

export class ProfileEditFailure extends ProfileStateBase {
  readonly kind = 'ProfileEditFailure';
  constructor(readonly message: string) {
    super();
  }
}

/** The tokens and the captain's data are gone. */
export class ProfileLogoutSuccess extends ProfileStateBase {
  readonly kind = 'ProfileLogoutSuccess';
}

export type ProfileState =
  | ProfileInitial
  | ProfileLoading
  | ProfileLoaded
  | ProfileFailure
  | ProfileEditLoading
  | ProfileEditSuccess
  | ProfileEditFailure
  | ProfileLogoutSuccess;

export class SettingsInitial {
  readonly kind = 'SettingsInitial';
}

export class SettingsLoading {
  readonly kind = 'SettingsLoading';
}

/** The settings were fetched; they are held in `SettingsCubit.settings`. */
export class SettingsSuccess {
  readonly kind = 'SettingsSuccess';
}

export class SettingsFailure {
  readonly kind = 'SettingsFailure';
}

export class ChangePasswordLoading {
  readonly kind = 'ChangePasswordLoading';
}

export class ChangePasswordSuccess {
  readonly kind = 'ChangePasswordSuccess';
  constructor(readonly message: string) {}
}

export class ChangePasswordFailure {
  readonly kind = 'ChangePasswordFailure';
  constructor(readonly message: string) {}
}

export class DeleteAccountLoading {
  readonly kind = 'DeleteAccountLoading';
}

/** The account is gone and every local store is wiped. */
export class DeleteAccountSuccess {
  readonly kind = 'DeleteAccountSuccess';
}

export class DeleteAccountFailure {
  readonly kind = 'DeleteAccountFailure';
  constructor(readonly message: string) {}
}

/** One stream for the three operations: each page reacts only to the states of its own. */
export type SettingsState =
  | SettingsInitial
  | SettingsLoading
  | SettingsSuccess
  | SettingsFailure
  | ChangePasswordLoading
  | ChangePasswordSuccess
  | ChangePasswordFailure
  | DeleteAccountLoading
  | DeleteAccountSuccess
  | DeleteAccountFailure;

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

export type SettingsState = SettingsInitial | SettingsLoading | SettingsSuccess | SettingsFailure;

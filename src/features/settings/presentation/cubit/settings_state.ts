export class SettingsInitial {}
export class SettingsLoading {}
/** The settings were fetched; they are held in `SettingsCubit.settings`. */
export class SettingsSuccess {}
export class SettingsFailure {}

export type SettingsState = SettingsInitial | SettingsLoading | SettingsSuccess | SettingsFailure;

/**
 * The modes `ThemeCubit` holds as state and stores by name.
 */
export type ThemeMode = 'system' | 'light' | 'dark';

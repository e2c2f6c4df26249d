/*
 * Runs `ThemeCubit` on real `AppPreferences` over a fake store, covering the mode read at
 * creation, the order of showing and storing, and a failing write.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { captureLog } from '@/test/log_capture';
import { ThemeCubit, themeModeKey } from './theme_cubit';

async function preferencesWith(stored: string | boolean | undefined) {
  const store = new FakePreferences();
  const preferences = new AppPreferences(store);
  await preferences.init();
  if (stored !== undefined) await preferences.setData(themeModeKey, stored);
  return { preferences, store };
}

describe('ThemeCubit', () => {
  // Matching is exact: "Dark" with a capital and the boolean true both fall back to "system".
  it.each([
    { stored: undefined, expected: 'system' },
    { stored: 'light', expected: 'light' },
    { stored: 'dark', expected: 'dark' },
    { stored: 'system', expected: 'system' },
    { stored: 'Dark', expected: 'system' },
    { stored: true, expected: 'system' },
  ])('starts in $expected when "theme_mode" holds $stored', async ({ stored, expected }) => {
    const { preferences } = await preferencesWith(stored);
    expect(new ThemeCubit(preferences).state).toBe(expected);
  });

  it('shows a new mode at once and stores its name', async () => {
    const { preferences } = await preferencesWith(undefined);
    const cubit = new ThemeCubit(preferences);
    // Not awaited yet, so the next check proves that the state changes before the write is
    // finished.
    const written = cubit.changeTheme('dark');
    expect(cubit.state).toBe('dark');
    await written;
    expect(preferences.getData(themeModeKey)).toBe('dark');
    // A second cubit on the same preferences stands for the next start and must read the stored
    // mode.
    expect(new ThemeCubit(preferences).state).toBe('dark');
  });

  it('keeps the new mode for this run when the write fails', async () => {
    const { preferences, store } = await preferencesWith('light');
    // Set only after "light" is stored, or the setup's own write would fail.
    store.failWith('write');
    const { lines, restore } = captureLog();
    const cubit = new ThemeCubit(preferences);
    await cubit.changeTheme('dark');
    // Log capture ends before the checks, so a failed one cannot leave it switched on.
    restore();
    expect(cubit.state).toBe('dark');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('❌ ThemeCubit');
  });
});

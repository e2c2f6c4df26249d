/*
 * Checks that both looks fit together, that text uses the right font, and which look each mode
 * gives on a light or dark device.
 */
import { AppTheme } from './app_themes';
import { applyThemeMode } from './apply_theme_mode';

describe('AppTheme', () => {
  it('defines the same tokens in both looks', () => {
    // applyThemeMode sets properties and removes none, so a token missing from one look would keep
    // the other look's value after a switch.
    expect(Object.keys(AppTheme.darkTheme).sort()).toEqual(Object.keys(AppTheme.lightTheme).sort());
  });

  it('sets every text style in Poppins', () => {
    for (const style of Object.values(AppTheme.textTheme)) expect(String(style.fontFamily)).toMatch(/^'Poppins'/);
  });

  it.each([
    { mode: 'light', deviceDark: true, expected: 'light' },
    { mode: 'dark', deviceDark: false, expected: 'dark' },
    { mode: 'system', deviceDark: true, expected: 'dark' },
    { mode: 'system', deviceDark: false, expected: 'light' },
  ] as const)('$mode on a device that prefers dark=$deviceDark is $expected', ({ mode, deviceDark, expected }) => {
    vi.stubGlobal('matchMedia', () => ({ matches: deviceDark, addEventListener() {}, removeEventListener() {} }));
    const root = document.createElement('html');
    // The second call stops the following at once; the look has already been written by then.
    applyThemeMode(mode, root)();
    expect(root.dataset.theme).toBe(expected);
    expect(root.style.getPropertyValue('--color-background')).toBe(expected === 'dark' ? '#0F172A' : '#F8FAFC');
    vi.unstubAllGlobals();
  });
});

import type { ThemeMode } from '@/core/cubit/theme/theme_mode';
import { AppTheme } from './app_themes';

const darkQuery = '(prefers-color-scheme: dark)';

/**
 * Writes the look for `mode` onto the root element; "system" follows the device setting as it changes.
 * Answers a function that stops following it.
 */
export function applyThemeMode(mode: ThemeMode, root: HTMLElement = document.documentElement): () => void {
  const query = typeof window.matchMedia === 'function' ? window.matchMedia(darkQuery) : undefined;
  const apply = () => {
    const dark = mode === 'dark' || (mode === 'system' && query?.matches === true);
    root.dataset.theme = dark ? 'dark' : 'light';
    for (const [name, value] of Object.entries(dark ? AppTheme.darkTheme : AppTheme.lightTheme)) {
      root.style.setProperty(name, value);
    }
  };
  apply();
  if (mode !== 'system' || !query) return () => {};
  query.addEventListener('change', apply);
  return () => query.removeEventListener('change', apply);
}

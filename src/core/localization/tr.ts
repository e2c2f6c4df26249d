import i18next from 'i18next';
import { activeLanguage, type LanguageCode, setLanguage } from './i18n';

/**
 * The text of `key` in the current language; placeholders are written {{name}} and filled from `args`.
 * A key that no file holds comes back unchanged, so a server message passed through here shows as sent.
 */
export function tr(key: string, args?: Record<string, string | number>): string {
  return i18next.t(key, { ...args, defaultValue: key });
}

export function currentLanguageCode(): LanguageCode {
  return activeLanguage();
}

/** Switches the language, remembers the choice for the next start and turns the page right to left for Arabic. */
export function changeLanguage(code: string): Promise<void> {
  return setLanguage(code);
}

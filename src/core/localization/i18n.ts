import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { PreferencesStore } from '@/platform/preferences/preferences';
import arUrl from '../../../assets/translation/ar.json?url';
import enUrl from '../../../assets/translation/en.json?url';

export const supportedLanguages = ['en', 'ar'] as const;
export type LanguageCode = (typeof supportedLanguages)[number];
export const fallbackLanguage: LanguageCode = 'en';

/**
 * The localisation layer's own entry for the captain's choice, in the app's preference store (so clearing
 * that store forgets it too), read before the rest of the store is opened.
 */
export const savedLocaleKey = 'app_locale';

let localeStore: PreferencesStore | undefined;

type Translations = Record<string, string>;

async function fetchTranslations(url: string): Promise<{ default: Translations }> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Translations answered ${response.status}`);
  return { default: (await response.json()) as Translations };
}

// Translations are data: a build fetches each language as a JSON file when it is needed, so they never
// count as script; the unit tests and the Node benchmarks (no Vite environment), which have no server,
// import them.
const importsTranslations = import.meta.env === undefined || import.meta.env.MODE === 'test';
const loaders: Record<LanguageCode, () => Promise<{ default: Translations }>> = importsTranslations
  ? {
      en: () => import('../../../assets/translation/en.json'),
      ar: () => import('../../../assets/translation/ar.json'),
    }
  : { en: () => fetchTranslations(enUrl), ar: () => fetchTranslations(arUrl) };

const isSupported = (code: string): code is LanguageCode => (supportedLanguages as readonly string[]).includes(code);

const languageOf = (locale: string): string => locale.trim().toLowerCase().split(/[-_]/)[0] ?? '';

/** The saved locale when there is one, else the device locale; either narrowed to a supported language, else English. */
export function chooseLanguage(saved: string | null | undefined, deviceLocale: string | undefined): LanguageCode {
  const candidate = saved?.trim() ? saved : deviceLocale;
  const language = candidate ? languageOf(candidate) : '';
  return isSupported(language) ? language : fallbackLanguage;
}

async function readSavedLocale(store: PreferencesStore | undefined): Promise<string | null> {
  try {
    return (await store?.read(savedLocaleKey)) ?? null;
  } catch {
    return null;
  }
}

async function saveLocale(code: LanguageCode): Promise<void> {
  try {
    await localeStore?.write(savedLocaleKey, code);
  } catch {
    // A store that refuses writes keeps the language for this run only.
  }
}

function applyToDocument(code: LanguageCode): void {
  document.documentElement.lang = code;
  document.documentElement.dir = code === 'ar' ? 'rtl' : 'ltr';
}

// One load per language at a time, shared by every caller: English as both the start language and the
// fallback is fetched once. Once added, the bundle itself answers; a bundle removed later is loaded again.
const loading = new Map<LanguageCode, Promise<void>>();

function ensureLoaded(code: LanguageCode): Promise<void> {
  if (i18next.hasResourceBundle(code, 'translation')) return Promise.resolve();
  let load = loading.get(code);
  if (!load) {
    load = loaders[code]().then(({ default: texts }) => {
      i18next.addResourceBundle(code, 'translation', texts, true, true);
    });
    const settled = () => loading.delete(code);
    load.then(settled, settled);
    loading.set(code, load);
  }
  return load;
}

/**
 * Picks the start language, loads it (and the English fallback) and points the document at it. Without
 * a store (tests) nothing is saved and the device locale decides.
 */
export async function initLocalization(store?: PreferencesStore): Promise<void> {
  localeStore = store;
  const language = chooseLanguage(await readSavedLocale(store), navigator.language);
  await i18next.use(initReactI18next).init({
    lng: language,
    fallbackLng: fallbackLanguage,
    supportedLngs: [...supportedLanguages],
    resources: {},
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  await Promise.all([ensureLoaded(language), ensureLoaded(fallbackLanguage)]);
  applyToDocument(language);
  // init ran before the texts arrived; announce them so bound components render with them.
  await i18next.changeLanguage(language);
}

export async function setLanguage(code: string): Promise<void> {
  const language = isSupported(code) ? code : fallbackLanguage;
  await ensureLoaded(language);
  await i18next.changeLanguage(language);
  applyToDocument(language);
  await saveLocale(language);
}

export function activeLanguage(): LanguageCode {
  const current = i18next.resolvedLanguage ?? i18next.language ?? fallbackLanguage;
  return isSupported(current) ? current : fallbackLanguage;
}

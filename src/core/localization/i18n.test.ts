/*
 * Guards the shared load in `ensureLoaded` against adding English twice.
 */
import i18next from 'i18next';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { initLocalization, savedLocaleKey } from './i18n';

describe('initLocalization', () => {
  it('loads English once when it is both the start language and the fallback', async () => {
    const added: string[] = [];
    // The store exists only once `init` has run, and the texts are added after that, so this
    // listener misses none.
    i18next.on('initialized', () => i18next.store.on('added', (language: string) => added.push(language)));
    await initLocalization(new FakePreferences({ [savedLocaleKey]: 'en' }));
    expect(added.filter((language) => language === 'en')).toHaveLength(1);
  });
});

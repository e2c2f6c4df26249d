/*
 * Covers the choice of the starting language and the lookup of texts after a switch. The first
 * group tests a plain function of the saved and the device language. The second shares one i18next
 * instance and one fake store, so its texts are added after initialisation and English is restored
 * at the end.
 */
import i18next from 'i18next';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { chooseLanguage, initLocalization, savedLocaleKey } from './i18n';
import { changeLanguage, currentLanguageCode, tr } from './tr';

describe('chooseLanguage', () => {
  // A saved choice beats the device, and an empty saved value counts as none: '' with device 'ar'
  // gives 'ar'. A saved language without support does not fall through to the device: 'de' with
  // 'ar' gives 'en'. The region is ignored, so 'ar-JO' gives 'ar'.
  it.each([
    { saved: null, device: 'fr-FR', expected: 'en' },
    { saved: null, device: 'ar-JO', expected: 'ar' },
    { saved: null, device: 'en-US', expected: 'en' },
    { saved: null, device: undefined, expected: 'en' },
    { saved: 'ar', device: 'en-US', expected: 'ar' },
    { saved: 'en', device: 'ar-JO', expected: 'en' },
    { saved: '', device: 'ar', expected: 'ar' },
    { saved: 'de', device: 'ar', expected: 'en' },
  ])('saved $saved, device $device -> $expected', ({ saved, device, expected }) => {
    expect(chooseLanguage(saved, device)).toBe(expected);
  });
});

describe('tr', () => {
  const store = new FakePreferences();
  beforeAll(async () => {
    await initLocalization(store);
    i18next.addResourceBundle('en', 'translation', {
      'validation.name_required': 'Name is required',
      hi: 'Hi {{name}}',
    });
    i18next.addResourceBundle('ar', 'translation', { 'validation.name_required': 'الاسم مطلوب' });
  });
  afterAll(async () => {
    await changeLanguage('en');
  });

  it('reads flat dotted keys and fills arguments', () => {
    expect(tr('validation.name_required')).toBe('Name is required');
    expect(tr('hi', { name: 'Sami' })).toBe('Hi Sami');
  });

  it('passes text that is no key through unchanged', () => {
    // i18next by default reads ":" and "." as separators inside a key. The whole sentence still
    // comes back because `tr` hands the key over as its own default value.
    expect(tr('The phone: 0791 is taken.')).toBe('The phone: 0791 is taken.');
  });

  it('switches to Arabic right to left, remembers it, and falls back to English texts', async () => {
    await changeLanguage('ar');
    expect(currentLanguageCode()).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    expect(store.entries.get(savedLocaleKey)).toBe('ar');
    expect(tr('validation.name_required')).toBe('الاسم مطلوب');
    // 'hi' was added to the English bundle only, so this Arabic lookup has to fall back.
    expect(tr('hi', { name: 'Sami' })).toBe('Hi Sami');
    await changeLanguage('en');
    expect(document.documentElement.dir).toBe('ltr');
  });
});

/*
 * Pins down which inputs the account forms accept, first against the phone and email patterns
 * alone and then through each validator. The validator tables list translation keys, which the
 * `text` helper turns into the wording of the current language before comparing. Localization
 * therefore has to be loaded before those tables run. A last suite switches to Arabic and compares
 * with literal text.
 */
import { initLocalization } from '@/core/localization/i18n';
import { changeLanguage, tr } from '@/core/localization/tr';
import { AppFormValidator } from './app_form_validator';
import { AppRegex } from './app_regex';

/**
 * `expected` is a translation key, not the shown text; null means the input passes.
 */
type Case = [input: string | null, expected: string | null];

describe('AppRegex.phone', () => {
  // The local form is ten digits starting with 07. After 962, with or without a plus, the local 0
  // may stay or go, so 9620791234567 and 962791234567 both pass. A 00 prefix, Arabic-Indic digits
  // and a trailing line break are refused.
  it.each([
    ['0791234567', true],
    ['9620791234567', true],
    ['+9620791234567', true],
    ['962791234567', true],
    ['+962791234567', true],
    ['791234567', false],
    ['079123456', false],
    ['009620791234567', false],
    ['00962791234567', false],
    ['0691234567', false],
    ['٠٧٩١٢٣٤٥٦٧', false],
    ['0791234567\n', false],
  ])('%j -> %s', (text, accepted) => {
    expect(AppRegex.phone.test(text)).toBe(accepted);
  });
});

describe('AppRegex.email', () => {
  // The last part of the domain is bounded: jo, io and com pass, while the five letters of joooo
  // do not. A domain without a dot, a space, or Arabic letters before the @ also fail.
  it.each([
    ['captain@velmora.jo', true],
    ['Captain.Name-1@mail.velmora.com', true],
    ['a_b@x.io', true],
    ['captain@velmora.joooo', false],
    ['captain@velmora', false],
    ['captain velmora@x.jo', false],
    ['كابتن@velmora.jo', false],
  ])('%j -> %s', (text, accepted) => {
    expect(AppRegex.email.test(text)).toBe(accepted);
  });
});

describe('AppFormValidator', () => {
  beforeAll(async () => {
    await initLocalization();
    await changeLanguage('en');
  });

  /** The translated text of `key`; fails when the translation files lack it. */
  const text = (key: string | null): string | null => {
    if (key === null) return null;
    // If a key were missing from the translations, validator and test could both answer the raw
    // key and the comparison would pass without proving anything.
    expect(tr(key)).not.toBe(key);
    return tr(key);
  };

  // Spaces alone count as no input, while spaces around a good address are ignored.
  it.each<Case>([
    [null, 'validation.email_required'],
    ['   ', 'validation.email_required'],
    ['nope', 'validation.invalid_email'],
    [' captain@velmora.jo ', null],
  ])('validateEmail %j', (input, expected) => {
    expect(AppFormValidator.validateEmail(input)).toBe(text(expected));
  });

  it.each<Case>([
    ['', 'validation.email_or_phone_required'],
    ['0691234567', 'validation.invalid_email_or_phone'],
    ['  0791234567  ', null],
    ['+962791234567', null],
    [' Captain@velmora.jo', null],
  ])('validateEmailOrPhone %j', (input, expected) => {
    expect(AppFormValidator.validateEmailOrPhone(input)).toBe(text(expected));
  });

  // No trimming here: 'abcde ' reaches six characters through its trailing space. 'abc\ndef' has
  // seven and is still refused, because of its line break.
  it.each<Case>([
    [null, 'validation.password_required'],
    ['', 'validation.password_required'],
    ['abcde', 'validation.password_min_length'],
    ['abcde ', null],
    ['abc\ndef', 'validation.password_min_length'],
    ['كلمةسر', null],
  ])('validatePassword %j', (input, expected) => {
    expect(AppFormValidator.validatePassword(input)).toBe(text(expected));
  });

  // An empty confirmation is reported as missing even when it equals an empty password. Otherwise
  // the two must match exactly, including case and trailing spaces.
  it.each<[string | null, string | null, string | null]>([
    ['', '', 'validation.confirm_password_required'],
    [null, 'secret1', 'validation.confirm_password_required'],
    ['secret1 ', 'secret1', 'validation.passwords_do_not_match'],
    ['Secret1', 'secret1', 'validation.passwords_do_not_match'],
    ['secret1', 'secret1', null],
  ])('validateConfirmPassword %j against %j', (input, password, expected) => {
    expect(AppFormValidator.validateConfirmPassword(input, password)).toBe(text(expected));
  });

  // Length is judged after trimming, so 30 letters inside four spaces pass. 31 letters are
  // answered as an invalid name, not with a length message of their own. Arabic and Latin letters
  // may be mixed.
  it.each<Case>([
    ['  ', 'validation.name_required'],
    ['Al', 'validation.name_min_length'],
    ['a'.repeat(31), 'validation.invalid_name'],
    ['Ahmad 2', 'validation.invalid_name'],
    ['Ahmad_Ali', 'validation.invalid_name'],
    ['أحمد Ali', null],
    ['محمد الخطيب', null],
    [`  ${'a'.repeat(30)}  `, null],
  ])('validateName %j', (input, expected) => {
    expect(AppFormValidator.validateName(input)).toBe(text(expected));
  });

  // ' abcd ' has six characters but four once trimmed, so it is too short. The Arabic name passes
  // with exactly five, since its doubling mark counts as a character.
  it.each<Case>([
    [null, 'validation.address_required'],
    [' abcd ', 'validation.address_min_length'],
    ['  عمّان ', null],
    ['abcde', null],
  ])('validateAddress %j', (input, expected) => {
    expect(AppFormValidator.validateAddress(input)).toBe(text(expected));
  });

  it.each<Case>([
    [null, 'validation.select_gender'],
    ['', 'validation.select_gender'],
    ['male', null],
  ])('validateGender %j', (input, expected) => {
    expect(AppFormValidator.validateGender(input)).toBe(text(expected));
  });

  // An omitted count passes. Zero, negatives, fractions and words share one error; only a whole
  // number above 8 gets the range error.
  it.each<Case>([
    [null, null],
    ['', null],
    ['0', 'validation.invalid_passengers'],
    ['-2', 'validation.invalid_passengers'],
    ['abc', 'validation.invalid_passengers'],
    ['2.5', 'validation.invalid_passengers'],
    ['9', 'validation.passengers_range'],
    ['8', null],
    ['1', null],
    [' 4 ', null],
  ])('validatePassengersNumber %j', (input, expected) => {
    expect(AppFormValidator.validatePassengersNumber(input)).toBe(text(expected));
  });

  // Length is checked before the characters: '12A' has three and fails on length, while '12 3456'
  // has a fitting seven and fails on its space.
  it.each<Case>([
    [null, null],
    ['', null],
    ['12A', 'validation.plate_number_length'],
    ['12345678901', 'validation.plate_number_length'],
    ['12-3456', null],
    ['AB12', null],
    ['12 3456', 'validation.plate_number_alphanumeric'],
    ['١٢٣٤٥', 'validation.plate_number_alphanumeric'],
  ])('validatePlateNumber %j', (input, expected) => {
    expect(AppFormValidator.validatePlateNumber(input)).toBe(text(expected));
  });
});

describe('AppFormValidator in Arabic', () => {
  // The language is shared by the whole module, so it is put back for whatever runs afterwards.
  afterAll(() => changeLanguage('en'));

  it('answers the Arabic text', async () => {
    await initLocalization();
    await changeLanguage('ar');
    // Compared with literal text, so this also proves that the validator follows the language
    // chosen at run time.
    expect(AppFormValidator.validateName('')).toBe('يرجى إدخال الاسم');
  });
});

/*
 * Checks what a captain types into the account forms and answers either null or an error text in
 * the current language. Each validator tests for a missing value first and then goes from the
 * simplest rule to the strictest, so the first broken rule decides the message. Most free-text
 * fields are judged on a trimmed copy; passwords and plate numbers are judged as typed. The
 * validators share no state and can run in any order.
 */
import { tr } from '@/core/localization/tr';
import { AppRegex } from '@/core/utils/app_regex';

/** A field validator: nothing when the value passes, else the error text to show. */
export type FieldValidator<T = string> = (value: T | null | undefined) => string | null;

/**
 * Differs from isEmpty on whitespace: '   ' is blank but not empty. Fields that are trimmed use
 * this one.
 */
const isBlank = (value: string | null | undefined): boolean => !value || value.trim() === '';
const isEmpty = (value: string | null | undefined): boolean => !value;

/** The validators the account forms attach to their fields; each answers a translated text at validation time. */
export const AppFormValidator = {
  validateEmail(value: string | null | undefined): string | null {
    if (isBlank(value)) return tr('validation.email_required');
    // The check above has ruled out null, which the compiler cannot infer from a helper returning
    // a plain boolean. Only the trimmed copy is tested; the form's own value keeps its spaces.
    if (!AppRegex.email.test(value!.trim())) return tr('validation.invalid_email');
    return null;
  },

  validateEmailOrPhone(value: string | null | undefined): string | null {
    if (isBlank(value)) return tr('validation.email_or_phone_required');
    const text = value!.trim();
    // Fails only when neither pattern matches, so one message covers both kinds of input.
    if (!AppRegex.email.test(text) && !AppRegex.phone.test(text)) return tr('validation.invalid_email_or_phone');
    return null;
  },

  /** Spaces count: the password is checked as typed. */
  validatePassword(value: string | null | undefined): string | null {
    if (isEmpty(value)) return tr('validation.password_required');
    if (!AppRegex.password.test(value!)) return tr('validation.password_min_length');
    return null;
  },

  validateConfirmPassword(value: string | null | undefined, password: string | null | undefined): string | null {
    if (isEmpty(value)) return tr('validation.confirm_password_required');
    // Compared as typed, without trimming, because validatePassword counts spaces too.
    if (value !== password) return tr('validation.passwords_do_not_match');
    return null;
  },

  validateName(value: string | null | undefined): string | null {
    if (isBlank(value)) return tr('validation.name_required');
    const text = value!.trim();
    // Comes before the pattern so that 'Al' is told it is too short, not that it is invalid. The
    // upper limit is left to the pattern.
    if (text.length < 3) return tr('validation.name_min_length');
    if (!AppRegex.name.test(text)) return tr('validation.invalid_name');
    return null;
  },

  validateAddress(value: string | null | undefined): string | null {
    if (isBlank(value)) return tr('validation.address_required');
    if (value!.trim().length < 5) return tr('validation.address_min_length');
    return null;
  },

  validateGender(value: string | null | undefined): string | null {
    return isEmpty(value) ? tr('validation.select_gender') : null;
  },

  /** Optional field; when given, a whole number from 1 to 8. */
  validatePassengersNumber(value: string | null | undefined): string | null {
    if (isEmpty(value)) return null;
    const text = value!.trim();
    // Number alone would also read '2.5' or '1e1', so only digits with an optional sign are
    // converted. '+4' becomes 4; '2.5' becomes NaN, which the next line refuses together with 0
    // and '-2'.
    const count = /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
    if (!Number.isSafeInteger(count) || count <= 0) return tr('validation.invalid_passengers');
    if (count > 8) return tr('validation.passengers_range');
    return null;
  },

  /** Optional field; when given, 4 to 10 ASCII letters, digits or hyphens. */
  validatePlateNumber(value: string | null | undefined): string | null {
    if (isEmpty(value)) return null;
    const text = value!;
    // Surrounding spaces count towards the length, then fail the character check below.
    if (text.length < 4 || text.length > 10) return tr('validation.plate_number_length');
    if (!/^[A-Za-z0-9-]+$/.test(text)) return tr('validation.plate_number_alphanumeric');
    return null;
  },
} as const;

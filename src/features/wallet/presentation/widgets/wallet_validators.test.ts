/*
 * Checks the card number rules on typed text: blanks are ignored, Arabic-Indic digits count like
 * Latin ones, and 14 digits is the shortest number accepted.
 */
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { cardNumberValidator } from './wallet_validators';

beforeAll(() => initLocalization());

describe('cardNumberValidator', () => {
  // '1234 5678 9012 3' is 16 characters but 13 digits, so it must fail.
  it.each<[string, string, string | null]>([
    ['nothing', '', 'card_number_required'],
    ['blanks only', '   ', 'card_number_required'],
    ['13 digits spread with blanks', '1234 5678 9012 3', 'valid_card_number_required'],
    ['14 digits spread with blanks', '1234 5678 9012 34', null],
    ['14 Arabic-Indic digits', '١٢٣٤٥٦٧٨٩٠١٢٣٤', null],
    ['13 Arabic-Indic digits with blanks', '١٢٣٤ ٥٦٧٨ ٩٠١٢ ٣', 'valid_card_number_required'],
  ])('%s: %j', (_what, typed, errorKey) => {
    expect(cardNumberValidator(typed)).toBe(errorKey === null ? null : tr(errorKey));
  });
});

/*
 * Checks that amounts rounding to zero lose their minus sign while larger negatives keep it, with
 * the unit read from the translations.
 */
import { initLocalization } from '@/core/localization/i18n';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { moneyText, signedMoneyText } from './money_text';

beforeAll(() => initLocalization(new FakePreferences()));

// 0.3 - 0.1 - 0.2
const almostZero = -2.7755575615628914e-17;

// The texts are built inside functions because this table is evaluated before beforeAll has loaded
// the translations.
it.each<[string, () => string, string]>([
  ['a balance the debts use up', () => moneyText(almostZero, 2, 'jordanian_dinar'), '0.00 JOD'],
  ['a tiny negative with 3 decimals', () => moneyText(-0.0004, 3), '0.000 JOD'],
  ['a real negative', () => moneyText(-0.0005, 3), '-0.001 JOD'],
  ['an incoming almost-zero', () => signedMoneyText(almostZero, true, 2), '+0.00 JOD'],
])('%s reads %j', (_, shown, text) => {
  expect(shown()).toBe(text);
});

/*
 * Pins how stored transfer values become display text: which ones count as empty, which are
 * translated and which pass through.
 */
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { asText, hasMeaningfulValue, translateCurrency, translateTransferValue } from './transfer_details_values';

beforeAll(() => initLocalization());

describe('the details page values', () => {
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['  ', false],
    ['-', false],
    ['--', false],
    ['NULL', false],
    [' Unknown ', false],
    ['cash', true],
  ])('%j is meaningful: %s', (text, meaningful) => {
    expect(hasMeaningfulValue(text)).toBe(meaningful);
  });

  // The lookup trims and lowercases, so "Withdraw " finds its entry, while " Refund " is not in
  // the table and comes back with its blanks. The expected texts are functions so that tr runs
  // after the translations are loaded.
  it.each<[string | undefined, () => string]>([
    ['Withdraw ', () => tr('debit')],
    ['deposit', () => tr('credit')],
    [' Refund ', () => ' Refund '],
    ['unknown', () => '-'],
  ])('shows the stored value %j translated', (text, shown) => {
    expect(translateTransferValue(text)).toBe(shown());
  });

  it.each<[string | undefined, () => string]>([
    [' JoD ', () => tr('currency_jod')],
    ['usd', () => 'USD'],
    [' ', () => '-'],
  ])('shows the currency %j', (text, shown) => {
    expect(translateCurrency(text)).toBe(shown());
  });

  // A number is turned into text, and "null" spelled in any letter case counts as no value.
  it.each<[unknown, string | undefined]>([
    [12, '12'],
    ['  x ', 'x'],
    ['Null', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %j as text %j', (value, text) => {
    expect(asText(value)).toBe(text);
  });
});

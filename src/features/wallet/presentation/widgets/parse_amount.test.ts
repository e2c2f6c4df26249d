/*
 * Pins which typed texts count as an amount and which of the two error keys a refused text gets.
 */
import { parseAmount } from './parse_amount';

describe('parseAmount', () => {
  it.each<[string, number]>([
    ['10', 10],
    ['  12.5 ', 12.5],
    ['0.001', 0.001],
    ['10000', 10000],
    ['10000.000', 10000],
    ['٣٥', 35],
    ['١٢٫٥', 12.5],
    ['۷.۲۵', 7.25],
  ])('reads %j as %d', (text, value) => {
    expect(parseAmount(text)).toEqual({ ok: true, value });
  });

  // Only blank text is reported as missing. "0.000" fits the digit pattern and fails the
  // above-zero check, "10000.5" fails the upper limit, and "1.2345" already fails the pattern on
  // its fourth decimal.
  it.each<[string, string]>([
    ['', 'amount_required'],
    ['   ', 'amount_required'],
    ['0', 'valid_amount_required'],
    ['0.000', 'valid_amount_required'],
    ['-5', 'valid_amount_required'],
    ['abc', 'valid_amount_required'],
    ['Infinity', 'valid_amount_required'],
    ['1e3', 'valid_amount_required'],
    ['12abc', 'valid_amount_required'],
    ['10000.5', 'valid_amount_required'],
    ['10001', 'valid_amount_required'],
    ['1.2345', 'valid_amount_required'],
    ['0x10', 'valid_amount_required'],
    ['+5', 'valid_amount_required'],
    ['1,5', 'valid_amount_required'],
    ['.5', 'valid_amount_required'],
    ['5.', 'valid_amount_required'],
    ['NaN', 'valid_amount_required'],
  ])('refuses %j with %s', (text, errorKey) => {
    expect(parseAmount(text)).toEqual({ ok: false, errorKey });
  });
});

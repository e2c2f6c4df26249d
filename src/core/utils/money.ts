/**
 * The one place amounts are rounded and written. Amounts are JD held as doubles; rounding formats the double
 * with fixed decimals and reads the text back, so a value stored just under a half (1.005 is 1.00499...) goes
 * down while an exact half (0.125) goes up, away from zero.
 */
import { figureNotShown, isShowableFigure } from './number_text';

export type MoneyDecimals = 0 | 1 | 2 | 3;

/**
 * `value` written with `decimals` fixed decimals; a negative zero is written as zero. A value that is not
 * finite or too large to write exactly ("Infinity", "1e+308") reads "--".
 */
export function moneyText(value: number, decimals: MoneyDecimals = 2): string {
  if (!isShowableFigure(value, decimals)) return figureNotShown;
  const text = value.toFixed(decimals);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** `value` rounded to `decimals` as it is shown: its fixed-decimal text read back. */
export function roundMoney(value: number, decimals: MoneyDecimals = 2): number {
  // Beyond the exact range there is nothing finer to round away.
  if (!isShowableFigure(value, decimals)) return value;
  return Number(moneyText(value, decimals));
}

/** The nearest whole number, halves away from zero (12.5 -> 13, -12.5 -> -13). */
export function roundWhole(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The nearest half JD, halves of a half away from zero (1.25 -> 1.5). */
export function roundToHalf(value: number): number {
  return roundWhole(value * 2) / 2;
}

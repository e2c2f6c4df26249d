import { asciiDigits } from '@/core/utils/ascii_digits';

/** The largest amount one charge or transfer may carry (JD). */
export const maxAmount = 10_000;

/** An amount the captain typed: its value, or the translation key of what is wrong with it. */
export type AmountInput =
  | { readonly ok: true; readonly value: number }
  | { readonly ok: false; readonly errorKey: 'amount_required' | 'valid_amount_required' };

// Plain decimal digits only: no sign, exponent, "Infinity", hexadecimal or trailing letters.
const amountPattern = /^\d+(\.\d{1,3})?$/;

/** Trimmed, digits with at most three decimals, above zero and at most `maxAmount`. */
export function parseAmount(text: string): AmountInput {
  // The Arabic decimal separator reads as ".".
  const trimmed = asciiDigits(text.trim()).replaceAll('\u066B', '.');
  if (trimmed === '') return { ok: false, errorKey: 'amount_required' };
  if (!amountPattern.test(trimmed)) return { ok: false, errorKey: 'valid_amount_required' };
  const value = Number(trimmed);
  if (!(value > 0) || value > maxAmount) return { ok: false, errorKey: 'valid_amount_required' };
  return { ok: true, value };
}

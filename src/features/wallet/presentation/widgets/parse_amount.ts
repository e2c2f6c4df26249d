/** The largest amount one charge or transfer may carry (JD). */
export const maxAmount = 10_000;

/** An amount the captain typed: its value, or the translation key of what is wrong with it. */
export type AmountInput =
  | { readonly ok: true; readonly value: number }
  | { readonly ok: false; readonly errorKey: 'amount_required' | 'valid_amount_required' };

const arabicIndicZero = 0x0660;
const easternArabicIndicZero = 0x06f0;

/** Arabic-Indic and Eastern Arabic-Indic digits to ASCII; the Arabic decimal separator to ".". */
function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9\u066B]/g, (char) => {
    if (char === '\u066B') return '.';
    const code = char.charCodeAt(0);
    return String(code - (code >= easternArabicIndicZero ? easternArabicIndicZero : arabicIndicZero));
  });
}

// Plain decimal digits only: no sign, exponent, "Infinity", hexadecimal or trailing letters.
const amountPattern = /^\d+(\.\d{1,3})?$/;

/** Trimmed, digits with at most three decimals, above zero and at most `maxAmount`. */
export function parseAmount(text: string): AmountInput {
  const trimmed = asciiDigits(text.trim());
  if (trimmed === '') return { ok: false, errorKey: 'amount_required' };
  if (!amountPattern.test(trimmed)) return { ok: false, errorKey: 'valid_amount_required' };
  const value = Number(trimmed);
  if (!(value > 0) || value > maxAmount) return { ok: false, errorKey: 'valid_amount_required' };
  return { ok: true, value };
}

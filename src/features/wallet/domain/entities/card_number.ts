import { asciiDigits } from '@/core/utils/ascii_digits';

/** A card number as captains type it ("١٢٣٤ ٥٦٧٨ ..."), in the form the back end reads: ASCII digits, no blanks. */
export function normalizeCardNumber(typed: string): string {
  return asciiDigits(typed).replace(/\s/g, '');
}

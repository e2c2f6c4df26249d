import { tr } from '@/core/localization/tr';
import { isJsonMap, isMissing, type JsonMap, readTextOrUndefined } from '@/core/utils/json_readers';

/** A value's trimmed text; nothing for a missing value, blank text or "null". */
export function asText(value: unknown): string | undefined {
  if (isMissing(value)) return undefined;
  const text = readTextOrUndefined(value)?.trim();
  if (!text || text.toLowerCase() === 'null') return undefined;
  return text;
}

export const asMap = (value: unknown): JsonMap | undefined => (isJsonMap(value) ? value : undefined);

const placeholders = new Set(['', '-', '--', 'null', 'unknown']);

export function hasMeaningfulValue(text: string | undefined): text is string {
  return text !== undefined && !placeholders.has(text.trim().toLowerCase());
}

const valueKeys: Readonly<Record<string, string>> = {
  withdraw: 'debit',
  deposit: 'credit',
  booking: 'booking',
  wallet: 'wallet',
  cash: 'cash',
  card: 'card',
  completed: 'completed',
  pending: 'pending',
  failed: 'failed',
  confirmed: 'confirmed',
  paid: 'paid',
};

/** A stored status or method in the captain's language; one the table does not know is shown as stored. */
export function translateTransferValue(text: string | undefined): string {
  if (!hasMeaningfulValue(text)) return '-';
  const key = valueKeys[text.trim().toLowerCase()];
  return key === undefined ? text : tr(key);
}

export function translateCurrency(text: string | undefined): string {
  const trimmed = text?.trim();
  if (!trimmed) return '-';
  return trimmed.toLowerCase() === 'jod' ? tr('currency_jod') : trimmed.toUpperCase();
}

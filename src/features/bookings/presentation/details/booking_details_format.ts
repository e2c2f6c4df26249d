import { currentLanguageCode, tr } from '@/core/localization/tr';
import { moneyText } from '@/core/utils/money';

const notShown = '--';

/** Money on the details page: two decimals and the points unit; a value that is no finite number reads "--". */
export function formatCurrency(value: number): string {
  return Number.isFinite(value) ? `${moneyText(value)} ${tr('points')}` : notShown;
}

/** "0%", "15%", "12.50%". */
export function formatPercentage(value: number): string {
  if (!Number.isFinite(value)) return notShown;
  if (value === 0) return '0%';
  return Number.isInteger(value) ? `${value.toFixed(0)}%` : `${value.toFixed(2)}%`;
}

const knownMethods = new Set(['cash', 'wallet', 'card']);

/** The three known payment words translated (any case); anything else as sent. */
export function translatedPaymentMethod(method: string): string {
  const word = method.toLowerCase();
  return knownMethods.has(word) ? tr(word) : method;
}

/** The name in the app's language, else English, else the first one given. */
export function localizedCategoryName(names: Readonly<Record<string, string>>): string {
  const language = currentLanguageCode();
  const first = Object.values(names)[0];
  return names[language] ?? names.en ?? first ?? 'Category';
}

import { tr } from '@/core/localization/tr';
import { type MoneyDecimals, moneyText as plainMoneyText } from '@/core/utils/money';

/** An amount with a fixed number of decimals, a blank and the translated unit ("12.500 JOD"). */
export function moneyText(value: number, decimals: MoneyDecimals, unitKey = 'jod'): string {
  return `${plainMoneyText(value, decimals)} ${tr(unitKey)}`;
}

/** The sign of the direction before the absolute amount, never "+-7.00". */
export function signedMoneyText(value: number, incoming: boolean, decimals: MoneyDecimals): string {
  return `${incoming ? '+' : '-'}${moneyText(Math.abs(value), decimals)}`;
}

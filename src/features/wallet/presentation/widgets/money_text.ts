import { tr } from '@/core/localization/tr';

/** An amount with a fixed number of decimals, a blank and the translated unit ("12.500 JOD"). */
export function moneyText(value: number, decimals: number, unitKey = 'jod'): string {
  return `${value.toFixed(decimals)} ${tr(unitKey)}`;
}

/** The sign of the direction before the absolute amount, never "+-7.00". */
export function signedMoneyText(value: number, incoming: boolean, decimals: number): string {
  return `${incoming ? '+' : '-'}${moneyText(Math.abs(value), decimals)}`;
}

import { isDeposit } from '../../domain/entities/transfer_direction';
import type { TransferEntity } from '../../domain/entities/transfer_entity';

export type TransactionFilter = 'all' | 'deposit' | 'withdraw';

export type HistorySummary = { readonly count: number; readonly depositTotal: number; readonly withdrawTotal: number };

/** The movements a filter keeps, in the loaded order. */
export function filterTransactions(
  transactions: readonly TransferEntity[],
  filter: TransactionFilter,
): readonly TransferEntity[] {
  if (filter === 'all') return transactions;
  const wanted = filter === 'deposit';
  return transactions.filter((transaction) => isDeposit(transaction) === wanted);
}

/** How many movements there were and how much came in and went out (absolute amounts), over the whole list. */
export function buildSummary(transactions: readonly TransferEntity[]): HistorySummary {
  let depositTotal = 0;
  let withdrawTotal = 0;
  for (const transaction of transactions) {
    if (isDeposit(transaction)) depositTotal += Math.abs(transaction.amount);
    else withdrawTotal += Math.abs(transaction.amount);
  }
  return { count: transactions.length, depositTotal, withdrawTotal };
}

/** The summary's headline, in the current language. */
export function buildSummaryHeadline(count: number, languageCode: string): string {
  return languageCode === 'ar'
    ? `تمت على محفظتك ${count} عملية سحب وايداع`
    : `${count} deposit and withdrawal transactions were made on your wallet`;
}

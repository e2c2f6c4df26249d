/*
 * Pins how a movement's direction is decided and how a list of movements is totalled, filtered and
 * headed. The entries come from one small builder, so a case needs only a status and an amount.
 */
import { TransferModel } from '../../data/models/transfer_model';
import { isDeposit } from '../../domain/entities/transfer_direction';
import { buildSummary, buildSummaryHeadline, filterTransactions } from './history_summary';
import { signedMoneyText } from './money_text';

const transfer = (status: string, amount: number) => TransferModel.fromJson({ code: 'C', status, amount });

describe('direction and sign', () => {
  // The status word wins over the sign: "Deposit" with -5 is still incoming. Other statuses fall
  // back to the sign, with 0 counting as incoming. The leading blank in " deposit" keeps it from
  // matching, so its -2 makes it outgoing.
  it.each<[string, number, boolean, string]>([
    ['Deposit', -5, true, '+5.000'],
    ['DEPOSIT', 12.5, true, '+12.500'],
    ['withdraw', 4, false, '-4.000'],
    ['pending', -3, false, '-3.000'],
    ['completed', 0, true, '+0.000'],
    [' deposit', -2, false, '-2.000'],
    ['pending', 5, true, '+5.000'],
  ])('%j with %d is a deposit: %s, shown %s', (status, amount, deposit, shown) => {
    const entry = transfer(status, amount);
    expect(isDeposit(entry)).toBe(deposit);
    // Cutting at the first blank leaves only the sign and number, so the unit's translation does
    // not matter here.
    expect(signedMoneyText(entry.amount, isDeposit(entry), 3).split(' ')[0]).toBe(shown);
  });
});

describe('the history summary and filter', () => {
  const list = [transfer('deposit', 12.5), transfer('pending', -3), transfer('withdraw', 2), transfer('DEPOSIT', -7)];

  it('counts everything and totals absolute amounts by direction', () => {
    // Deposits give 12.5 + |-7| = 19.5, withdrawals |-3| + 2 = 5.
    expect(buildSummary(list)).toEqual({ count: 4, depositTotal: 19.5, withdrawTotal: 5 });
    expect(buildSummary([transfer('deposit', 1)])).toEqual({ count: 1, depositTotal: 1, withdrawTotal: 0 });
  });

  it('keeps each direction in the loaded order', () => {
    // toBe checks identity: "all" hands back the same array, not a copy.
    expect(filterTransactions(list, 'all')).toBe(list);
    expect(filterTransactions(list, 'deposit')).toEqual([list[0], list[3]]);
    expect(filterTransactions(list, 'withdraw')).toEqual([list[1], list[2]]);
  });

  it.each([
    ['en', '4 deposit and withdrawal transactions were made on your wallet'],
    ['ar', 'تمت على محفظتك 4 عملية سحب وايداع'],
  ])('writes the headline in %s', (language, text) => {
    expect(buildSummaryHeadline(4, language)).toBe(text);
  });
});

/*
 * Checks how the wallet home cubit combines a cached amount, a fetched balance and recent
 * transactions. The repository is a stub whose balance answers stay open until a test resolves
 * them, so the states in between and the order of overlapping answers can be controlled. The
 * preferences are real over fake storage, which lets the tests check what was cached. Unlike the
 * balance, the history answers at once, with ten entries or a failure.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import { type Failure, UnknownFailure } from '@/core/error/failures';
import { initLocalization } from '@/core/localization/i18n';
import { failure, type Result, success } from '@/core/utils/result';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { TransferEntity } from '../../../domain/entities/transfer_entity';
import { WalletBalanceEntity } from '../../../domain/entities/wallet_balance_entity';
import type { WalletRepository } from '../../../domain/repositories/wallet_repository';
import { GetTransferHistoryUseCase } from '../../../domain/usecases/get_transfer_history_use_case';
import { GetWalletBalanceUseCase } from '../../../domain/usecases/get_wallet_balance_use_case';
import { WalletHomeCubit } from './wallet_home_cubit';
import type { WalletHomeState } from './wallet_home_state';

const fetched = new WalletBalanceEntity(10, 5, 2, 3, 'JOD', 0);
/**
 * Only the values derived from id differ, which is enough to check which entries are kept and in
 * what order.
 */
const entry = (id: number) =>
  new TransferEntity({
    id,
    code: String(id),
    bookingId: id,
    notes: undefined,
    email: undefined,
    phone: undefined,
    amount: 1,
    currency: 'JOD',
    method: undefined,
    status: 'deposit',
    transactionId: undefined,
    createdAt: undefined,
    booking: undefined,
    transactionData: undefined,
    captainAmountDiscount: 0,
    captainAmountPromotion: 1,
  });

type Pending<T> = { promise: Promise<T>; resolve: (value: T) => void };
const pending = <T>(): Pending<T> => {
  // The Promise constructor runs its callback synchronously, so resolve is assigned before it is
  // returned; the exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  return { promise: new Promise<T>((done) => (resolve = done)), resolve };
};
/**
 * A zero timeout fires after the promise callbacks already queued, so work that is still settling
 * can finish. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setUp(user: Record<string, unknown> | null) {
  const preferences = new AppPreferences(new FakePreferences(user ? { user_model: JSON.stringify(user) } : {}));
  await preferences.init();
  // One entry per balance request, in call order: balances[1] answers the second fetch.
  const balances: Pending<Result<Failure, WalletBalanceEntity>>[] = [];
  // Ten entries, more than the four shown, so the cut is visible. The stub reads this variable on
  // each call, so failHistory affects requests made after it.
  let history: Result<Failure, readonly TransferEntity[]> = success(Array.from({ length: 10 }, (_, i) => entry(i)));
  const repository = {
    getWalletBalance: () => {
      const answer = pending<Result<Failure, WalletBalanceEntity>>();
      balances.push(answer);
      return answer.promise;
    },
    getTransferHistory: () => Promise.resolve(history),
  } as unknown as WalletRepository;
  const cubit = new WalletHomeCubit(
    new GetWalletBalanceUseCase(repository),
    new GetTransferHistoryUseCase(repository),
    preferences,
  );
  const states: WalletHomeState[] = [];
  cubit.subscribe((state) => states.push(state));
  return {
    cubit,
    states,
    balances,
    preferences,
    failHistory: () => {
      history = failure(new UnknownFailure('down'));
    },
  };
}

beforeAll(() => initLocalization());

describe('WalletHomeCubit', () => {
  it('shows the cached amount at once, then the fetched balance with the four newest and caches the balance', async () => {
    const { cubit, states, balances, preferences } = await setUp({ id: 7, wallet: { amount: '-12.5' } });
    const load = cubit.loadWalletBalance();
    // No fetch has been answered yet: loading and the cached amount are both emitted before the
    // load is awaited.
    expect(states.map((s) => s.kind)).toEqual(['WalletHomeLoading', 'WalletHomeLoaded']);
    expect(cubit.state).toMatchObject({ walletBalance: { balance: -12.5, amountRegister: 0, debitBalance: 0 } });

    balances[0]!.resolve(success(fetched));
    await load;
    await flush();

    expect(cubit.state).toMatchObject({ walletBalance: fetched });
    // If the kind were different, the expression would be false and the comparison would fail, so
    // this checks the kind too.
    expect(cubit.state.kind === 'WalletHomeLoaded' && cubit.state.recentTransactions.map((t) => t.id)).toEqual([
      0, 1, 2, 3,
    ]);
    // The number 10 is cached as the text 10.0 in the wallet and as a plain number in
    // wallet_balance. This wallet had no currency and gets none.
    expect(preferences.getWalletData()).toEqual({ amount: '10.0' });
    expect(preferences.getUserModel()?.wallet_balance).toBe(10);
  });

  // Without a usable cached amount there is nothing to show early, and nothing to fall back on
  // when the fetch fails.
  it.each<[string, Record<string, unknown> | null]>([
    ['no cached wallet', { id: 7 }],
    ['a cached wallet without amount', { id: 7, wallet: { currency: 'JOD' } }],
  ])('waits in loading with %s, then shows the mapped error', async (_name, user) => {
    const { cubit, balances } = await setUp(user);
    const load = cubit.loadWalletBalance();
    expect(cubit.state.kind).toBe('WalletHomeLoading');
    balances[0]!.resolve(failure(new UnknownFailure('ServerFailure: down (Status: 500)')));
    await load;
    expect(cubit.state).toMatchObject({ kind: 'WalletHomeError', message: 'ServerFailure: down (Status: 500)' });
  });

  it('keeps the cached amount on a failed fetch and writes nothing', async () => {
    const { cubit, balances, preferences } = await setUp({ id: 7, wallet: { amount: 4 } });
    const load = cubit.loadWalletBalance();
    balances[0]!.resolve(failure(new UnknownFailure('down')));
    await load;
    expect(cubit.state).toMatchObject({ kind: 'WalletHomeLoaded', walletBalance: { balance: 4 } });
    // Still the number 4; a write would have turned it into text, as in the first test.
    expect(preferences.getWalletData()).toEqual({ amount: 4 });
  });

  // The history only adds to the page: its failure leaves an empty list and does not hide the
  // balance.
  it('shows the balance without transactions when they fail', async () => {
    const { cubit, balances, failHistory } = await setUp({ id: 7 });
    failHistory();
    const load = cubit.loadWalletBalance();
    balances[0]!.resolve(success(fetched));
    await load;
    await flush();
    expect(cubit.state).toMatchObject({ kind: 'WalletHomeLoaded', recentTransactions: [] });
  });

  const balanceOf = (amount: number) => success(new WalletBalanceEntity(amount, 0, 0, 0, 'JOD', 0));
  const down = failure(new UnknownFailure('down'));

  // In each row, answers lists which call is resolved with what, in the order of arrival, and
  // shown holds the state expected after each step. In the second row call 1 brings 8 and call 0
  // then brings 99, so 99 stays on show and is cached as 99.0.
  it.each<{ name: string; answers: [call: 0 | 1, answer: Result<Failure, WalletBalanceEntity>][]; shown: string[] }>([
    {
      name: 'the first call answers first',
      answers: [
        [0, balanceOf(99)],
        [1, balanceOf(8)],
      ],
      shown: ['99', '8'],
    },
    {
      name: 'the second call answers first',
      answers: [
        [1, balanceOf(8)],
        [0, balanceOf(99)],
      ],
      shown: ['8', '99'],
    },
    {
      name: 'the first call fails first',
      answers: [
        [0, down],
        [1, balanceOf(8)],
      ],
      shown: ['WalletHomeError', '8'],
    },
    {
      name: 'the second call fails first',
      answers: [
        [1, down],
        [0, balanceOf(99)],
      ],
      shown: ['WalletHomeError', '99'],
    },
  ])(
    'two overlapping loads without a cached amount, $name: each answer is shown in turn',
    async ({ answers, shown }) => {
      const { cubit, balances, preferences } = await setUp({ id: 7 });
      // Both loads start before either is answered, so two requests are open at once.
      const loads = [cubit.loadWalletBalance(), cubit.loadWalletBalance()];
      const seen: string[] = [];
      for (const [call, answer] of answers) {
        balances[call]!.resolve(answer);
        // Awaits only the load just answered; the other may still be open.
        await loads[call];
        await flush();
        seen.push(
          cubit.state.kind === 'WalletHomeLoaded' ? String(cubit.state.walletBalance.balance) : cubit.state.kind,
        );
      }
      expect(seen).toEqual(shown);
      // The last balance shown is the one cached last.
      expect(preferences.getWalletData()).toEqual({ amount: `${shown.at(-1)}.0`, currency: 'JOD' });
    },
  );

  // The cached wallet must be an object. Any other shape stops the load before a request is made,
  // and the message names the shape found.
  it.each<[string, unknown, string]>([
    ['a list', [{ amount: 4 }], 'a list'],
    ['a text', '{"amount": 4}', 'a string'],
    ['a number', 4, 'a number'],
    ['a boolean', true, 'a boolean'],
  ])('a cached wallet that is %s shows the load error and fetches nothing', async (_name, wallet, shape) => {
    const { cubit, balances } = await setUp({ id: 7, wallet });
    // Not awaited; the flush gives the load time to reach its error.
    void cubit.loadWalletBalance();
    await flush();
    expect(cubit.state).toMatchObject({
      kind: 'WalletHomeError',
      message: `Failed to load wallet balance: TypeError: the cached wallet is ${shape}, not an object`,
    });
    expect(balances).toHaveLength(0);
  });

  it('refreshes through loading and shows an error even after a balance was shown', async () => {
    const { cubit, states, balances } = await setUp({ id: 7, wallet: { amount: 4 } });
    const load = cubit.loadWalletBalance();
    balances[0]!.resolve(success(fetched));
    await load;
    await flush();
    // Empties the array in place, because the subscriber keeps pushing to this same one.
    states.length = 0;
    // By now 10.0 is cached, yet the refresh does not show it between loading and the error,
    // whereas a failed loadWalletBalance keeps the cached amount.
    const refresh = cubit.refreshBalance();
    balances[1]!.resolve(failure(new UnknownFailure('down')));
    await refresh;
    expect(states.map((s) => s.kind)).toEqual(['WalletHomeLoading', 'WalletHomeError']);
  });
});

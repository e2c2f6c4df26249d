import type { AppPreferences } from '@/core/cache/app_preferences';
import { Cubit } from '@/core/cubit/cubit';
import { FailureToMessage } from '@/core/error/failure_to_message';
import { NoParams } from '@/core/usecases/usecase';
import { Logger } from '@/core/utils/helper/logger';
import { isJsonMap, isMissing, type JsonMap, readDouble, readTextOrUndefined } from '@/core/utils/json_readers';
import type { TransferEntity } from '../../../domain/entities/transfer_entity';
import { WalletBalanceEntity } from '../../../domain/entities/wallet_balance_entity';
import type { GetTransferHistoryUseCase } from '../../../domain/usecases/get_transfer_history_use_case';
import type { GetWalletBalanceUseCase } from '../../../domain/usecases/get_wallet_balance_use_case';
import {
  WalletHomeError,
  WalletHomeInitial,
  WalletHomeLoaded,
  WalletHomeLoading,
  type WalletHomeState,
} from './wallet_home_state';

const recentCount = 4;

/** The cached "wallet" map, or null without one; any other shape is a fault the page shows. */
function cachedWallet(preferences: AppPreferences): JsonMap | null {
  const wallet = preferences.getUserModel()?.wallet;
  if (isMissing(wallet)) return null;
  if (!isJsonMap(wallet)) {
    throw new TypeError(
      `the cached wallet is ${Array.isArray(wallet) ? 'a list' : `a ${typeof wallet}`}, not an object`,
    );
  }
  return wallet;
}

/**
 * The wallet home: the last known amount from the cached user at once, then the fetched balance with the
 * newest transactions. The fetched balance goes back into the cached user, where the home debt gate reads it.
 */
export class WalletHomeCubit extends Cubit<WalletHomeState> {
  constructor(
    private readonly getWalletBalance: GetWalletBalanceUseCase,
    private readonly getTransferHistory: GetTransferHistoryUseCase,
    private readonly preferences: AppPreferences,
  ) {
    super(new WalletHomeInitial());
  }

  async loadWalletBalance(): Promise<void> {
    if (this.state.kind !== 'WalletHomeLoaded') this.emit(new WalletHomeLoading());
    try {
      const cached = cachedWallet(this.preferences);
      if (cached && !isMissing(cached.amount)) {
        const currency = readTextOrUndefined(cached.currency) ?? 'JOD';
        this.emit(new WalletHomeLoaded(new WalletBalanceEntity(readDouble(cached.amount), 0, 0, 0, currency, 0), []));
      }
      const result = await this.getWalletBalance.call(new NoParams());
      if (!result.ok) {
        if (this.state.kind !== 'WalletHomeLoaded')
          this.emit(new WalletHomeError(FailureToMessage.mapFailureToMessage(result.failure)));
        return;
      }
      void this.showFetched(result.value);
    } catch (error) {
      if (this.state.kind !== 'WalletHomeLoaded')
        this.emit(new WalletHomeError(`Failed to load wallet balance: ${String(error)}`));
    }
  }

  /** Fetches again without the cached amount; completes once the balance answer is handled. */
  async refreshBalance(): Promise<void> {
    this.emit(new WalletHomeLoading());
    const result = await this.getWalletBalance.call(new NoParams());
    if (!result.ok) {
      this.emit(new WalletHomeError(FailureToMessage.mapFailureToMessage(result.failure)));
      return;
    }
    void this.showFetched(result.value);
  }

  /**
   * Overlapping loads each end here with their own loaded state: the one that finishes last is shown, and its
   * balance is the one cached last.
   */
  private async showFetched(balance: WalletBalanceEntity): Promise<void> {
    const recent = await this.loadRecentTransactions();
    if (this.isClosed) return;
    this.updateWalletInPreferences(balance);
    this.emit(new WalletHomeLoaded(balance, recent));
  }

  /** A failed transaction fetch is silent: the balance still shows, with no transactions. */
  private async loadRecentTransactions(): Promise<readonly TransferEntity[]> {
    const result = await this.getTransferHistory.call(new NoParams());
    return result.ok ? result.value.slice(0, recentCount) : [];
  }

  /** Caches the balance alone (not the page's total); a failed write is logged, never shown. */
  private updateWalletInPreferences(balance: WalletBalanceEntity): void {
    this.preferences.saveWalletBalance(balance.balance).catch((error: unknown) => {
      Logger.error(`Failed to update wallet in preferences: ${String(error)}`);
    });
  }
}

import type { AppPreferences } from '@/core/cache/app_preferences';
import type { Failure } from '@/core/error/failures';
import { NoParams, UseCase } from '@/core/usecases/usecase';
import { type Result, success } from '@/core/utils/result';
import type { GetWalletBalanceUseCase } from './get_wallet_balance_use_case';

/**
 * After money came in: stores the new balance in the cached user (taken from the answer, else fetched), so
 * whatever reads the stored amount (the pending-wallet veil, the debt gate, the wallet's first frame) sees it.
 */
export class StoreWalletBalanceUseCase extends UseCase<number, number | undefined> {
  constructor(
    private readonly getWalletBalance: GetWalletBalanceUseCase,
    private readonly preferences: AppPreferences,
  ) {
    super();
  }

  override async call(newBalance: number | undefined): Promise<Result<Failure, number>> {
    if (newBalance !== undefined) {
      await this.preferences.saveWalletBalance(newBalance);
      return success(newBalance);
    }
    const fetched = await this.getWalletBalance.call(new NoParams());
    if (!fetched.ok) return fetched;
    await this.preferences.saveWalletBalance(fetched.value.balance);
    return success(fetched.value.balance);
  }
}

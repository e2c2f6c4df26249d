import { CubitScope, provide } from '@/core/cubit/cubit_react';
import { useFactory } from '@/core/di/use_service';
import { WalletKeys } from '../../wallet_keys';
import { TransferHistoryCubit } from '../cubit/transfer_history/transfer_history_cubit';
import { useScreenCubit } from '../widgets/use_screen_cubit';
import { TransferHistoryPage } from './transfer_history_page';

/** "/transferHistory": the page under a holder that starts loading as it is created and closes with the route. */
export function TransferHistoryRoute() {
  const makeCubit = useFactory(WalletKeys.TransferHistoryCubit);
  const cubit = useScreenCubit(makeCubit, (created) => void created.loadTransferHistory());
  if (!cubit) return null;
  return (
    <CubitScope bindings={[provide(TransferHistoryCubit, () => cubit, { owned: false })]}>
      <TransferHistoryPage />
    </CubitScope>
  );
}

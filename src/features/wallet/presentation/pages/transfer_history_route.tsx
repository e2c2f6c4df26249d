import { CubitScope, provide } from '@/core/cubit/cubit_react';
import { sl } from '@/core/di/service_locator';
import { TransferHistoryCubit } from '../cubit/transfer_history/transfer_history_cubit';
import { TransferHistoryPage } from './transfer_history_page';

/** "/transferHistory": the page under a holder that starts loading as it is created. */
export function TransferHistoryRoute() {
  return (
    <CubitScope
      bindings={[
        provide(TransferHistoryCubit, () => sl.get(TransferHistoryCubit), {
          onCreate: (cubit) => void cubit.loadTransferHistory(),
        }),
      ]}
    >
      <TransferHistoryPage />
    </CubitScope>
  );
}

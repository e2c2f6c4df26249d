import { CubitScope } from '@/core/cubit/cubit_react';
import { fromFactory } from '@/core/router/route_bindings';
import { WalletKeys } from '../../wallet_keys';
import { WalletHomeCubit } from '../cubit/wallet_home/wallet_home_cubit';
import { WalletHomePage } from './wallet_home_page';

// Made on the first read and closed with the tab; the page starts the load itself.
const bindings = [fromFactory(WalletHomeCubit, WalletKeys.WalletHomeCubit)];

/** The wallet tab of the main shell. */
export function WalletTab() {
  return (
    <CubitScope bindings={bindings}>
      <WalletHomePage />
    </CubitScope>
  );
}

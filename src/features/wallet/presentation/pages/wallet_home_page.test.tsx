/*
 * Checks that the wallet home page shows a placeholder when balances are too large to print
 * sensibly. It runs the real data source, repository, use cases and cubit over a fake network, so
 * the numbers pass through the whole chain before they are rendered. The cubit is built by hand
 * and supplied through a scope that does not own it.
 */
import { render, screen } from '@testing-library/react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { CubitScope, provide } from '@/core/cubit/cubit_react';
import { sl } from '@/core/di/service_locator';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { fadeRoute, Navigator } from '@/core/router/navigator';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeNetworkService } from '@/test/fake_network_service';
import { WalletRemoteDataSourceImpl } from '../../data/datasources/wallet_remote_data_source_impl';
import { WalletRepositoryImpl } from '../../data/repositories/wallet_repository_impl';
import { GetTransferHistoryUseCase } from '../../domain/usecases/get_transfer_history_use_case';
import { GetWalletBalanceUseCase } from '../../domain/usecases/get_wallet_balance_use_case';
import { WalletHomeCubit } from '../cubit/wallet_home/wallet_home_cubit';
import { WalletHomePage } from './wallet_home_page';

beforeAll(() => initLocalization());

it('shows "--" for a balance out of range and a total that is not finite, never "Infinity" or "1e+308"', async () => {
  const preferences = new AppPreferences(new FakePreferences({ user_model: JSON.stringify({ id: 7 }) }));
  await preferences.init();
  sl.reset();
  sl.registerLazySingleton(AppPreferences, () => preferences);
  // Each value of 1e308 is finite by itself, but two of them add up to more than a double can
  // hold, so the total becomes Infinity. The points stay at an ordinary 2 to show that one good
  // part survives among bad ones. The same body answers whatever request is made.
  const network = new FakeNetworkService(() => ({
    data: { wallet_balance: 1e308, wallet: { amount: 1e308, amount_register: 1e308, amount_point: 2 } },
  }));
  const repository = new WalletRepositoryImpl(new WalletRemoteDataSourceImpl(network));
  const cubit = new WalletHomeCubit(
    new GetWalletBalanceUseCase(repository),
    new GetTransferHistoryUseCase(repository),
    preferences,
  );
  render(
    <Navigator
      onGenerateRoute={(settings) =>
        fadeRoute(
          () => (
            <CubitScope bindings={[provide(WalletHomeCubit, () => cubit, { owned: false })]}>
              <WalletHomePage />
            </CubitScope>
          ),
          settings,
        )
      }
    />,
  );
  // The find query waits for the load that the page starts on mount. The currency is expected even
  // beside the placeholder.
  expect(await screen.findByTestId('wallet-total')).toHaveTextContent(`-- ${tr('jordanian_dinar')}`);
  const page = screen.getByTestId('wallet-home');
  // The part that is in range must still print normally; a page that replaced all figures with the
  // placeholder would fail here.
  expect(page).toHaveTextContent('2.00');
  expect(page).not.toHaveTextContent(/Infinity|e\+308/);
});

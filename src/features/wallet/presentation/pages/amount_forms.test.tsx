/*
 * Drives the transfer and charging forms through their rendered pages, from typed text to the
 * alert, status or cubit state that results. The transfer tests put the real data source,
 * repository, use cases and cubit over a fake network, so its recorded calls show what a press
 * would send. Each test renders through show, which resets the service locator first; localization
 * is loaded once beforehand because the assertions compare translated texts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { CubitScope, provide } from '@/core/cubit/cubit_react';
import { sl } from '@/core/di/service_locator';
import { initLocalization } from '@/core/localization/i18n';
import { fadeRoute, Navigator } from '@/core/router/navigator';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeNetworkService } from '@/test/fake_network_service';
import { WalletRemoteDataSourceImpl } from '../../data/datasources/wallet_remote_data_source_impl';
import { WalletRepositoryImpl } from '../../data/repositories/wallet_repository_impl';
import { TransferWalletUseCase } from '../../domain/usecases/transfer_wallet_use_case';
import { VerifyReceiverUseCase } from '../../domain/usecases/verify_receiver_use_case';
import { TransferWalletCubit } from '../cubit/transfer_wallet/transfer_wallet_cubit';
import { WalletChargingCubit } from '../cubit/wallet_charging/wallet_charging_cubit';
import { TransferWalletPage } from './transfer_wallet_page';
import { WalletChargingPage } from './wallet_charging_page';

beforeAll(() => initLocalization());

/**
 * Typed text with the message it must produce, run against both pages. Empty and whitespace-only
 * text share one message and the rest share the other. The second group includes text that a plain
 * number parse would accept, such as 1e3 and Infinity, and the positive decimals 10000.5 and
 * 1.2345.
 */
const badAmounts: [string, string][] = [
  ['', 'Please enter the amount'],
  ['   ', 'Please enter the amount'],
  ['0', 'Enter an amount above 0'],
  ['-5', 'Enter an amount above 0'],
  ['abc', 'Enter an amount above 0'],
  ['Infinity', 'Enter an amount above 0'],
  ['1e3', 'Enter an amount above 0'],
  ['12abc', 'Enter an amount above 0'],
  ['10000.5', 'Enter an amount above 0'],
  ['1.2345', 'Enter an amount above 0'],
];

async function show(page: ReactNode, transferCubit?: TransferWalletCubit) {
  const preferences = new AppPreferences(
    new FakePreferences({ user_model: JSON.stringify({ id: 10, captain: { is_shipping_agent: 1 } }) }),
  );
  // Awaited before the registration and the render, so the page does not start with preferences
  // that are still loading the cached user.
  await preferences.init();
  // The reset has to come before the registration; the other way round it would drop these
  // preferences as well.
  sl.reset();
  sl.registerLazySingleton(AppPreferences, () => preferences);
  // The transfer cubit is bound only when a test passes one in. The test keeps that same instance,
  // so it can read the state after the page has acted on it.
  const bindings = [
    provide(WalletChargingCubit, () => new WalletChargingCubit()),
    ...(transferCubit ? [provide(TransferWalletCubit, () => transferCubit)] : []),
  ];
  render(
    <Navigator
      onGenerateRoute={(settings) => fadeRoute(() => <CubitScope bindings={bindings}>{page}</CubitScope>, settings)}
    />,
  );
}

function transferCubitOver(network: FakeNetworkService): TransferWalletCubit {
  const repository = new WalletRepositoryImpl(new WalletRemoteDataSourceImpl(network));
  return new TransferWalletCubit(new TransferWalletUseCase(repository), new VerifyReceiverUseCase(repository));
}

/**
 * Sets the whole value in one change event, so a second call for the same label replaces the
 * earlier text instead of adding to it.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('amount fields', () => {
  it.each(badAmounts)('the transfer page refuses %j with its message and sends nothing', async (amount, message) => {
    const network = new FakeNetworkService();
    await show(<TransferWalletPage />, transferCubitOver(network));
    // A filled phone leaves the amount as the field at fault; findByRole would fail if a second
    // alert were shown.
    type('Phone number', '0791234567');
    type('Amount', amount);
    fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // No call at all means the press was stopped before the receiver lookup, not merely before the
    // transfer.
    expect(network.calls).toEqual([]);
  });

  it.each(badAmounts)('the charging page refuses %j with its message', async (amount, message) => {
    await show(<WalletChargingPage />);
    type('Amount', amount);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // The notice shown for an accepted amount has the status role, so its absence shows that the
    // press went no further than validation.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('looks up the trimmed phone with the amount read at the press, Arabic-Indic digits included', async () => {
    const network = new FakeNetworkService(() => ({ success: true, data: { id: 7, name: 'Omar Haddad' } }));
    const cubit = transferCubitOver(network);
    await show(<TransferWalletPage />, cubit);
    type('Phone number', '  0791234567 ');
    // Arabic-Indic digits with the Arabic decimal separator, expected below as the number 12.5.
    type('Amount', '١٢٫٥');
    fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    // Edited while the lookup runs: the captured values stand.
    type('Amount', '99');
    await waitFor(() => expect(cubit.state.kind).toBe('TransferWalletReceiverLoaded'));
    expect(network.calls[0]).toMatchObject({
      path: 'getDataByPhone',
      queryParameters: { phone: '0791234567', user_type: 'captain' },
    });
    // An amount of 99 here would mean that the field was read again after the lookup had started.
    expect(cubit.state).toMatchObject({ phone: '0791234567', amount: 12.5 });
  });

  it('never claims a charge by amount: it offers card charging instead', async () => {
    await show(<WalletChargingPage />);
    type('Amount', '15');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Charging by amount is not available');
    expect(screen.getByRole('button', { name: 'Charge with a card' })).toBeVisible();
    expect(screen.queryByText('Wallet charged successfully')).toBeNull();
  });
});

/*
 * Renders the two wallet transfer screens against an in-memory repository and checks how
 * direction, sign and identifiers appear on the cards. One helper prepares the signed-in user, the
 * service locator and the navigator, waits for the cards and returns a counter of cubits still
 * open. Each test then reads the cards in the order in which the transfers were supplied.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { sl } from '@/core/di/service_locator';
import { initLocalization } from '@/core/localization/i18n';
import { fadeRoute, Navigator } from '@/core/router/navigator';
import { RouteScope } from '@/core/router/route_scope';
import { success } from '@/core/utils/result';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { WalletTransferEntity } from '../../domain/entities/wallet_transfer_entity';
import { WalletTransferListResponseEntity } from '../../domain/entities/wallet_transfer_list_response_entity';
import type { WalletRepository } from '../../domain/repositories/wallet_repository';
import { GetWalletTransfersUseCase } from '../../domain/usecases/get_wallet_transfers_use_case';
import { WalletKeys } from '../../wallet_keys';
import { PaymentHistoryScreen, routes } from '../../wallet_module';
import { WalletHistoryCubit } from '../cubit/wallet_history/wallet_history_cubit';

/**
 * The sender is fixed as user 1, so a test steers the direction through the receiver id alone: the
 * transfer is incoming when that id equals the signed-in user's.
 */
const transfer = (id: number, receiverId: number, amount: number) =>
  new WalletTransferEntity(id, 1, 'Sender', undefined, receiverId, 'Receiver', undefined, amount, 'JOD', undefined);

beforeAll(() => initLocalization());

/**
 * By default the screen is built through the module's route table, so the route's own creation and
 * closing of the cubit is exercised too. A test may pass another component as Screen to render
 * that one instead.
 */
async function openWalletHistory(
  userId: number | undefined,
  transfers = [transfer(1, 7, 7), transfer(2, 9, -3)],
  Screen: () => ReactNode = () => <RouteScope body={routes['/walletHistory'](undefined)} />,
) {
  // Without a user id the preferences start empty, which is how a signed-out session is simulated.
  const preferences = new AppPreferences(
    new FakePreferences(userId === undefined ? {} : { user_model: JSON.stringify({ id: userId }) }),
  );
  await preferences.init();
  const repository = {
    getWalletTransfers: () => {
      return Promise.resolve(success(new WalletTransferListResponseEntity(true, '', transfers)));
    },
  } as unknown as WalletRepository;
  // The locator is shared by the tests in this module, so it is emptied before registering;
  // otherwise one test could pick up the user of the one before.
  sl.reset();
  sl.registerLazySingleton(AppPreferences, () => preferences);
  // Records each cubit the factory hands out, including any the screen later discards. The
  // returned open function filters this list when called, so it reflects the moment of the
  // assertion and not the end of the setup.
  const made: WalletHistoryCubit[] = [];
  sl.registerFactory(WalletKeys.WalletHistoryCubit, () => {
    const cubit = new WalletHistoryCubit(new GetWalletTransfersUseCase(repository));
    made.push(cubit);
    return cubit;
  });
  render(<Navigator onGenerateRoute={(settings) => fadeRoute(() => <Screen />, settings)} />);
  // The repository answers asynchronously, so the helper returns only once cards are on screen.
  // That is what lets the tests use the immediate getBy queries.
  await screen.findAllByRole('article');
  return { open: () => made.filter((cubit) => !cubit.isClosed).length };
}

describe('WalletHistoryScreen', () => {
  it('keeps one open holder and tells incoming from outgoing by the signed-in id, sign before the absolute amount', async () => {
    // User 7 receives the first transfer, giving +7.00. The second goes to user 9 with a raw
    // amount of -3 and must read -3.00, with a single minus that comes from the direction.
    const { open } = await openWalletHistory(7);
    const cards = screen.getAllByRole('article');
    expect(cards[0]).toHaveTextContent('+7.00');
    expect(cards[1]).toHaveTextContent('-3.00');
    // Under StrictMode the first holder is closed again; only the shown one stays open.
    expect(open()).toBe(1);
  });

  it('counts every transfer as outgoing without a signed-in user', async () => {
    await openWalletHistory(undefined);
    expect(screen.getAllByRole('article').map((card) => card.textContent?.includes('Debit'))).toEqual([true, true]);
  });
});

describe('PaymentHistoryScreen', () => {
  it('shows "--" for an id out of range, never its exponent form', async () => {
    // An id of 1e308 is a finite number that would print as 1e+308 if simply turned into text, so
    // the test asks for the placeholder and rules out the exponent separately.
    await openWalletHistory(7, [transfer(1e308, 7, 7)], PaymentHistoryScreen);
    const card = screen.getByRole('article');
    expect(card).toHaveTextContent('#--');
    expect(card).not.toHaveTextContent('e+308');
  });
});
